// Performance guard: gzip size of the JavaScript loaded at start (the entry, by the onboarding, and
// through the home screen with its five tabs after skipping the onboarding), and the time from
// navigation to the first screen in Chromium with 4x CPU throttling (median of several runs).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const dist = resolve('dist-bench');
execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  let file = normalize(join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
  if (!file.startsWith(dist) || file === dist || file.endsWith('/')) file = join(dist, 'index.html');
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(readFileSync(join(dist, 'index.html')));
  }
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
const times = [];
const afterSplash = [];
let startJs = 0;
let homeJs = 0;
const gzipOf = (paths) => [...paths].reduce((n, p) => n + gzipSync(readFileSync(join(dist, p))).length, 0);
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  // The page notes, on its own clock from the start of navigation, when the splash (the first screen)
  // appears and when the screen after it (the onboarding at a first start) replaces it.
  await page.addInitScript(() => {
    const w = window;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid=splash]');
      if (splash && w.__splashAt === undefined) w.__splashAt = performance.now();
      const next = document.querySelector('[data-testid=onboarding]');
      if (next && w.__afterAt === undefined) w.__afterAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__afterAt !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => [window.__splashAt, window.__afterAt]);
  times.push(Math.round(marks[0]));
  afterSplash.push(Math.round(marks[1]));
  if (i === 0) {
    startJs = gzipOf(scripts);
    // Skip the onboarding: the home screen mounts its five tabs at once.
    await page.getByRole('button', { name: /^(跳过|Skip|건너뛰기)$/ }).click();
    await page.getByTestId('home').waitFor();
    await page.waitForLoadState('networkidle');
    homeJs = gzipOf(scripts);
    if (process.env.BENCH_LIST) for (const p of scripts) console.log(`  ${p} ${gzipOf([p])}`);
  }
  await context.close();
}
await browser.close();
server.close();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
const entryJs = entry ? gzipSync(readFileSync(join(dist, entry))).length : 0;
console.log(`JavaScript before the first screen (the entry): ${(entryJs / 1024).toFixed(1)} KB gzip`);
console.log(`JavaScript loaded by the time the onboarding shows: ${(startJs / 1024).toFixed(1)} KB gzip`);
console.log(`JavaScript loaded through the home screen with its five tabs: ${(homeJs / 1024).toFixed(1)} KB gzip`);
console.log(`navigation to first screen (splash), 4x CPU throttling, median of ${RUNS}: ${median(times)} ms`);
console.log(`navigation to the onboarding after the splash (its 1500 ms included): ${median(afterSplash)} ms`);
