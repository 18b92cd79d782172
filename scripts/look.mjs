// The look set: reference screenshots of the screens, one file per area (src/<area>/<area>.look.test.tsx)
// with its pictures and the Chromium and fonts that took them in src/<area>/__look__/.
//
//   npm run test:look                         compare every area
//   npm run test:look -- src/venues           compare one area (any Vitest filter works)
//   npm run test:look -- --update src/venues  take the area's references anew and record the versions
//
// An area whose references were taken under another Chromium major is not compared: it is reported
// as "take new references", since a new major draws text and shadows a little differently.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { requireChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const update = args.includes('--update') || args.includes('-u');
const rest = args.filter((a) => a !== '--update' && a !== '-u');
const filters = rest.filter((a) => !a.startsWith('-'));
const named = rest.some((a) => a === '-t' || a.startsWith('-t=') || a.startsWith('--testNamePattern'));

const allAreas = readdirSync(join(root, 'src'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, 'src', d.name, `${d.name}.look.test.tsx`)))
  .map((d) => d.name);
const areas = filters.length === 0 ? allAreas : allAreas.filter((a) => filters.some((f) => `src/${a}/${a}.look.test.tsx`.includes(f.replace(/^\.\//, '').replace(/\/$/, ''))));

/** The versions that shape the pictures: Chromium's, and the fonts the screens fall back on. */
function versions() {
  const chromium = execFileSync(requireChromium(), ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
    .toString()
    .trim();
  const run = (cmd, a) => {
    try {
      return execFileSync(cmd, a, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
    } catch {
      return 'unknown';
    }
  };
  // dpkg's own format fields, "${Package} ${Version}".
  const format = `${['Package', 'Version'].map((f) => `$${'{'}${f}}`).join(' ')}\n`;
  const packages = run('dpkg-query', ['-W', `-f=${format}`, 'fonts-noto-cjk', 'fonts-noto-core', 'fonts-noto-color-emoji', 'fonts-droid-fallback', 'fonts-dejavu-core']);
  const families = ['Roboto', 'Noto Sans CJK SC', 'Noto Sans CJK KR', 'sans-serif', 'serif', 'monospace'].map(
    (f) => `${f}: ${run('fc-match', [f])}`,
  );
  return { chromium, fonts: packages.split('\n').filter(Boolean), families };
}

const major = (v) => /(\d+)\./.exec(v ?? '')?.[1] ?? '?';
const now = versions();
const versionsFile = (area) => join(root, 'src', area, '__look__', 'versions.json');

if (areas.length === 0) {
  console.error(`No look file matches ${filters.join(' ')}; the areas are: ${allAreas.join(', ')}`);
  process.exit(1);
}

let run = areas;
if (!update) {
  run = [];
  for (const area of areas) {
    const file = versionsFile(area);
    if (!existsSync(file)) {
      console.log(`${area}: no references yet; take them with npm run test:look -- --update src/${area}`);
      continue;
    }
    const taken = JSON.parse(readFileSync(file, 'utf8'));
    if (major(taken.chromium) !== major(now.chromium)) {
      console.log(`${area}: take new references (taken with ${taken.chromium}, this is ${now.chromium}): npm run test:look -- --update src/${area}`);
      continue;
    }
    if (JSON.stringify(taken.fonts) !== JSON.stringify(now.fonts)) {
      console.log(`${area}: note: the fonts differ from the references' (${taken.fonts.join(', ')}); a failure may be theirs`);
    }
    run.push(area);
  }
  if (run.length === 0) process.exit(0);
} else if (!named) {
  // A whole area is taken anew: no picture of a renamed or removed look stays behind.
  for (const area of run) {
    const dir = join(root, 'src', area, '__look__');
    if (existsSync(dir)) for (const f of readdirSync(dir)) if (f.endsWith('.png')) rmSync(join(dir, f));
  }
}

const vitestArgs = ['vitest', 'run', '--project', 'look', ...(update ? ['--update=all'] : []), ...rest.filter((a) => a.startsWith('-') || !filters.includes(a))];
const files = run.map((a) => `src/${a}/${a}.look.test.tsx`);
const result = spawnSync('npx', [...vitestArgs, ...files], { cwd: root, stdio: 'inherit' });
if (result.status === 0 && update) {
  for (const area of run) writeFileSync(versionsFile(area), `${JSON.stringify(now, null, 2)}\n`);
  console.log(`References and versions recorded for: ${run.join(', ')}`);
}
process.exit(result.status ?? 1);
