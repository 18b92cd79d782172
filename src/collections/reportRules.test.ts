/*
 * Checks the report from its values to its finished PDF. Records built by testItem go through
 * reportValues and reportTableRows, whose dates, figures and rows are compared with worked
 * results; columnWidths is tested on bare numbers, and the PDF is built and then loaded back to
 * read its page. The current language is shared state: header texts are looked up in it, while the
 * money text follows the language passed as an argument.
 */
import { existsSync, readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { afterEach, describe, expect, test } from 'vitest';
import { DEFAULT_FONT_PATH } from '../../devserver/server';
import { AppStrings } from '../core';
import { A4, buildReportPdf, columnWidths } from './reportPdf';
import { reportTableRows, reportValues } from './reportRules';
import { testItem } from './testRecords';

// Tests below switch the shared language to 'en' and 'kr'; without this reset the next test would
// start in whichever one came last.
afterEach(() => {
  AppStrings.currentLang = 'zh';
});

/**
 * A function rather than a constant, so the texts are looked up in the language current at each
 * call.
 */
const header = () => ['pdf_table_name', 'pdf_table_era', 'pdf_table_cat', 'pdf_table_val'].map((k) => AppStrings.getDynamic(k));

describe('the report’s table and figures', () => {
  test('an empty store: the header row alone, no records, no value', () => {
    // Months count from 0, so this is 9 January; one minute before midnight still belongs to that
    // day.
    const v = reportValues([], new Date(2025, 0, 9, 23, 59), 'zh');
    expect(v).toEqual({ date: '2025-01-09', count: 0, total: '¥ 0.0', rows: [header()] });
  });

  test('twenty records: the first fifteen of the store listed as stored, the figures over all twenty', () => {
    AppStrings.currentLang = 'en';
    // The valuations run from 1万 to 20万 and sum to 210万. The fifteen listed records alone would
    // give 120万, so the total shows that unlisted records count too.
    const items = Array.from({ length: 20 }, (_, i) =>
      testItem({ id: `r${i}`, itemName: `Item ${i}`, era: `era ${i}`, category: `cat ${i}`, valuation: `${i + 1}万` }),
    );
    const v = reportValues(items, new Date(), 'en');
    expect(v.rows).toHaveLength(16);
    expect(v.rows[0]).toEqual(header());
    expect(v.rows[1]).toEqual(['Item 0', 'era 0', 'cat 0', '1万']);
    expect(v.rows[15]).toEqual(['Item 14', 'era 14', 'cat 14', '15万']);
    expect(v.count).toBe(20);
    expect(v.total).toBe('¥ 2,100,000');
    expect(reportValues(items, new Date(), 'zh').total).toBe('¥ 210.0 万');
  });

  test('full-width valuations count in the total and stay as typed in the table', () => {
    // The range counts its lower bound, 500,000, and the second text 1,200, which makes 501,200.
    // Normalising happens on the way to the sum and must not reach the table.
    const items = ['５０～８０万', '1，200元'].map((valuation, i) => testItem({ id: `r${i}`, itemName: `Item ${i}`, valuation }));
    const v = reportValues(items, new Date(), 'en');
    expect(v.rows.slice(1).map((r) => r[3])).toEqual(['５０～８０万', '1，200元']);
    expect(v.total).toBe('¥ 501,200');
  });

  test('the header follows the current language', () => {
    AppStrings.currentLang = 'kr';
    expect(reportTableRows([])[0]).toEqual(['소장품 명', '시대', '분류', '가치']);
  });
});

// In the first case the widths sum to 100 and are doubled to fill 200. In the second they sum to
// 480, an even share is 50, the columns of 20, 30 and 30 stay, and the wide one gets the remaining
// 120.
test.each([
  ['narrow texts widen in proportion', [10, 30, 20, 40], 200, [20, 60, 40, 80]],
  ['a wide column gives way, narrow ones keep their width', [20, 400, 30, 30], 200, [20, 120, 30, 30]],
])('column widths: %s', (_, natural, total, widths) => {
  const got = columnWidths(natural, total);
  for (const [i, w] of got.entries()) expect(w).toBeCloseTo(widths[i], 6);
  expect(got.reduce((a, b) => a + b, 0)).toBeCloseTo(total, 6);
});

const labels = {
  title: 'Korvalin 资产报表',
  total: '馆藏总数',
  valuation: '估值总额',
  scope: '统计范围',
  scopeAll: '全库房',
  latest: '最新入库明细',
  generatedBy: '由 Korvalin 智能系统生成',
};

test.skipIf(!existsSync(DEFAULT_FONT_PATH))('the report is one A4 page with the font embedded whole', async () => {
  const font = new Uint8Array(readFileSync(DEFAULT_FONT_PATH));
  const long = '一件名字特别长的清代青花缠枝莲纹大盘 with a long English name as well';
  const rows = [header(), ...Array.from({ length: 15 }, () => [long, '清代', '瓷器', '¥ 1,200'])];
  const bytes = await buildReportPdf(font, { date: '2025-06-01', count: 20, total: '¥ 1.21 亿', rows }, labels);
  // Loading the bytes back proves they parse as a PDF and gives the page to measure.
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBe(1);
  const { width, height } = doc.getPage(0).getSize();
  expect([width, height]).toEqual([A4.width, A4.height]);
  // Subsetting would leave only the few glyphs used; the whole font is several megabytes.
  expect(bytes.length).toBeGreaterThan(font.length / 4);
});

// The builder is async, so an error from fontkit or from its own check of the face arrives as a
// rejection.
test('bytes that are not a font are refused', async () => {
  const html = new TextEncoder().encode('<html>404 Not Found</html>');
  await expect(buildReportPdf(html, reportValues([], new Date(), 'zh'), labels)).rejects.toThrow();
});
