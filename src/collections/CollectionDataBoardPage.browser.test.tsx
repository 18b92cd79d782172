/*
 * Runs the statistics page in a real browser against a fake platform and a scripted backend, and
 * checks what the reader sees: figures, bar heights, messages and the text of the printed PDF.
 * Records are pushed into the shared store before the page opens, because the page reads them
 * while rendering. The export tests follow the path from font request to PDF to printer, including
 * a second tap during printing and failures along the way. Each test is set up and cleaned up by
 * the hooks, since the platform, the backend and the language are shared.
 */
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData, settings } from '../core';
import { loadReportFont } from '../core/api/reportFont';
import { platform, setPlatform } from '../platform';
import { dayKey } from './archiveRules';
import { CollectionDataBoardPage } from './CollectionDataBoardPage';
import { installCollectionsPlatform } from './collectionsTestKit';
import { devCalls, type FakePlatform, resetBackend, scriptBackend, scriptDev } from '../test';
import { openScreen, snackText } from '../test/screens';
import { pdfLines } from './pdfTextForTests';
import { testItem } from './testRecords';

let t: FakePlatform;
beforeEach(async () => {
  t = installCollectionsPlatform();
  await resetBackend();
  // Silences the page's error log but still records the calls, which the failure test checks at
  // its end.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  t.restore();
  // One case switches to English, and the expected figures in 万 and 亿 in other tests need Chinese,
  // so the language is put back after each test.
  AppStrings.currentLang = 'zh';
  vi.restoreAllMocks();
  await resetBackend();
});

/**
 * Opens the page and returns readers, not values: values() and bars() query the DOM when called. A
 * bar without a number gives a null count, which keeps "no number drawn" apart from a drawn "0".
 */
async function open() {
  const { el } = await openScreen('board', () => <CollectionDataBoardPage />);
  const values = () => [...el.querySelectorAll('[data-testid="stat-value"]')].map((v) => v.textContent);
  const bars = () =>
    [...el.querySelectorAll<HTMLElement>('[data-bar]')].map((b) => ({
      label: b.dataset.bar,
      count: b.querySelector('[data-testid="bar-count"]')?.textContent ?? null,
      height: (b.querySelector('[data-testid="bar"]') as HTMLElement).getBoundingClientRect().height,
    }));
  return { el, values, bars };
}

const today = new Date();
/**
 * Counts in calendar days, and the Date constructor carries a day below 1 into the month before:
 * on the 1st, two days ago is day -1, the last but one of the previous month. Ten in the morning
 * keeps the records clear of midnight.
 */
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n, 10);

describe('CollectionDataBoardPage', () => {
  test('an empty store: no records, "¥ 0.0", seven flat bars without numbers, today last', async () => {
    const b = await open();
    expect(b.values()).toEqual(['0', '¥ 0.0']);
    const bars = b.bars();
    expect(bars).toHaveLength(7);
    expect(bars[6].label).toBe(AppStrings.get('stat_today'));
    // A day without records still has a stub of 2% of the full 120 px, which is 2.4 px.
    for (const bar of bars) {
      expect(bar.count).toBeNull();
      expect(bar.height).toBeCloseTo(2.4, 1);
    }
  });

  test.each([
    ['zh', '¥ 1.21 亿'],
    ['en', '¥ 120,800,000'],
  ])('in %s the figures read %s; bars scale to the busiest day', async (lang, total) => {
    AppStrings.currentLang = lang;
    // 80万 is 800,000 and 1.2亿 is 120,000,000, together 120,800,000, which rounds to 1.21 亿 in
    // Chinese. The empty valuations add nothing. The record from nine days ago counts among the
    // four but lies outside the seven bars.
    GlobalData.museumRepo.push(
      testItem({ valuation: '80万', createdAt: daysAgo(2) }),
      testItem({ valuation: '1.2亿', createdAt: daysAgo(2) }),
      testItem({ valuation: '', createdAt: daysAgo(0) }),
      testItem({ valuation: '', createdAt: daysAgo(9) }),
    );
    const b = await open();
    expect(b.values()).toEqual(['4', total]);
    const bars = b.bars();
    // The oldest day comes first, so index 4 is two days ago and index 6 is today. The busiest day
    // has 2 records and gets the full 120 px, and today's single record gets half, 60 px.
    expect(bars.map((x) => x.count)).toEqual([null, null, null, null, '2', null, '1']);
    expect(bars[4].height).toBeCloseTo(120, 0);
    expect(bars[6].height).toBeCloseTo(60, 0);
  });

  test('the printed report shows the titles, the figures and the first fifteen records; the font is fetched once', async () => {
    // Twenty records are more than the table holds, so the test can tell the full total from the
    // fifteen printed rows. Even indexes cost ¥1,200 and odd ones carry a range.
    GlobalData.museumRepo.push(
      ...Array.from({ length: 20 }, (_, i) =>
        testItem({ id: `r${i}`, itemName: `藏品${i}`, era: '清代', category: '瓷器', valuation: i % 2 ? '50-80万' : '¥1,200' }),
      ),
    );
    const printed: Uint8Array[] = [];
    let endDialog = () => {};
    // The real method is bound before the spy replaces it. Calling platform.printer.printPdf
    // inside the mock would call the mock itself again.
    const print = platform.printer.printPdf.bind(platform.printer);
    vi.spyOn(platform.printer, 'printPdf').mockImplementation(async (bytes, name) => {
      printed.push(bytes);
      await print(bytes, name);
      // The print dialog stays open until the test ends it.
      await new Promise<void>((r) => {
        endDialog = r;
      });
    });
    const exportButton = page.getByRole('button', { name: AppStrings.get('admin_btn_export_pdf') });
    const b = await open();
    await exportButton.click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_generating_report'));
    await expect.poll(() => devCalls('printer'), { timeout: 15000 }).toHaveLength(1);
    expect(devCalls('printer')[0].args[0]).toBe('Korvalin_Report');
    // A tap while the report is still being made starts no second one.
    await exportButton.click();
    // A second report would need time to reach the printer, so the test waits before it checks
    // that there is still one call.
    await new Promise((r) => setTimeout(r, 500));
    expect(devCalls('printer')).toHaveLength(1);

    const doc = await PDFDocument.load(printed[0]);
    expect(doc.getPageCount()).toBe(1);
    // This is A4 portrait in PDF points, at 72 points to the inch.
    expect(doc.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    const k = (key: string) => AppStrings.getDynamic(key);
    // The table takes the first fifteen records in store order, four cells each, so r0 to r14 give
    // 60 lines.
    const rows = GlobalData.museumRepo.slice(0, 15).flatMap((it) => [it.itemName, '清代', '瓷器', it.valuation]);
    // The whole text is compared in order, so a missing, extra or moved line fails. The total
    // covers all twenty records: 10 × 1,200 + 10 × 500,000 = 5,012,000.
    expect(await pdfLines(printed[0], await loadReportFont())).toEqual([
      k('pdf_title'),
      dayKey(new Date()),
      k('admin_stat_total'),
      '20',
      k('report_valuation'),
      // ten of ¥1,200 and ten ranges counted at their lower bound of 50万
      '¥ 501.2 万',
      k('pdf_scope'),
      k('pdf_scope_all'),
      `${k('pdf_latest_entries')} (Top 15)`,
      k('pdf_table_name'),
      k('pdf_table_era'),
      k('pdf_table_cat'),
      k('pdf_table_val'),
      ...rows,
      k('pdf_generated_by'),
    ]);

    // Once the dialog has ended, the next report uses the font kept from the first.
    endDialog();
    // The page accepts a new export only after the print promise has settled and its finally block
    // has run. A click before that would be ignored, and the wait for a second print would time
    // out.
    await new Promise((r) => setTimeout(r, 100));
    await exportButton.click();
    await expect.poll(() => devCalls('printer'), { timeout: 15000 }).toHaveLength(2);
    endDialog();
    const fetched = await (await fetch(`${settings.apiBase}/__control/requests?path=/fonts/NotoSansSC-Regular.ttf`)).json();
    // A single GET covers both reports and also the test's own loadReportFont call above.
    expect(fetched.map((r: { method: string }) => r.method)).toEqual(['GET']);
    expect(b.el.isConnected).toBe(true);
  });

  test('a font address that never answers ends in "PDF Error" once the answer’s limit has passed', async () => {
    // The request asks for 30 s; to keep the test short the limit handed to the HTTP layer is cut.
    const asked: { timeoutMs?: number; timeoutMode?: string }[] = [];
    // The platform is kept before it is replaced, so the wrapper forwards to the earlier http
    // object and not to itself.
    const base = platform;
    setPlatform({
      ...base,
      http: {
        request: (req) => {
          asked.push({ timeoutMs: req.timeoutMs, timeoutMode: req.timeoutMode });
          return base.http.request({ ...req, timeoutMs: 300 });
        },
      },
    });
    // The answer would come after 5 s, later than both the 300 ms limit and the 3 s the test waits
    // for the message, so a late answer cannot be what ends the wait.
    await scriptBackend({ path: '/fonts/NotoSansSC-Regular.ttf', delay: 5000 });
    await open();
    await page.getByRole('button', { name: AppStrings.get('admin_btn_export_pdf') }).click();
    await expect.poll(snackText, { timeout: 3000 }).toBe('PDF Error');
    // The wrapper notes the limit before cutting it, so this checks what the font request really
    // asks for.
    expect(asked).toEqual([{ timeoutMs: 30_000, timeoutMode: 'headers' }]);
    expect(devCalls('printer')).toEqual([]);
  });

  // The three cases break different steps, two at the font and one at the printer, and should all
  // end in the same message and log line.
  test.each([
    ['the font address fails', () => scriptBackend({ path: '/fonts/NotoSansSC-Regular.ttf', drop: true })],
    ['the font address answers with a page', () => scriptBackend({ path: '/fonts/NotoSansSC-Regular.ttf', status: 404, body: 'Not Found' })],
    ['the print service fails', async () => scriptDev({ printer: { print: 'fail' } })],
  ])('when %s the red "PDF Error" message shows', async (_, arrange) => {
    await arrange();
    await open();
    await page.getByRole('button', { name: AppStrings.get('admin_btn_export_pdf') }).click();
    await expect.poll(snackText, { timeout: 15000 }).toBe('PDF Error');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^PDF Error: /));
  });
});
