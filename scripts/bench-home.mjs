// A returning user's start: a production build against the fake backend (default answers), a saved
// sign-in seeded before the load, a cold HTTP cache, Chromium's CPU slowed 4x through the DevTools
// protocol and no network throttling (a phone's files are local). Per run it notes:
//  - the longest main-thread task from navigation to 2 s after the home screen's bar appears;
//  - navigation to the home screen drawn with the feed's first picture, and how long after the
//    splash's own 1.5 s ran out that was;
//  - tap to the frame that shows the new content, for the first switch to each tab and the first
//    opening of the comments sheet, a venue page and the task centre: the later of Event Timing's
//    duration and the second animation frame after the content is in the page and visible.
// Prints the median (and range) of BENCH_RUNS runs (5).
//   node scripts/bench-home.mjs   (BENCH_RUNS=n, BENCH_CPU=n, BENCH_TRACE=dir for a DevTools trace per run,
//   BENCH_TRACE_CATEGORIES=list, BENCH_DEBUG=1 for each run's long tasks and taps (with each tap's time
//   from pointerdown to click, what the browser and the listeners take before the app's own), BENCH_SECOND=1 to open
//   the comments sheet, the venue page and the task centre a second time too, BENCH_TAPS=none to measure
//   the start alone, BENCH_TAPS=comments for the start and the comments sheet only, BENCH_TAPS=openings
//   for the comments sheet, the venue page and the task centre, with the taps that lead to them unmeasured)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { BENCH_PROFILE, buildApp, installTopTab, median, savedSignIn, serveDist, spread, startBackend } from './bench-support.mjs';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const TRACE = process.env.BENCH_TRACE;
// Built under node_modules/.cache, which git ignores.
const dist = resolve('node_modules/.cache/bench-home');

const backend = await startBackend();
buildApp(dist, backend);
const app = await serveDist(dist);

/** Watches from the first line of the page: long tasks, Event Timing, the bar, the splash's timer, the feed's first picture. */
function watch(seed) {
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  const w = window;
  const b = { longTasks: [], events: [], lcp: 0 };
  w.__bench = b;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.events.push([e.name, e.startTime, e.duration, e.interactionId ?? 0]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The splash's own time is one 1.5 s timer: note when it runs out.
  const setTimeoutOf = w.setTimeout;
  w.setTimeout = (fn, ms, ...rest) => {
    if (ms === 1500 && typeof fn === 'function' && b.splashEnd === undefined) {
      const inner = fn;
      fn = (...a) => {
        b.splashEnd ??= performance.now();
        return inner(...a);
      };
    }
    return setTimeoutOf.call(w, fn, ms, ...rest);
  };
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const firstPicture = () => {
    const img = document.querySelector('[data-tab="0"] [data-feed-item] [data-testid="media"] img');
    return img?.complete === true && img.naturalWidth > 0 && visible(img);
  };
  // What each measured tap waits for: the new content on screen, not an empty loading page. A tab's
  // content is read only once the tab is on screen (installTopTab), so that the check does not work
  // out a tab set aside before it is shown.
  const inTab = (i, testid) => () => {
    const tab = w.__topTab();
    if (tab?.dataset.tab !== String(i)) return false;
    return visible(tab.querySelector(`[data-testid="${testid}"]`)) && !tab.querySelector('[data-testid="empty-page"]');
  };
  const inScreen = (testid) => () => {
    const el = document.querySelector(`[data-screen] [data-testid="${testid}"]`);
    return visible(el) && !el.closest('[data-screen]').querySelector('[data-testid="empty-page"]');
  };
  w.__checks = {
    comments2: () => visible(document.querySelector('[data-testid="comments-sheet"] [data-testid="comments-list"]')),
    comments: () => visible(document.querySelector('[data-testid="comments-sheet"] [data-testid="comments-list"]')),
    appraisal: inTab(1, 'appraisal-tab'),
    museum: () => inTab(3, 'museum-tab')() && document.querySelector('[data-tab="3"] [data-testid="venue-card"]') !== null,
    venue: inScreen('venue-page'),
    me: inTab(4, 'profile-page'),
    tasks: inScreen('task-center'),
  };
  w.__checks.venue2 = w.__checks.venue;
  w.__checks.tasks2 = w.__checks.tasks;
  // Frames: the bar, the feed's first picture.
  const frame = () => {
    const now = performance.now();
    if (b.bar === undefined && visible(document.querySelector('[data-testid="home"] nav'))) b.bar = now;
    // The second frame after the picture is in: the first one has painted it.
    if (b.pictureSeen !== undefined) b.picture = now;
    else if (b.bar !== undefined && firstPicture()) b.pictureSeen = now;
    if (b.picture === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  /** Arms the measure of the next tap: from its pointerdown to the second frame with `check` true. */
  w.__armTap = (name) => {
    const check = w.__checks[name];
    b.tap = new Promise((ok) => {
      const down = (e) => {
        document.removeEventListener('pointerdown', down, true);
        const t0 = e.timeStamp;
        // When the tap's click starts: what the browser and every listener take before the app's own work.
        let click;
        document.addEventListener('click', () => (click ??= performance.now() - t0), { capture: true, once: true });
        let seen = false;
        const f = (now) => {
          if (seen) return ok({ t0, frame: now - t0, click });
          seen = check();
          requestAnimationFrame(f);
        };
        requestAnimationFrame(f);
      };
      document.addEventListener('pointerdown', down, true);
    });
  };
}

const ALL = ['comments', 'appraisal', 'museum', 'venue', 'me', 'tasks'];
const TAPS = { none: [], comments: ['comments'], openings: ['comments', 'venue', 'tasks'] }[process.env.BENCH_TAPS] ?? ALL;
// The taps on the way to a measured one are made in any case, in the same order.
const PATH = TAPS.includes('venue') || TAPS.includes('tasks') ? ALL : TAPS;
const SECONDS = { comments: 'comments2', venue: 'venue2', tasks: 'tasks2' };
if (process.env.BENCH_SECOND) for (const [first, second] of Object.entries(SECONDS).reverse()) if (TAPS.includes(first)) TAPS.splice(TAPS.indexOf(first) + 1, 0, second);
const rows = { longest: [], picture: [], afterSplash: [], bar: [], lcp: [], splashEnd: [] };
for (const t of ALL) rows[t] = [];
for (const t of Object.values(SECONDS)) rows[t] = [];

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
let failed = false;
try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-US' });
    await context.addInitScript(installTopTab);
    await context.addInitScript(watch, savedSignIn(BENCH_PROFILE));
    const page = await context.newPage();
    page.on('pageerror', (e) => {
      failed = true;
      console.log(`  page error: ${e}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const traceEvents = [];
    if (TRACE) {
      cdp.on('Tracing.dataCollected', (d) => traceEvents.push(...d.value));
      await cdp.send('Tracing.start', {
        categories: process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute,blink.user_timing,loading,disabled-by-default-v8.cpu_profiler',
        transferMode: 'ReportEvents',
      });
    }
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.picture !== undefined, null, { timeout: 30000, polling: 100 });
    const bar = await page.evaluate(() => window.__bench.bar);
    const settle = bar + 2000 - (await page.evaluate(() => performance.now()));
    if (settle > 0) await page.waitForTimeout(settle);
    const start = await page.evaluate(() => ({ ...window.__bench }));
    rows.bar.push(start.bar);
    rows.splashEnd.push(start.splashEnd);
    rows.picture.push(start.picture);
    rows.afterSplash.push(start.picture - start.splashEnd);
    rows.lcp.push(start.lcp);
    const inWindow = start.longTasks.filter(([t]) => t <= start.bar + 2000);
    rows.longest.push(Math.max(0, ...inWindow.map(([, d]) => d)));
    if (process.env.BENCH_DEBUG) console.log(`  run ${run}: tasks over 50 ms (start from the bar, length): ${inWindow.map(([t, d]) => `${Math.round(t - start.bar)}/${Math.round(d)}`).join(' ')}`);

    /** Taps; measured (and followed by a pause) when the tap is one of TAPS. */
    const measure = async (name, tap, after) => {
      if (!TAPS.includes(name)) {
        await tap();
        await page.waitForTimeout(400);
        await after?.();
        await page.waitForTimeout(300);
        return;
      }
      await page.evaluate((n) => window.__armTap(n), name);
      await tap();
      const { t0, frame, click } = await page.evaluate(() => window.__bench.tap);
      await page.waitForTimeout(400);
      const events = await page.evaluate(() => window.__bench.events);
      const event = Math.max(0, ...events.filter(([, s]) => s >= t0 - 2 && s <= t0 + 300).map(([, , d]) => d));
      rows[name].push(Math.max(frame, event));
      if (process.env.BENCH_DEBUG) console.log(`  run ${run}: ${name} tapped at ${Math.round(t0)} ms: frame ${Math.round(frame)}, event ${Math.round(event)}, pointerdown to click ${Math.round(click)}`);
      await after?.();
      await page.waitForTimeout(300);
    };
    const twice = async (name, tap, after) => {
      await measure(name, tap, after);
      if (TAPS.includes(SECONDS[name])) await measure(SECONDS[name], tap, after);
    };
    if (PATH.length > 0) {
      const feed = page.locator('[data-tab="0"]');
      await twice(
        'comments',
        () => feed.getByRole('button', { name: /^Comments \d+$/ }).first().tap(),
        async () => {
          await page.getByTestId('comments-sheet').getByRole('button', { name: 'Close' }).tap();
          await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
        },
      );
    }
    if (PATH.includes('appraisal')) {
      await measure('appraisal', () => page.locator('[data-nav="1"]').tap());
      await measure('museum', () => page.locator('[data-nav="3"]').tap());
      // A user taps a card they see: the card is scrolled into view and left to settle before the tap.
      await page.locator('[data-tab="3"] [data-testid="venue-card"]').first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await twice(
        'venue',
        () => page.locator('[data-tab="3"] [data-testid="venue-card"]').first().tap(),
        async () => {
          await page.locator('[data-screen] [data-testid="venue-page"]').getByRole('button', { name: 'Back' }).first().tap();
          await page.locator('[data-screen] [data-testid="venue-page"]').waitFor({ state: 'detached' });
        },
      );
      await measure('me', () => page.locator('[data-nav="4"]').tap());
      const openMenu = async () => {
        await page.locator('[data-tab="4"]').getByRole('button', { name: 'Menu' }).tap();
        await page.waitForTimeout(600);
      };
      await openMenu();
      await twice(
        'tasks',
        () => page.locator('[data-tab="4"]').getByRole('button', { name: 'Task Center' }).tap(),
        async () => {
          if (!TAPS.includes('tasks2')) return;
          await page.locator('[data-screen] [data-testid="task-center"]').getByRole('button', { name: 'Back' }).first().tap();
          await page.locator('[data-screen] [data-testid="task-center"]').waitFor({ state: 'detached' });
          await page.waitForTimeout(300);
          await openMenu();
        },
      );
    }
    if (TRACE) {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
      await cdp.send('Tracing.end');
      await done;
      mkdirSync(TRACE, { recursive: true });
      writeFileSync(join(TRACE, `home-${run}.json`), JSON.stringify({ traceEvents }));
    }
    await context.close();
  }
} catch (e) {
  failed = true;
  console.log(`  the run stopped: ${String(e).split('\n')[0]}`);
} finally {
  await browser.close();
  app.close();
  backend.stop();
}

console.log(`returning user's start, CPU throttling ${CPU}x, no network throttling, medians of ${rows.bar.length} runs (range):`);
console.log(`  longest main-thread task, navigation to 2 s after the bar appears: ${spread(rows.longest)}`);
console.log(`  navigation to the bar: ${spread(rows.bar)}; to the splash's 1.5 s running out: ${spread(rows.splashEnd)}`);
console.log(`  navigation to the home screen drawn with the feed's first picture: ${spread(rows.picture)} (largest paint ${spread(rows.lcp)})`);
console.log(`    that is after the splash ends: ${spread(rows.afterSplash)}`);
const names = {
  appraisal: 'first switch to the appraisal tab',
  museum: 'first switch to the museum tab',
  me: 'first switch to the me tab',
  comments: 'first opening of the comments sheet',
  comments2: 'second opening of the comments sheet (not a row of the table)',
  venue2: 'second opening of the venue page (not a row of the table)',
  tasks2: 'second opening of the task centre (not a row of the table)',
  venue: 'first opening of a venue page',
  tasks: 'first opening of the task centre',
};
if (TAPS.length > 0) {
  console.log('  tap to the frame that shows the new content (Event Timing or the second frame, the later):');
  for (const t of TAPS) console.log(`    ${names[t]}: ${spread(rows[t])}`);
  const worst = Math.max(...TAPS.filter((t) => !Object.values(SECONDS).includes(t)).map((t) => median(rows[t])));
  console.log(`    slowest of these (medians): ${Math.round(worst)} ms`);
}
process.exitCode = failed ? 1 : 0;
