// Feed measurement: a vite build of bench/feed.html (the feed over 1,000 generated posts), swiped
// through 50 posts in Chromium with real touches and CPU throttling. Reports how many feed items
// and video players were mounted (at rest and at most while swiping), the longest task and frame,
// and, from a DevTools trace of the swipes, the layout forced inside pointer and touch move handlers.
// Prints the median (and range) of BENCH_RUNS runs (3), each in a fresh page.
//   node scripts/bench-feed.mjs   (BENCH_RUNS=n, BENCH_CPU=1 for no throttling, BENCH_SWIPES=n, BENCH_POSTS=n,
//   BENCH_DEBUG=1 for each run's frames over 34 ms, tasks over 50 ms and garbage collections of 20 ms or
//   more, placed by swipe and by the time since its touch began or ended, BENCH_TRACE=dir for a DevTools trace with CPU samples per run,
//   BENCH_UNMINIFIED=1 to keep the names, for profiles)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median, spread } from './bench-support.mjs';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DEBUG = Boolean(process.env.BENCH_DEBUG);
const TRACE = process.env.BENCH_TRACE;
const CPU = Number(process.env.BENCH_CPU ?? 4);
const SWIPES = Number(process.env.BENCH_SWIPES ?? 50);
const POSTS = Number(process.env.BENCH_POSTS ?? 1000);
// Built under node_modules/.cache, which git ignores.
const dist = resolve('node_modules/.cache/bench-feed');

await build({
  configFile: resolve('vite.config.ts'),
  logLevel: 'warn',
  build: {
    outDir: dist,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    ...(process.env.BENCH_UNMINIFIED ? { minify: false } : {}),
    rolldownOptions: {
      input: { feed: resolve('bench/feed.html') },
      // The feed page holds the store from its first line, so the start's deferred loads have nothing to defer here.
      checks: { ineffectiveDynamicImport: false },
    },
  },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  const file = normalize(join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
  try {
    if (!file.startsWith(dist)) throw new Error('outside');
    const body = readFileSync(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/bench/feed.html?posts=${POSTS}`;

/** Pointer and touch move dispatches in a trace, and the layout run inside each (a read forced it). */
function forcedLayoutInMoves(events) {
  const spans = (name, keep) => {
    const open = new Map();
    const out = [];
    for (const e of events) {
      if (e.name !== name || !keep(e)) continue;
      const lane = `${e.pid}:${e.tid}`;
      if (e.ph === 'X') out.push({ lane, start: e.ts, end: e.ts + (e.dur ?? 0) });
      else if (e.ph === 'B') open.set(lane, e.ts);
      else if (e.ph === 'E' && open.has(lane)) {
        out.push({ lane, start: open.get(lane), end: e.ts });
        open.delete(lane);
      }
    }
    return out;
  };
  const isMove = (e) => e.ph === 'E' || ['pointermove', 'touchmove'].includes(e.args?.data?.type);
  const moveSpans = spans('EventDispatch', isMove);
  const layouts = spans('Layout', () => true);
  const perMove = moveSpans.map((m) =>
    layouts.filter((l) => l.lane === m.lane && l.start >= m.start && l.end <= m.end).reduce((n, l) => n + (l.end - l.start) / 1000, 0),
  );
  const forced = perMove.filter((ms) => ms > 0).sort((a, b) => a - b);
  return {
    count: moveSpans.length,
    withLayout: forced.length,
    median: forced[Math.floor(forced.length / 2)] ?? 0,
    longest: forced.at(-1) ?? 0,
  };
}

/**
 * Garbage collections of 20 ms or more on the page's main thread, as [start, length in ms] on the
 * trace's clock, and the trace's touchstart dispatches to place them by swipe.
 */
function garbageCollections(events) {
  const starts = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart' && e.ph === 'X');
  const lanes = new Set(starts.map((e) => `${e.pid}:${e.tid}`));
  return {
    starts: starts.map((e) => e.ts),
    gcs: events
      .filter((e) => (e.name === 'MajorGC' || e.name === 'MinorGC') && e.ph === 'X' && e.dur >= 20000 && lanes.has(`${e.pid}:${e.tid}`))
      .map((e) => [e.ts, e.dur / 1000]),
  };
}

/** One run in a fresh page: the swipes, what the page saw, and the trace's moves. */
async function swipeRun(browser, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.feedBench?.ready === true, null, { timeout: 60000 });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  // Watch from inside the page: long tasks, frame gaps, and what is mounted at every frame.
  await page.evaluate(() => {
    const w = window;
    const m = { longest: 0, longTasks: 0, frame: 0, items: 0, players: 0, running: true, slowFrames: [], tasks: [], touches: [] };
    w.feedMeasure = m;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        m.longTasks++;
        m.longest = Math.max(m.longest, e.duration);
        m.tasks.push([e.startTime, e.duration]);
      }
    }).observe({ type: 'longtask' });
    // When each touch began and ended, to place a slow frame within its swipe.
    for (const type of ['touchstart', 'touchend']) {
      addEventListener(type, (e) => m.touches.push([type, e.timeStamp]), { capture: true, passive: true });
    }
    // Cheap per-frame counts: the feed pager's pages, and the live list of video elements.
    const pager = document.querySelector('.kit-pager-v');
    const videos = document.getElementsByTagName('video');
    let last = performance.now();
    const tick = (now) => {
      const gap = now - last;
      m.frame = Math.max(m.frame, gap);
      if (gap > 34) m.slowFrames.push([last, gap]);
      last = now;
      m.items = Math.max(m.items, pager?.children.length ?? 0);
      let players = 0;
      for (const v of videos) if (v.hasAttribute('src')) players++;
      m.players = Math.max(m.players, players);
      if (m.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const traceEvents = [];
  cdp.on('Tracing.dataCollected', (d) => traceEvents.push(...d.value));
  await cdp.send('Tracing.start', {
    categories: TRACE
      ? 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute,blink.user_timing,disabled-by-default-v8.cpu_profiler'
      : 'devtools.timeline',
    transferMode: 'ReportEvents',
  });

  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const t0 = Date.now();
  for (let i = 0; i < SWIPES; i++) {
    await touch('touchStart', [{ x: 200, y: 640, id: 1 }]);
    for (let k = 1; k <= 8; k++) {
      await touch('touchMove', [{ x: 200, y: 640 - 55 * k, id: 1 }]);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', []);
    await page.waitForTimeout(450);
  }
  const swipeMs = Date.now() - t0;
  await page.waitForTimeout(600);
  // The page's figures end here: ending the trace below holds the page's main thread up for a while.
  const result = await page.evaluate(() => {
    const m = window.feedMeasure;
    m.running = false;
    return {
      ...m,
      restItems: document.querySelectorAll('[data-feed-item]').length,
      restPlayers: document.querySelectorAll('video[src]').length,
      // The page in view; pages held ahead are hidden from assistive technology.
      page: document.querySelector('.kit-pager-v > :not([aria-hidden]) [data-feed-item]')?.getAttribute('data-post-id'),
    };
  });
  const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await traced;
  const moves = forcedLayoutInMoves(traceEvents);
  const collections = garbageCollections(traceEvents);
  if (TRACE) {
    mkdirSync(TRACE, { recursive: true });
    writeFileSync(join(TRACE, `feed-${run}.json`), JSON.stringify({ traceEvents }));
  }
  await context.close();
  return { ...result, moves, collections, swipeMs, errors };
}

/** "swipe n, +t ms after its touch began (or ended)/length" for each slow frame or long task. */
function placed(items, touches) {
  return items
    .map(([t, d]) => {
      let swipe = -1;
      let mark = 'before';
      let since = t;
      for (const [type, at] of touches) {
        if (at > t) break;
        if (type === 'touchstart') swipe++;
        mark = type === 'touchstart' ? 'began' : 'ended';
        since = t - at;
      }
      return `#${swipe} ${mark}+${Math.round(since)}/${Math.round(d)}`;
    })
    .join(' ');
}

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const r = await swipeRun(browser, run);
    runs.push(r);
    if (DEBUG) {
      console.log(`  run ${run}: longest frame ${r.frame.toFixed(0)} ms, longest task ${r.longest.toFixed(0)} ms, on ${r.page}`);
      console.log(`    frames over 34 ms (swipe, since its touch, length): ${placed(r.slowFrames, r.touches) || 'none'}`);
      console.log(`    tasks over 50 ms: ${placed(r.tasks, r.touches) || 'none'}`);
      // On the trace's clock (microseconds), placed against the trace's own touches.
      const gcs = r.collections.gcs.map(([t, d]) => {
        const swipe = r.collections.starts.filter((at) => at <= t).length - 1;
        return `#${swipe} began+${Math.round((t - (r.collections.starts[swipe] ?? t)) / 1000)}/${Math.round(d)}`;
      });
      console.log(`    garbage collections of 20 ms or more: ${gcs.join(' ') || 'none'}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}

const most = (key) => Math.max(...runs.map((r) => r[key]));
const moves = runs.map((r) => r.moves);
const withLayout = moves.reduce((n, m) => n + m.withLayout, 0);
const errors = runs.flatMap((r) => r.errors);
console.log(
  `feed of ${POSTS} posts, ${SWIPES} swipes in ${(median(runs.map((r) => r.swipeMs)) / 1000).toFixed(1)} s, CPU throttling ${CPU}x, ${runs.length} runs`,
);
console.log(`  on screen after the swipes: ${[...new Set(runs.map((r) => r.page))].join(', ')}`);
console.log(`  mounted feed items: ${most('restItems')} at rest, at most ${most('items')} while swiping`);
console.log(`  video players held: ${most('restPlayers')} at rest, at most ${most('players')} while swiping`);
console.log(
  `  longest task: ${spread(runs.map((r) => r.longest))}, tasks over 50 ms per run ${spread(
    runs.map((r) => r.longTasks),
    '',
  )}`,
);
console.log(`  longest frame: ${spread(runs.map((r) => r.frame))}`);
console.log(
  `  layout forced inside move handlers (trace): ${withLayout} of ${moves.reduce((n, m) => n + m.count, 0)} moves` +
    (withLayout > 0 ? `, longest ${Math.max(...moves.map((m) => m.longest)).toFixed(1)} ms per move` : ''),
);
if (errors.length > 0) {
  console.log(`  page errors: ${errors.join('; ')}`);
  process.exitCode = 1;
}
