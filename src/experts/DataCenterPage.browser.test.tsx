/*
 * Checks the data centre in a real browser, first as a whole page and then through the function
 * that paints its trend. The page tests open a screen for a given profile and read the figures by
 * test id, with time allowed for the delayed redraw and the chart's reveal. The painting tests
 * bypass the page, draw on a bare canvas and inspect the pixels, so they depend on no clock.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, UserProfile } from '../core';
import { DataCenterPage } from './DataCenterPage';
import { sleep } from '../test';
import { openScreen, screenOf } from '../test/screens';
import { paintTrendChart } from './marketChart';

// The expected texts below, such as the curator's money figure, are the Chinese ones, so the
// language is set before each test.
beforeEach(() => {
  AppStrings.currentLang = 'zh';
});

const profile = (coins: number, managedVenueIds: string[] = []) =>
  new UserProfile({ id: 'u7', username: '林墨', email: 'lin@example.com', coins, managedVenueIds });

const open = (user: UserProfile) => openScreen('DataCenterPage', () => <DataCenterPage user={user} />);
/**
 * Searches inside this screen's element alone, so elements of other screens that are still in the
 * document don't count.
 */
const inPage = (id: string) => [...screenOf('DataCenterPage').querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/**
 * The value is the first child of a stat and its label the second, so this returns the values in
 * display order.
 */
const stats = () => inPage('dark-stat').map((s) => s.firstElementChild?.textContent);

describe('DataCenterPage', () => {
  // 999 and 1000 sit on either side of the step from level 1 to level 2, and 2500 shows that a
  // started thousand doesn't count: two full thousands give level 3.
  test.each([
    [0, 'Lv.1'],
    [999, 'Lv.1'],
    [1000, 'Lv.2'],
    [2500, 'Lv.3'],
  ])('a seller with %d coins: the coins as the big figure and %s', async (coins, level) => {
    await open(profile(coins));
    expect(inPage('big-figure')[0].textContent).toBe(String(coins));
    expect(stats()).toEqual(['12', '45', level]);
    expect(inPage('briefing')).toHaveLength(1);
  });

  test('a curator sees the visitor figures, two briefings, and the heat tab only loading', async () => {
    await open(profile(5000, ['v1']));
    expect(screenOf('DataCenterPage').textContent).toContain(AppStrings.get('dc_title_curator'));
    expect(inPage('big-figure')[0].textContent).toBe('1,208');
    expect(stats()).toEqual(['42', '305', '¥1.2万']);
    expect(inPage('briefing')).toHaveLength(2);

    await page.getByRole('tab', { name: AppStrings.get('dc_tab_heat') }).click();
    await expect.poll(() => inPage('loading-notice')[0]?.textContent).toBe(AppStrings.get('dc_loading_heat'));
    // Longer than the page's 500 ms redraw timer, so the checks after it show that the redraw
    // doesn't replace the notice with content.
    await sleep(600);
    await expect.poll(() => inPage('metric-card').length).toBe(0);
    expect(inPage('loading-notice')[0].textContent).toBe(AppStrings.get('dc_loading_heat'));
  });

  test('the trend reveals itself once, quickly at first, and is whole again when its tab comes back', async () => {
    await open(profile(0));
    // A missing chart gives NaN, which fails both comparisons and the equality instead of passing
    // as zero progress.
    const progress = () => Number(inPage('trend-chart')[0]?.dataset.progress ?? Number.NaN);
    await sleep(500);
    // a quarter of the time, more than half of the width
    expect(progress()).toBeGreaterThan(0.5);
    expect(progress()).toBeLessThan(1);
    await expect.poll(progress, { timeout: 3000 }).toBe(1);

    await page.getByRole('tab', { name: AppStrings.get('dc_tab_radar') }).click();
    // The chart is gone from the document while the other tab shows, so the next check concerns a
    // freshly mounted one that must not start over.
    await expect.poll(() => inPage('trend-chart').length).toBe(0);
    await page.getByRole('tab', { name: AppStrings.get('dc_tab_revenue') }).click();
    await expect.poll(progress).toBe(1);
  });
});

describe('paintTrendChart', () => {
  function pixels(progress: number) {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 60;
    const ctx = canvas.getContext('2d')!;
    paintTrendChart(ctx, 120, 60, progress, '#36454F');
    return ctx.getImageData(0, 0, 120, 60).data;
  }
  // The highest column that holds any painted pixel, or -1.
  function paintedUpTo(progress: number): number {
    // Four bytes per pixel, row by row, with alpha as the fourth: column 59 of row 0 has its alpha
    // at 59 * 4 + 3 = 239. An untouched canvas is transparent, so any alpha above 0 means paint.
    const data = pixels(progress);
    let last = -1;
    for (let x = 0; x < 120; x++) for (let y = 0; y < 60; y++) if (data[(y * 120 + x) * 4 + 3] > 0) last = Math.max(last, x);
    return last;
  }

  // Half of 120 columns is 60, numbered 0 to 59, so the last painted one is 59. Nothing painted
  // gives -1.
  test.each([
    [0, -1],
    [0.5, 59],
    [1, 119],
  ])('at progress %d the drawing reaches column %d', (progress, column) => {
    expect(paintedUpTo(progress)).toBe(column);
  });

  test('a partial reveal is the same drawing cut, not a smaller one', () => {
    const half = pixels(0.5);
    const whole = pixels(1);
    // rasterising under another clip may shift the anti-aliasing of a few edge pixels
    let differing = 0;
    // `i` walks the alpha bytes; `i >> 2` is the pixel number and its remainder by 120 the column.
    // Columns 0 to 58 are compared, leaving out column 59 at the cut, and differences of up to 3
    // are ignored.
    for (let i = 3; i < half.length; i += 4) if (((i >> 2) % 120) < 59 && Math.abs(half[i] - whole[i]) > 3) differing++;
    expect(differing).toBeLessThan(10);
  });
});
