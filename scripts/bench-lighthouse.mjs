// Lighthouse with its mobile defaults (simulated 4x CPU and slow 4G) on the production build served
// with gzip and a year's cache lifetime for /assets/, from a cold HTTP cache: a returning user's
// start (a saved sign-in seeded before the load, the home screen) and a first start (the
// onboarding). For the home screen it also prints the score with the simulated network time taken
// out (the CPU still 4x), since a phone holds the application's files locally.
// Prints the median (and range) of BENCH_LH_RUNS runs (3).
//   node scripts/bench-lighthouse.mjs   (BENCH_LH_RUNS=n, BENCH_LH_REPORT=dir for the JSON reports and, beside
//   each, the trace Lighthouse recorded, unthrottled, as <name>-<time>.trace.json)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildApp, median, savedSignIn, serveDist, spread, startBackend } from './bench-support.mjs';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const REPORT = process.env.BENCH_LH_REPORT;
const PAUSE_MS = Number(process.env.BENCH_LH_PAUSE_MS ?? 3000);
const dist = resolve('node_modules/.cache/bench-lighthouse');

const backend = await startBackend();
buildApp(dist, backend);
const app = await serveDist(dist);

/** The network as on a phone whose application files are local: no latency, no throughput limit. */
const localFiles = {
  rttMs: 0,
  throughputKbps: 10 * 1024 * 1024,
  requestLatencyMs: 0,
  downloadThroughputKbps: 10 * 1024 * 1024,
  uploadThroughputKbps: 10 * 1024 * 1024,
  cpuSlowdownMultiplier: 4,
};

async function run(name, seed, throttling) {
  const profileDir = mkdtempSync(join(tmpdir(), 'korvalin-lh-'));
  const browser = await puppeteer.launch({
    executablePath: requireChromium(),
    headless: true,
    userDataDir: profileDir,
    // Run as root, Chromium needs --no-sandbox.
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    if (seed) {
      // A blank page of the app's origin takes the saved sign-in; the app's files stay out of the cache.
      await page.goto(`${app.url}seed`);
      await page.evaluate((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, seed);
    }
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    const result = await lighthouse(
      app.url,
      {
        onlyCategories: ['performance'],
        disableStorageReset: true,
        logLevel: 'error',
        // The splash stands 1.5 s with the page quiet; without a longer pause Lighthouse ends on the splash.
        pauseAfterLoadMs: PAUSE_MS,
        ...(throttling ? { throttling } : {}),
      },
      undefined,
      page,
    );
    const lhr = result.lhr;
    if (REPORT) {
      mkdirSync(REPORT, { recursive: true });
      const stamp = Date.now();
      writeFileSync(join(REPORT, `${name}-${stamp}.json`), JSON.stringify(lhr));
      writeFileSync(join(REPORT, `${name}-${stamp}.trace.json`), JSON.stringify(result.artifacts.Trace));
    }
    const a = lhr.audits;
    return {
      score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
      tbt: a['total-blocking-time'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      fcp: a['first-contentful-paint'].numericValue,
      si: a['speed-index'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      error: lhr.runtimeError?.message,
    };
  } finally {
    await browser.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const cases = [
  ['home', savedSignIn(), undefined, 'home screen (saved sign-in)'],
  ['home-local', savedSignIn(), localFiles, 'home screen, network time removed (CPU 4x kept)'],
  ['onboarding', null, undefined, 'first start (onboarding)'],
];
const results = Object.fromEntries(cases.map(([name]) => [name, []]));
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [name, seed, throttling] of cases) {
      const r = await run(name, seed, throttling);
      if (r.error) console.log(`  ${name}: ${r.error}`);
      results[name].push(r);
    }
  }
} finally {
  app.close();
  backend.stop();
}
console.log(`Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile, medians of ${RUNS} runs (range):`);
for (const [name, , , label] of cases) {
  const rs = results[name];
  const of = (k) => rs.map((r) => r[k]);
  console.log(
    `  ${label}: score ${spread(of('score'), '')}, total blocking time ${spread(of('tbt'))}, ` +
      `largest paint ${spread(of('lcp'))}, first paint ${spread(of('fcp'))}, speed index ${spread(of('si'))}, ` +
      `layout shift ${median(of('cls')).toFixed(3)}`,
  );
}
