// Large-history measurement: a production build started as a signed-in user whose history pull
// answers many records and whose social pull answers liked and favourite posts. Two cases: 10,000
// records with 3,000 liked and 3,000 favourite posts, unthrottled (one run), and 1,000 records with
// the CPU slowed 4x (medians of BENCH_RUNS runs, 3). Reports the home screen time (from the history
// answer's arrival to the pulled records being on screen with the main thread free again), the
// longest main-thread task after the answer, the me tab's first tap (to the second frame with its
// grid on screen, or Event Timing's duration if longer), and how many pictures were requested. The
// pictures are photos (JPEG) unless BENCH_PICTURES=svg.
//   node scripts/bench-history.mjs   (one case only: BENCH_RECORDS=n, BENCH_SOCIAL=n, BENCH_CPU=n, BENCH_RUNS=n;
//   BENCH_PROFILE=file.cpuprofile for the last run, BENCH_TRACE=dir for a DevTools trace per run,
//   BENCH_DEBUG=1 for each run's long tasks and tap, BENCH_PICTURES=svg to answer the pictures with an
//   SVG like the fake backend's instead of a photo: each SVG picture is a document of its own, parsed
//   on the main thread when it arrives, where a photo is decoded off it)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { BENCH_PROFILE, installTopTab, savedSignIn, spread } from './bench-support.mjs';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const CASES =
  process.env.BENCH_RECORDS === undefined
    ? [
        { records: 10000, social: 3000, cpu: 1, runs: 1 },
        { records: 1000, social: 0, cpu: 4, runs: Number(process.env.BENCH_RUNS ?? 3) },
      ]
    : [
        {
          records: Number(process.env.BENCH_RECORDS),
          social: Number(process.env.BENCH_SOCIAL ?? 0),
          cpu: Number(process.env.BENCH_CPU ?? 1),
          runs: Number(process.env.BENCH_RUNS ?? 1),
        },
      ];
const PROFILE = process.env.BENCH_PROFILE;
const TRACE = process.env.BENCH_TRACE;
const LIMIT_MS = Number(process.env.BENCH_LIMIT_MS ?? 120000);
const USER = 'bench_user';
// Built under node_modules/.cache, which git ignores.
const dist = resolve('node_modules/.cache/bench-history');

/** Newest first, like the backend: every other record the user's own, the rest official exhibits. */
function historyAnswer(n) {
  const data = [];
  for (let i = n - 1; i >= 0; i--) {
    const own = i % 2 === 0;
    data.push({
      id: 100000 + i,
      images: [`/uploads/h${i}-a.svg`, `/uploads/h${i}-b.svg`],
      item_name: `Record ${i}`,
      is_official: !own,
      is_owner: own,
      category: 'porcelain',
      result_json: JSON.stringify({
        itemName: `Record ${i}`,
        era: 'Qing',
        isAuthentic: i % 3 === 0,
        valuation: String(1000 + i),
        currency: 'CNY',
        expertComment: `Comment on record ${i}.`,
        analysisPoints: [{ title: 'Glaze', content: 'Even and bright.' }],
      }),
      created_at: new Date(Date.UTC(2024, 0, 1) + i * 60000).toISOString(),
    });
  }
  return JSON.stringify({ status: 'success', data });
}

function socialPosts(prefix, n, base) {
  const posts = [];
  for (let i = 0; i < n; i++) {
    posts.push({
      postId: `${prefix}${i}`,
      authorName: `Author ${i}`,
      authorAvatar: `${base}/uploads/avatar${i % 50}.svg`,
      images: [`${base}/uploads/${prefix}${i}.svg`],
      videoUrl: null,
      musicTitle: null,
      type: 'image',
      appraisalSummary: `Post ${i} of ${prefix}`,
      isPrivate: false,
      likes: i,
      comments: 0,
      favorites: 0,
      isLiked: prefix === 'liked',
      isFavorited: prefix === 'fav',
      isFollowed: false,
      commentList: [],
    });
  }
  return JSON.stringify(posts);
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#c96"/></svg>';
// The records' pictures are photos, as a real service sends them: a 300 x 400 JPEG made by the
// browser before the first run (see below).
const SVG_PICTURES = process.env.BENCH_PICTURES === 'svg';
let PHOTO = Buffer.alloc(0);
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
let pictures = 0;
let historyBody = '';
let socialBody = '';
const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://x');
  if (process.env.BENCH_DEBUG) console.error(`${(performance.now() / 1000).toFixed(2)} ${req.method} ${url.pathname}`);
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  if (url.pathname === '/get_history') {
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    res.end(historyBody);
    return;
  }
  if (url.pathname === '/get_social') {
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    res.end(socialBody);
    return;
  }
  if (url.pathname.startsWith('/uploads/') || url.pathname.startsWith('/placeholder/')) {
    pictures++;
    if (!SVG_PICTURES) {
      res.writeHead(200, { ...cors, 'Content-Type': 'image/jpeg' });
      res.end(PHOTO);
      return;
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'image/svg+xml' });
    res.end(SVG);
    return;
  }
  let file = normalize(join(dist, decodeURIComponent(url.pathname)));
  if (url.pathname === '/') file = join(dist, 'index.html');
  if (req.method === 'GET' && file.startsWith(dist) && existsSync(file) && statSync(file).isFile()) {
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
    return;
  }
  // Every other backend call (the ad status, the update check, the social push) is turned away.
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
  res.end('{"status":"error","message":"not in the bench"}');
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const base = `http://127.0.0.1:${server.address().port}`;

execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', ...(process.env.BENCH_UNMINIFIED ? ['--minify', 'false'] : [])], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: base },
});

const profile = { ...BENCH_PROFILE, id: `user_${USER}`, username: USER, email: `${USER}@korvalin.app`, coins: 0 };


/** One start with `records` in the history; the figures of that run. */
async function runOnce(browser, { records, cpu }, run, last) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-US' });
  await context.addInitScript(installTopTab);
  await context.addInitScript(
    (stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      const w = window;
      w.__bench = { longTasks: [], events: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.events.push([e.startTime, e.duration]);
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    },
    savedSignIn(profile),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error(`${(performance.now() / 1000).toFixed(2)} console: ${m.text().slice(0, 200)}`));
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (PROFILE && last) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const traceEvents = [];
  if (TRACE) {
    cdp.on('Tracing.dataCollected', (d) => traceEvents.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-v8.cpu_profiler',
      transferMode: 'ReportEvents',
    });
  }
  try {
    await page.goto(base, { waitUntil: 'commit' });
    // The newest record's post heads the feed once the history is spread and drawn; then one frame
    // and one task more show that the main thread answers again.
    const newest = `p_${100000 + records - 1}`;
    await page.waitForFunction(
      (id) => document.querySelector(`[data-tab="0"] [data-post-id="${id}"]`) !== null,
      newest,
      { timeout: LIMIT_MS, polling: 50 },
    );
    const usableAt = await page.evaluate(
      () => new Promise((ok) => requestAnimationFrame(() => setTimeout(() => ok(performance.now()), 0))),
    );
    const arrived = await page.evaluate(() => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/get_history'));
      return e ? e.responseEnd : Number.NaN;
    });
    // The me tab with its grids, while the pictures settle: from the tap's pointerdown to the second
    // frame with the grid (or the empty state) on screen.
    await page.evaluate(() => {
      const w = window;
      w.__bench.tap = new Promise((ok) => {
        const down = (e) => {
          document.removeEventListener('pointerdown', down, true);
          const t0 = e.timeStamp;
          const late = performance.now() - t0;
          let seen = false;
          // The me tab on screen (installTopTab) with its grid or its empty state.
          const shown = () => {
            const top = w.__topTab();
            if (top?.dataset.tab !== '4') return false;
            const el = top.querySelector('[data-testid="post-grid"], [data-testid="empty-state"]');
            return el !== null && getComputedStyle(el).visibility === 'visible';
          };
          const frames = [];
          const f = (now) => {
            if (seen) return ok({ t0, late, frame: now - t0, frames });
            seen = shown();
            frames.push(`${Math.round(now - t0)}${seen ? '*' : ''}`);
            requestAnimationFrame(f);
          };
          requestAnimationFrame(f);
        };
        document.addEventListener('pointerdown', down, true);
      });
    });
    await page.locator('[data-nav="4"]').tap();
    const { t0, late, frame, frames } = await page.evaluate(() => window.__bench.tap);
    await page.waitForTimeout(1500);
    const m = await page.evaluate(() => ({ ...window.__bench, dom: document.getElementsByTagName('*').length }));
    const event = Math.max(0, ...m.events.filter(([s]) => s >= t0 - 2 && s <= t0 + 300).map(([, d]) => d));
    const after = m.longTasks.filter(([s, d]) => s + d > arrived);
    if (process.env.BENCH_DEBUG) console.log(`  tasks over 50 ms after the answer (start from it, length): ${after.map(([s, d]) => `${Math.round(s - arrived)}/${Math.round(d)}`).join(' ')}; tap at ${Math.round(t0 - arrived)}: ${Math.round(Math.max(frame, event))} ms (frame ${Math.round(frame)}, event ${Math.round(event)}; pointerdown handled ${Math.round(late)} ms after its time stamp, frames at ${frames.join(' ')}, * with the grid)`);
    return {
      home: usableAt - arrived,
      usable: usableAt,
      tab: Math.max(frame, event),
      longest: Math.max(0, ...after.map(([, d]) => d)),
      longTasks: after.length,
      dom: m.dom,
      errors,
    };
  } finally {
    if (PROFILE && last) {
      const { profile: cpuProfile } = await cdp.send('Profiler.stop');
      writeFileSync(PROFILE, JSON.stringify(cpuProfile));
    }
    if (TRACE) {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
      await cdp.send('Tracing.end');
      await done;
      mkdirSync(TRACE, { recursive: true });
      writeFileSync(join(TRACE, `history-${records}-${run}.json`), JSON.stringify({ traceEvents }));
    }
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
if (!SVG_PICTURES) {
  // Blocks of varied colour, so the JPEG is about the size of a small photo rather than a flat fill.
  const maker = await browser.newPage({ viewport: { width: 300, height: 400 } });
  await maker.setContent('<body style="margin:0"><canvas width="300" height="400"></canvas></body>');
  await maker.evaluate(() => {
    const g = document.querySelector('canvas').getContext('2d');
    let seed = 7;
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let y = 0; y < 400; y += 5)
      for (let x = 0; x < 300; x += 5) {
        g.fillStyle = `hsl(${20 + next() * 40} ${30 + next() * 40}% ${25 + next() * 50}%)`;
        g.fillRect(x, y, 5, 5);
      }
  });
  PHOTO = await maker.screenshot({ type: 'jpeg', quality: 80 });
  await maker.close();
}
let failed = false;
try {
  for (const c of CASES) {
    historyBody = historyAnswer(c.records);
    socialBody = JSON.stringify({ liked_posts: socialPosts('liked', c.social, base), favorite_posts: socialPosts('fav', c.social, base) });
    const label = `${c.records.toLocaleString('en')} records (+${c.social} liked, +${c.social} favourite posts), CPU x${c.cpu}`;
    const rs = [];
    pictures = 0;
    try {
      for (let i = 0; i < c.runs; i++) rs.push(await runOnce(browser, c, i, i === c.runs - 1));
    } catch (e) {
      failed = true;
      console.log(`home screen time with ${label}: not within ${LIMIT_MS} ms (${String(e).split('\n')[0]}); pictures requested: ${pictures}`);
      continue;
    }
    const of = (k) => rs.map((r) => r[k]);
    const runs = c.runs > 1 ? `, medians of ${c.runs} runs (range)` : '';
    console.log(`home screen time with ${label}${runs}: ${spread(of('home'))} from the history answer (navigation to usable: ${spread(of('usable'))})`);
    console.log(`  me tab's first tap to its grid on screen: ${spread(of('tab'))}`);
    console.log(`  longest main-thread task after the history answer: ${spread(of('longest'))} (tasks over 50 ms: ${of('longTasks').join(', ')})`);
    console.log(`  pictures requested: ${Math.round(pictures / c.runs)} a run; elements in the page: ${of('dom').join(', ')}`);
    const errors = rs.flatMap((r) => r.errors);
    if (errors.length > 0) {
      failed = true;
      console.log(`  page errors: ${errors.join(' | ')}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
process.exitCode = failed ? 1 : 0;
