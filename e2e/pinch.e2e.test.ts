// A post's picture opened full screen and zoomed with two real fingers: the touches go through
// the DevTools protocol, since Playwright's touchscreen has one finger and synthetic pointer
// events would skip the browser's own touch handling.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { fingers } from './fixtures';
import { type AppSession, openApp, shot } from './support';

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ lang: 'zh' });
});

afterAll(async () => {
  await app?.close();
});

async function enterHome(page: Page) {
  const skip = page.getByText('跳过', { exact: true });
  await skip.waitFor();
  await skip.click();
  await page.getByText('发现', { exact: true }).first().waitFor();
}

test('a picture opened full screen zooms with two fingers, holds the pager, and resets from its badge', async () => {
  const { page } = app;
  await enterHome(page);
  await page.waitForLoadState('networkidle');
  await page.locator('[data-feed-item]').first().waitFor();
  await page.waitForTimeout(400);

  const touch = await fingers(page);
  const position = page.getByText(/^\d+ \/ \d+$/).last();
  const badge = page.getByText(/^\d\.\d× {2}↺$/);

  // A single tap on the feed's picture opens the gallery.
  await touch.tap(195, 380);
  await page.getByText('双指缩放查看微观特征').waitFor();
  const [, count] = ((await position.textContent()) ?? '').split(' / ').map(Number);

  await touch.pinch(195, 420, 100, 250);
  await badge.waitFor();
  expect(await badge.textContent()).toBe('2.5×  ↺');
  await shot(page, 'gallery-zoomed');

  const before = await position.textContent();
  await touch.swipe(330, 420, 60, 420);
  await page.waitForTimeout(500);
  expect(await position.textContent()).toBe(before);
  expect(await badge.isVisible()).toBe(true);

  await touch.tap(...(await centreOf(badge)));
  await expect.poll(() => badge.count()).toBe(0);

  if (count > 1) {
    await touch.swipe(330, 420, 60, 420);
    await expect.poll(() => position.textContent()).toBe(`2 / ${count}`);
  }

  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.getByText('双指缩放查看微观特征').count()).toBe(0);
});

async function centreOf(locator: ReturnType<Page['getByText']>): Promise<[number, number]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}
