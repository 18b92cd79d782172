// Runs every check: type-check, lint, unit, browser and end-to-end tests, the Android project's
// sync, and the Java check of its own code.
// Ends with one line "N passed, N failed" summing all runners; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';
import { requireJdk } from './java-check.mjs';

const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);

requireChromium();
if (want('java')) requireJdk();
const out = '.vitest-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const lines = [];
const failures = [];
// Tests that failed once and passed on a retry (retries are on in CI only): named, never hidden.
const retried = [];
const seconds = (since) => `${Math.round((performance.now() - since) / 1000)} s`;

/** Runs a command; `drop` names lines of its error output that are not passed on. */
function run(cmd, args, drop) {
  if (!drop) return spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status === 0;
  const r = spawnSync(cmd, args, { stdio: ['inherit', 'inherit', 'pipe'], env: process.env, encoding: 'utf8' });
  const kept = r.stderr.split('\n').filter((l) => !drop.test(l));
  if (kept.join('').trim() !== '') process.stderr.write(kept.join('\n'));
  return r.status === 0;
}

function step(name, cmd, args, drop) {
  if (!want(name)) return;
  console.log(`\n=== ${name} ===`);
  const started = performance.now();
  const ok = run(cmd, args, drop);
  if (ok) passed += 1;
  else failed += 1;
  lines.push(`${name}: ${ok ? 'ok' : 'FAILED'} (${seconds(started)})`);
}

function vitest(project) {
  if (!want(project)) return;
  console.log(`\n=== ${project} tests ===`);
  const file = `${out}/${project}.json`;
  const started = performance.now();
  const ok = run('npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
    '--passWithNoTests',
  ]);
  let p = 0;
  let f = 0;
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    p = r.numPassedTests ?? 0;
    // Failed tests, plus files that failed without a failed test of their own (an import error).
    const brokenFiles = (r.testResults ?? []).filter(
      (t) => t.status === 'failed' && !(t.assertionResults ?? []).some((a) => a.status === 'failed'),
    ).length;
    f = (r.numFailedTests ?? 0) + brokenFiles;
    for (const t of r.testResults ?? []) {
      const name = String(t.name ?? '').replace(`${process.cwd()}/`, '');
      const bad = (t.assertionResults ?? []).filter((a) => a.status === 'failed');
      // A passed test keeps the errors of its failed attempts.
      for (const a of (t.assertionResults ?? []).filter((a) => a.status === 'passed' && a.failureMessages?.length > 0)) {
        retried.push(`${project}: ${name} > ${a.fullName ?? a.title}`);
      }
      for (const a of bad) {
        const why = String(a.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
        failures.push(`${project}: ${name} > ${a.fullName ?? a.title}\n    ${why}`);
      }
      if (t.status === 'failed' && bad.length === 0) {
        failures.push(`${project}: ${name}\n    ${String(t.message ?? '').split('\n')[0].slice(0, 300)}`);
      }
    }
  }
  if (!ok && f === 0) f = 1; // the runner failed without a test result (a crash or a setup error)
  passed += p;
  failed += f;
  lines.push(`${project}: ${p} passed, ${f} failed (${seconds(started)})`);
}

step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['biome', 'lint', '.']);
vitest('unit');
vitest('browser');
vitest('e2e');
if (want('android')) {
  // The Android project must still take the web build. That build is no deployment, so its
  // placeholder settings are expected: the build's line naming them is not passed on.
  step('android', 'sh', ['-c', 'npx vite build --logLevel warn && npx cap sync android'], /^Korvalin build: placeholders in use for /);
}

if (want('java')) {
  console.log('\n=== java ===');
  const started = performance.now();
  const file = `${out}/java.json`;
  const ok = run('node', ['scripts/java-check.mjs', '--json', file]);
  const r = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { passed: 0, failed: 1, failures: ['the Java check ended without a result'] };
  const f = ok ? r.failed : Math.max(1, r.failed);
  passed += r.passed;
  failed += f;
  for (const why of r.failures) failures.push(`java: ${why}`);
  lines.push(`java: ${r.passed} passed, ${f} failed (${seconds(started)})`);
}

if (retried.length > 0) console.log(`\npassed only on a retry:\n${retried.join('\n')}`);
if (failures.length > 0) console.log(`\nfailed:\n${failures.join('\n')}`);
console.log(`\n${lines.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
