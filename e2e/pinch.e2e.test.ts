// A post's picture opened full screen and zoomed with two real fingers: the touches go through
// the DevTools protocol, since Playwright's touchscreen has one finger and synthetic pointer
// events would skip the browser's own touch handling.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, openApp, shot } from './support';

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ lang: 'zh' });
});

afterAll(async () => {
  await app?.close();
});

type Point = { x: number; y: number; id: number };

function fingers(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    async tap(x: number, y: number) {
      await send('touchStart', [{ x, y, id: 1 }]);
      await send('touchEnd', []);
    },
    /** Two fingers `from` apart around (cx, cy), spread to `to` apart. */
    async pinch(cx: number, cy: number, from: number, to: number) {
      const at = (d: number): Point[] => [
        { x: cx - d / 2, y: cy, id: 1 },
        { x: cx + d / 2, y: cy, id: 2 },
      ];
      await send('touchStart', [at(from)[0]]);
      await send('touchStart', at(from));
      for (let i = 1; i <= 10; i++) await send('touchMove', at(from + ((to - from) * i) / 10));
      await send('touchEnd', []);
    },
    async swipe(x0: number, x1: number, y: number) {
      await send('touchStart', [{ x: x0, y, id: 1 }]);
      for (let i = 1; i <= 8; i++) await send('touchMove', [{ x: x0 + ((x1 - x0) * i) / 8, y, id: 1 }]);
      await send('touchEnd', []);
    },
  };
}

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

  const cdp = await page.context().newCDPSession(page);
  const touch = fingers(cdp);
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
  await touch.swipe(330, 60, 420);
  await page.waitForTimeout(500);
  expect(await position.textContent()).toBe(before);
  expect(await badge.isVisible()).toBe(true);

  await touch.tap(...(await centreOf(badge)));
  await expect.poll(() => badge.count()).toBe(0);

  if (count > 1) {
    await touch.swipe(330, 60, 420);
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
