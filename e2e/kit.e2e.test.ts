// The kit's test page, clicked through as a person would: push and result, snack bars, sheet, dialog, images, pager.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { serveStatic } from './staticServer';
import { type AppSession, apiBase, openApp, shot } from './support';

// The kit's page is left out of the app's build; it is built here on its own, against this run's backend.
const OUT = mkdtempSync(join(tmpdir(), 'korvalin-kit-page-'));
/**
 * Both are declared outside the setup so that the cleanup can release whatever was started, even
 * if a later step failed.
 */
let server: Server;
let app: AppSession;

beforeAll(async () => {
  // This must be set before the build, because Vite writes VITE_ variables into the bundle as it
  // builds.
  process.env.VITE_API_BASE = apiBase();
  // The config path is made absolute because the root is another folder. The output lies outside
  // that root, where Vite empties a folder only when told to.
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/kitPage'),
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
  });
  // Port 0 lets the system pick a free port, which is read back from the server for the address
  // below.
  server = await serveStatic(OUT, 0);
  app = await openApp({ lang: 'en' });
  await app.page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(async () => {
  // The app closes first, since a server's close calls back only once its connections have ended.
  // If the setup failed before the server existed, the promise resolves at once instead of
  // hanging.
  await app?.close();
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  rmSync(OUT, { recursive: true, force: true });
});

// The steps share one page and run in order. Each outcome writes a different text to the result
// line, so a poll cannot pass on the text left by the step before.
test('push, result, snack bar action, sheet, dialog, back', async () => {
  const { page } = app;
  const result = page.getByTestId('kit-result');
  await expect.poll(() => result.textContent()).toBe('Result: none yet');

  await page.getByRole('button', { name: 'Push a screen', exact: true }).click();
  await page.getByText('Pushed with props').waitFor();
  // The first screen stays in the document under the pushed one and reports that it is covered.
  expect(await page.getByTestId('kit-covered').textContent()).toBe('covered');
  await page.getByRole('button', { name: 'Return a result', exact: true }).click();
  await expect.poll(() => result.textContent()).toBe('Result: Hello from the second screen');
  expect(await page.getByTestId('kit-covered').textContent()).toBe('on top');
  // The pushed screen may outlast its result for a moment, so its removal is polled for.
  await expect.poll(() => page.getByText('Pushed with props').count()).toBe(0);

  // The browser's back pops a pushed screen with no result.
  await page.getByRole('button', { name: 'Push a screen', exact: true }).click();
  // Going back before the screen is pushed could leave the page itself, so its content is awaited
  // first.
  await page.getByText('Pushed with props').waitFor();
  await page.goBack();
  await expect.poll(() => result.textContent()).toBe('Result: popped by back');

  await page.getByRole('button', { name: 'Snack bars', exact: true }).click();
  await page.getByText('First message').waitFor();
  // The snack bar sits above the bottom bar (once it has slid in).
  await page.waitForTimeout(300);
  const bar = await page.getByText('Bottom bar').boundingBox();
  const snack = await page.locator('.kit-snackbar').boundingBox();
  // The snack bar's lower edge must not pass the bar's top: a top of 700 and a height of 48 give
  // 748, which passes for a bar at 760. A missing box yields null, which the matcher rejects.
  expect(snack && bar && snack.y + snack.height).toBeLessThanOrEqual(bar?.y ?? 0);
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect.poll(() => result.textContent()).toBe('Result: snack bar action');
  // The second message is awaited after the first one's action has been used, before the sheet is
  // opened.
  await page.getByText('Second message, floating').waitFor();

  await page.getByRole('button', { name: 'Sheet', exact: true }).click();
  await page.getByText('A sheet').waitFor();
  await page.getByRole('button', { name: 'Pear', exact: true }).click();
  await expect.poll(() => result.textContent()).toBe('Result: sheet: Pear');

  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await page.getByText('Tap outside to dismiss it.').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => result.textContent()).toBe('Result: dialog: OK');

  // Both images: the network one loads, the broken one shows the placeholder icon.
  await expect.poll(() => page.getByRole('img', { name: 'Network image' }).evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('img', { name: 'Broken image' }).locator('[aria-hidden="true"] svg').waitFor();

  // A mouse drag turns the banner.
  const banner = await page.getByText('Banner 1', { exact: true }).boundingBox();
  if (!banner) throw new Error('no banner');
  // The drag runs left from 80% to 10% of the banner's width; at 400 pixels that is from 320 to
  // 40. The intermediate steps make it a series of moves, not one jump.
  await page.mouse.move(banner.x + banner.width * 0.8, banner.y + banner.height / 2);
  await page.mouse.down();
  await page.mouse.move(banner.x + banner.width * 0.5, banner.y + banner.height / 2, { steps: 5 });
  await page.mouse.move(banner.x + banner.width * 0.1, banner.y + banner.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => page.getByTestId('kit-banner').textContent()).toBe('Banner 2 of 3');

  // And a touch swipe turns it back.
  const cdp = await app.context.newCDPSession(page);
  // The box measured before the drag still serves, because turning the banner does not change its
  // height on the page.
  const y = banner.y + banner.height / 2;
  // Leaving out x sends an empty list of points, which is what the protocol expects when the last
  // finger lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', banner.x + banner.width * 0.1);
  // The finger starts at 10% and moves through 20%, 30% and so on to 80%, the opposite way to the
  // mouse drag.
  for (let k = 2; k <= 8; k++) await touch('touchMove', banner.x + banner.width * (k / 10));
  await touch('touchEnd');
  await expect.poll(() => page.getByTestId('kit-banner').textContent()).toBe('Banner 1 of 3');

  // Open a sheet and a dialog for the picture, then close them by back.
  await page.getByRole('button', { name: 'Sheet', exact: true }).click();
  await page.getByText('A sheet').waitFor();
  // The pause lets the sheet come to rest before the picture is taken.
  await page.waitForTimeout(600);
  await shot(page, 'kit-sheet');
  await page.goBack();
  // Leaving by back reports a dismissal, distinct from the result of choosing an entry.
  await expect.poll(() => result.textContent()).toBe('Result: sheet dismissed');

  // The snack bars are opened again just before the dialog, so the picture can hold both.
  await page.getByRole('button', { name: 'Snack bars', exact: true }).click();
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await page.getByText('Tap outside to dismiss it.').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'kit');
  // The point near the top left corner must lie outside the dialog, since a click inside would not
  // dismiss it.
  await page.mouse.click(20, 80);
  await expect.poll(() => result.textContent()).toBe('Result: dialog dismissed');
});
