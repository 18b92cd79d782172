// Performance guard: gzip size of the JavaScript loaded at start, and the time from navigation to the
// first screen in Chromium with 4x CPU throttling (median of several runs).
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
let startJs = 0;
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  const t0 = Date.now();
  await page.goto(url);
  // The first screen: the splash, then onboarding or home; whichever the app marks as painted.
  await page.waitForSelector('[data-first-screen]', { timeout: 30000 });
  times.push(Date.now() - t0);
  if (i === 0) {
    for (const p of scripts) startJs += gzipSync(readFileSync(join(dist, p))).length;
  }
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(`start-up JavaScript: ${(startJs / 1024).toFixed(1)} KB gzip`);
console.log(`navigation to first screen (4x CPU throttling, median of ${RUNS}): ${times[Math.floor(times.length / 2)]} ms`);
