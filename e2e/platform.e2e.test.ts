// Two photos picked through the browser's file chooser go to the fake backend in one multipart
// request: the text fields in order, then one "image" part per photo under its file name.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { png } from './fixtures';
import { serveStatic } from './staticServer';
import { apiBase, control, spaceHeaders } from './support';
// @ts-expect-error plain JS helper
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.mjs';

/**
 * Created when the module loads, with a random suffix, so runs side by side don't build over each
 * other.
 */
const OUT = mkdtempSync(join(tmpdir(), 'korvalin-platform-page-'));

let server: Server;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  // With configFile off, the app's own Vite configuration doesn't apply to this page. OUT lies
  // outside the root, where Vite clears a folder only when emptyOutDir is set.
  await build({
    configFile: false,
    root: resolve('e2e/platformPage'),
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  server = await serveStatic(OUT, 0);
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/?api=${encodeURIComponent(apiBase())}`;
  browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS, headless: true });
});

afterAll(async () => {
  // Either may be unset if beforeAll failed early; the guards let the temporary folder be removed
  // even then. The browser goes first because server.close waits for open connections.
  await browser?.close();
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  rmSync(OUT, { recursive: true, force: true });
});

test('two photos from the file chooser arrive as one multipart request, fields first, both file names kept', async () => {
  await control.reset();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, extraHTTPHeaders: spaceHeaders });
  await page.goto(pageUrl);

  // The wait has to be in place before the click, or the chooser event could fire unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles([
    { name: 'vase-front.png', mimeType: 'image/png', buffer: png([200, 40, 40], [64, 48]) },
    { name: 'vase-foot.png', mimeType: 'image/png', buffer: png([40, 40, 200], 32) },
  ]);
  // Asked for at JPEG quality 80, the picker hands over JPEG files under .jpg names.
  await page.waitForFunction(() => document.getElementById('out')?.textContent?.startsWith('picked'));
  expect(await page.textContent('#out')).toBe('picked vase-front.jpg, vase-foot.jpg');

  await page.click('#upload');
  // Accepts "failed" too, so a broken upload ends the wait at once and the next line shows its
  // message instead of a timeout.
  await page.waitForFunction(() => /^(status|failed)/.test(document.getElementById('out')?.textContent ?? ''));
  expect(await page.textContent('#out')).toBe('status 200');

  const [rec] = await control.requests('/save_history');
  expect(rec.method).toBe('POST');
  expect(rec.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(rec.fields).toEqual([
    ['username', 'e2e_platform'],
    ['item_name', '两张照片'],
    ['result_json', 'uploaded from the platform check'],
  ]);
  // Fields and files are recorded in separate lists; only this one shows that every text field
  // came before the photos.
  expect(rec.partOrder).toEqual(['username', 'item_name', 'result_json', 'image', 'image']);
  // The page hands over just a field name and a ref per photo, so these file names come from the
  // platform code.
  expect(rec.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
    ['image', 'vase-front.jpg', 'application/octet-stream'],
    ['image', 'vase-foot.jpg', 'application/octet-stream'],
  ]);
  expect(rec.files.every((f) => f.size > 0)).toBe(true);
  await page.close();
});
