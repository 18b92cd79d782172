/*
 * Renders the certificate in a real browser and checks what a reader would see: the radar polygon,
 * the texts, the stamp, the sections, the buttons and the menu. `show` mounts it inside `UiRoot`
 * and waits for the title, so the assertions that follow read a drawn page, and it hands back the
 * mocks for the two callbacks. Most results go in as JSON text through `parse`, because the way a
 * number was written shows in the output. The language is state shared with the component, so a
 * test that needs another one sets it before calling `show`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { parseJsonKeepingSource } from '../core/json';
import { AppStrings } from '../core/strings';
import { UiRoot } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { clearSnackBars } from '../ui/snackbar';
import type { AiResult } from './aiResult';
import { fallbackResult } from './appraisalLogic';
import { AppraisalCertificate } from './AppraisalCertificate';
import { radarGeometry } from './certificateGeometry';

/**
 * Holds the language found before the current test, so that `afterEach` can put it back even when
 * the test switched to another one.
 */
let lang = AppStrings.currentLang;
beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'en';
});
// A snack bar stays for 4000 ms, longer than the gap between tests, so one left open could be
// picked up by the next test's query.
afterEach(() => {
  AppStrings.currentLang = lang;
  clearSnackBars();
});

/**
 * The cast checks nothing at run time, which lets a case pass absent fields or the text "true"
 * where a boolean belongs.
 */
const parse = (json: string) => parseJsonKeepingSource(json) as AiResult;
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();

async function show(result: AiResult, showValuation = true) {
  const onSave = vi.fn();
  const onConsult = vi.fn();
  await render(
    <UiRoot
      root={() => <AppraisalCertificate result={result} showValuation={showValuation} onSave={onSave} onConsult={onConsult} />}
      browserHistory={false}
    />,
  );
  await expect.element(page.getByText(AppStrings.get('report_title'))).toBeVisible();
  return { onSave, onConsult };
}

/** The data polygon's vertices as drawn. */
function drawnVertices(): [number, number][] {
  // Without the polygon the empty text splits into a single entry, so the length check in
  // `expectRadar` fails instead of comparing nothing.
  const points = document.querySelector('[data-testid="radar-data"]')?.getAttribute('points') ?? '';
  return points.split(' ').map((p) => p.split(',').map(Number) as [number, number]);
}

function expectRadar(values: number[]) {
  // 140 has to equal the size fixed in `RadarChart`. The drawn coordinates are rounded to two
  // decimals, an error of at most 0.005, while one digit of closeness allows just under 0.05.
  const want = radarGeometry(values, 140, 140).data;
  const got = drawnVertices();
  expect(got).toHaveLength(6);
  got.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(want[i][0], 1);
    expect(y).toBeCloseTo(want[i][1], 1);
  });
}

describe('the radar chart', () => {
  // Values are listed in the order of the axes: history, art, science, condition, rarity, market.
  // The last two cases pin the numbers drawn when the result brings no scores and when it is the
  // fallback.
  test.each([
    ['a result with scores', parse('{"scores":{"history":0.9,"art":0.8,"science":0.7,"condition":0.6,"rarity":0.5,"market":0.4}}'), [0.9, 0.8, 0.7, 0.6, 0.5, 0.4]],
    ['no scores object', parse('{}'), [0.6, 0.7, 0.5, 0.8, 0.4, 0.6]],
    ['the fallback result', fallbackResult('x'), [0.8, 0.8, 0.5, 0.5, 0.5, 0.5]],
  ])('%s', async (_name, result, values) => {
    await show(result);
    expectRadar(values);
    // History at the top, straight above the centre.
    expect(drawnVertices()[0][0]).toBeCloseTo(70, 1);
    // SVG y grows downwards, so a value under 70, the middle of 140, lies above the centre.
    expect(drawnVertices()[0][1]).toBeLessThan(70);
  });
});

describe('the summary', () => {
  test('numbers read in their JSON text form; a missing score reads "-" without "%"', async () => {
    // An ordinary JSON parse would turn 92.0 into 92; the expected "92.0%" shows that the source
    // text of the number is kept.
    await show(parse('{"itemName":"Vase","era":"Ming","reliabilityScore":92.0,"valuation":"5000","currency":"CNY"}'));
    await expect.element(page.getByTestId('certificate-score')).toHaveTextContent('Confidence 92.0%');
    await expect.element(page.getByTestId('certificate-era')).toHaveTextContent('Ming');
    await expect.element(page.getByTestId('certificate-valuation')).toHaveTextContent('CNY5000');
  });

  test('defaults: "Unknown", "-", "USD" and "0"; no "null" anywhere', async () => {
    await show({});
    await expect.element(page.getByTestId('certificate-name')).toHaveTextContent('Unknown');
    // Compared as a whole, because a match on part of the text would also accept a "%" after the
    // dash.
    expect(text('certificate-score')).toBe('Confidence -');
    await expect.element(page.getByTestId('certificate-valuation')).toHaveTextContent('USD0');
    expect(document.body.textContent).not.toContain('null');
  });

  test('the valuation is masked: neither currency nor value anywhere', async () => {
    await show(parse('{"valuation":"987654","currency":"KRW"}'), false);
    await expect.element(page.getByText(AppStrings.get('report_vip_mask'))).toBeVisible();
    // The whole body is searched, so the test also fails if the figures are written out somewhere
    // other than the valuation column.
    expect(document.body.textContent).not.toContain('987654');
    expect(document.body.textContent).not.toContain('KRW');
  });
});

describe('the stamp', () => {
  test('hidden for the first 950 ms, then shown; the text "true" is doubtful; today\'s local date', async () => {
    // Taken before rendering, so the time measured is never shorter than the time the stamp has
    // been mounted. The 950 ms expected below are the 200 ms delay plus 750 ms, half of the 1500
    // ms run.
    const start = performance.now();
    await show(parse('{"isAuthentic":"true"}'));
    const stamp = page.getByTestId('certificate-stamp');
    // On a slow machine rendering alone may use up the hidden period, so the opacity of 0 is
    // checked only while at least 150 ms of it remain.
    if (performance.now() - start < 800) expect(getComputedStyle(stamp.element()).opacity).toBe('0');
    await expect.poll(() => getComputedStyle(stamp.element()).opacity, { timeout: 3000 }).toBe('1');
    expect(performance.now() - start).toBeGreaterThan(950);
    const d = new Date();
    // Built from the local getters, since an ISO string would give the UTC day. Months count from
    // 0, so 5 March has month 2 and reads "03-05" after the year.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(text('certificate-stamp')).toBe(`${AppStrings.get('report_doubtful')}${today}`);
    expect(stamp.element().getAttribute('data-authentic')).toBe('false');
  });

  test.each([
    ['{"isAuthentic":true}', '진품'],
    ['{"isAuthentic":false}', '의심/가품'],
  ])('in Korean %s reads %s', async (json, word) => {
    // Set before `show`, since the component reads its texts while rendering.
    AppStrings.currentLang = 'kr';
    await show(parse(json));
    expect(text('certificate-stamp')).toMatch(new RegExp(`^${word}\\d{4}-\\d{2}-\\d{2}$`));
  });

  test('the boolean true is authentic', async () => {
    await show(parse('{"isAuthentic":true}'));
    expect(text('certificate-stamp')).toMatch(new RegExp(`^${AppStrings.get('report_authentic')}\\d{4}-\\d{2}-\\d{2}$`));
  });
});

describe('sections and buttons', () => {
  test('without points or records: the analysis title stays, the auction area goes', async () => {
    await show(parse('{"auctionRecords":[]}'));
    await expect.element(page.getByText(AppStrings.get('report_analysis'))).toBeVisible();
    expect(document.querySelector('[data-testid="certificate-auctions"]')).toBeNull();
    expect(document.body.textContent).not.toContain(AppStrings.get('report_ref'));
  });

  test('points, comment and records in order; the buttons call their callbacks', async () => {
    const { onSave, onConsult } = await show(
      parse(
        '{"analysisPoints":[{"title":"Glaze","content":"Even"},{"title":"Mark"}],"expertComment":"Fine.",' +
          '"auctionRecords":[{"name":"Vase A","house":"Poly","date":"2021","price":"$9"}]}',
      ),
    );
    const points = [...document.querySelectorAll('[data-testid="analysis-point"]')].map((e) => e.textContent);
    // The second point has no content: its title and the full-width colon still appear, with
    // nothing after them.
    expect(points).toEqual(['Glaze：Even', 'Mark：']);
    await expect.element(page.getByTestId('certificate-comment')).toHaveTextContent('Fine.');
    // Name, house with date, and price sit in separate blocks, whose texts join without a space.
    await expect.element(page.getByTestId('auction-row')).toHaveTextContent('Vase APoly · 2021$9');
    await page.getByRole('button', { name: AppStrings.get('btn_save_vault') }).click();
    await page.getByRole('button', { name: AppStrings.get('btn_consult_expert') }).click();
    expect(onSave).toHaveBeenCalledOnce();
    expect(onConsult).toHaveBeenCalledOnce();
  });

  test('texts of a million characters without a break are each shown cut', async () => {
    const long = 'x'.repeat(1_000_000);
    await show({
      itemName: long,
      era: long,
      reliabilityScore: long,
      currency: long,
      valuation: long,
      analysisPoints: [{ title: long, content: long }],
      expertComment: long,
      auctionRecords: [{ name: long, house: long, date: long, price: long }],
    });
    const max = DISPLAY_TEXT_MAX;
    // Unlike `text`, this does not trim, so every character counts towards the lengths.
    const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
    const lengths = Object.fromEntries(
      ['certificate-name', 'certificate-era', 'certificate-score', 'certificate-valuation', 'analysis-point', 'certificate-comment', 'auction-row'].map(
        (id) => [id, shown(id).length],
      ),
    );
    // Each field is cut by itself. The valuation block holds currency and value, hence 2 * max; a
    // point adds one colon; a row has four fields and the three characters of " · ". The score is
    // cut together with its label, so the whole tag stays at max.
    expect(lengths).toEqual({
      'certificate-name': max,
      'certificate-era': max,
      'certificate-score': max,
      'certificate-valuation': 2 * max,
      'analysis-point': 2 * max + 1,
      'certificate-comment': max,
      'auction-row': 4 * max + 3,
    });
  });

  test.each([
    ['分享报告', '生成分享海报中...'],
    ['保存图片', '暂不支持保存图片'],
  ])('the menu\'s "%s" closes the sheet and says "%s"', async (row, text) => {
    await show({});
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: row }).click();
    await expect.poll(() => document.querySelector('.kit-snackbar-text')?.textContent).toBe(text);
    // The appeal row stands for the whole sheet: once it has left the document, the sheet has
    // closed.
    await expect.element(page.getByRole('button', { name: '结果报错 / 申诉' })).not.toBeInTheDocument();
  });
});
