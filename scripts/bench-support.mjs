// What the start benches share: the fake backend in a child process, a production build against it,
// a static server like a deployment's (gzip, long cache lifetimes for /assets/), the saved sign-in
// they seed, and the median.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Starts the fake backend and relay on free ports; resolves to their addresses and a stop. */
export function startBackend() {
  const child = spawn(resolve('node_modules/.bin/tsx'), ['devserver/main.ts'], {
    env: { ...process.env, BACKEND_PORT: '0', RELAY_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    child.once('exit', (code) => fail(new Error(`the fake backend ended (${code}): ${out}`)));
    child.stdout.on('data', (d) => {
      out += String(d);
      const api = /Fake backend[^:]*: (\S+)/.exec(out)?.[1];
      const relay = /Chat relay:\s+(\S+)\/ws\//.exec(out)?.[1];
      if (api && relay) {
        child.removeAllListeners('exit');
        ok({ url: api, relayUrl: relay, stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

/** A production build against the given backend, into `dist` (BENCH_UNMINIFIED=1 keeps the names, for profiles). */
export function buildApp(dist, backend) {
  const names = process.env.BENCH_UNMINIFIED ? ['--minify', 'false'] : [];
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', ...names], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE: backend.url,
      VITE_RELAY_HOST: '127.0.0.1',
      VITE_RELAY_PORT: new URL(backend.relayUrl).port,
    },
  });
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * Serves `dist` as a deployment would: gzip, a year's cache lifetime for the hashed /assets/, the
 * page itself always asked again; `/seed` is a blank page for seeding storage without loading the app.
 */
export async function serveDist(dist) {
  const root = resolve(dist);
  const zipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === '/seed') {
      res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' });
      res.end('<!doctype html><title>seed</title>');
      return;
    }
    let file = normalize(join(root, path));
    let isFile = false;
    try {
      isFile = file.startsWith(root) && statSync(file).isFile();
    } catch {
      isFile = false;
    }
    if (!isFile) file = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && /\.(js|css|html|svg)$/.test(file)) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body));
      body = zipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** The saved sign-in of a returning user, as Capacitor's preferences keep it on the web. */
export const BENCH_PROFILE = {
  id: 'user_bench_me',
  username: 'bench_me',
  email: 'bench_me@korvalin.app',
  coins: 100,
  memberLevel: 0,
  velmorId: 'QX7K2M9P',
  joinDate: '2024-05-01T10:00:00.000',
  bio: '',
  gender: '男',
  location: '',
  school: '',
  avatarPath: null,
  coverPath: null,
  managedVenueIds: [],
  isExpert: false,
};

export function savedSignIn(profile = BENCH_PROFILE) {
  return {
    'CapacitorStorage.saved_user_id': profile.id,
    'CapacitorStorage.user_data': JSON.stringify(profile),
  };
}

/**
 * Run in the page before its own code (`context.addInitScript(installTopTab)`): `window.__topTab()`
 * is the home screen's tab on screen, the one whose content is drawn (not hidden, not set aside)
 * with no other tab with drawn content over it (a higher z-index, or the same and later), or null.
 * It reads the tabs' own style only, so it works out no tab set aside before it is shown.
 */
export function installTopTab() {
  window.__topTab = () => {
    const z = (t) => Number.parseInt(getComputedStyle(t).zIndex, 10) || 0;
    const drawn = [...document.querySelectorAll('[data-tab]')].filter((t) => t.firstElementChild?.checkVisibility({ visibilityProperty: true }));
    return drawn.reduce((a, t) => (a === null || z(t) >= z(a) ? t : a), null);
  };
}

export const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
};

/** "median (min–max)" of whole milliseconds. */
export const spread = (xs, unit = ' ms') => {
  const s = xs.filter((x) => Number.isFinite(x));
  if (s.length === 0) return 'n/a';
  return `${Math.round(median(s))}${unit} (${Math.round(Math.min(...s))}–${Math.round(Math.max(...s))})`;
};
