// The Android side's own Java code on the JVM: compiles android/app/src/main/java against
// hand-written declarations of the Android SDK members it uses (scripts/java/sdk) and declarations
// of Capacitor and the Kakao plugin written from their sources in node_modules at each run
// (scripts/java/Declarations.java), then runs the JUnit tests of android/app/src/test/java beside
// a fake backend of its own. Needs a JDK (17 or newer), JUnit 4 and Android's org.json.
// `node scripts/java-check.mjs [--json FILE]` ends with "N passed, N failed" (the compile counts as
// one); with --json it also writes { passed, failed, failures } to FILE.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './startPorts.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
const SDK = 'scripts/java/sdk';
const LIBRARY_SOURCES = ['node_modules/@capacitor/android/capacitor/src/main/java', 'node_modules/capacitor3-kakao-login/android/src/main/java'];
const BUILD = 'android/app/build/jvm';

const INSTALL = 'sudo apt-get install -y openjdk-17-jdk-headless junit4 libandroid-json-org-java';

/** Debian's jars: JUnit 4 with Hamcrest, and Android's org.json. */
const JARS = {
  junit: ['/usr/share/java/junit4.jar'],
  hamcrest: ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'],
  json: ['/usr/share/java/json-android.jar'],
};

function onPath(name) {
  const home = process.env.JAVA_HOME;
  if (home && existsSync(join(home, 'bin', name))) return join(home, 'bin', name);
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

/** The JDK's tools and the jars, or a message saying what is missing and how to install it. */
export function findJdk() {
  const javac = onPath('javac');
  const java = onPath('java');
  if (!javac || !java) {
    return { error: `javac was not found (the Java check needs a JDK, 17 or newer). Install it with \`${INSTALL}\` (Debian/Ubuntu) or set JAVA_HOME to a JDK.` };
  }
  const jars = {};
  for (const [name, candidates] of Object.entries(JARS)) {
    const found = candidates.find((p) => existsSync(p));
    if (!found) return { error: `${candidates[0]} was not found (the Java check needs JUnit 4 and Android's org.json). Install them with \`${INSTALL}\` (Debian/Ubuntu).` };
    jars[name] = found;
  }
  return { javac, java, jars };
}

/** Stops the run with a clear message when the JDK or the jars are missing. */
export function requireJdk() {
  const jdk = findJdk();
  if (jdk.error) {
    console.error(jdk.error);
    process.exit(1);
  }
  return jdk;
}

function javaFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...javaFiles(p));
    else if (name.endsWith('.java')) out.push(p);
  }
  return out.sort();
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  return r.status === 0;
}

/** The fake backend on free loopback ports; resolves once it answers. */
async function startBackend() {
  const env = { ...process.env, BACKEND_HOST: '127.0.0.1', BACKEND_PORT: String(await freePort()), RELAY_PORT: String(await freePort()) };
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.ts'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const url = await new Promise((ok, fail) => {
    const seen = (chunk) => {
      output += chunk;
      const m = /Fake backend[^\n]*?(http:\/\/\S+)/.exec(output);
      if (m) ok(m[1]);
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', (c) => {
      output += c;
    });
    child.once('exit', (code) => fail(new Error(`the fake backend stopped (${code}): ${output.trim()}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function main() {
  const jsonAt = process.argv.indexOf('--json');
  const jsonFile = jsonAt >= 0 ? process.argv[jsonAt + 1] : undefined;
  const result = { passed: 0, failed: 0, failures: [] };
  const finish = () => {
    console.log(`${result.passed} passed, ${result.failed} failed`);
    if (jsonFile) writeFileSync(jsonFile, JSON.stringify(result));
    process.exit(result.failed === 0 ? 0 : 1);
  };
  const fail = (what) => {
    result.failed += 1;
    result.failures.push(what);
    finish();
  };

  const jdk = findJdk();
  if (jdk.error) {
    console.error(jdk.error);
    return fail(jdk.error);
  }
  const classPath = (...parts) => parts.join(delimiter);
  rmSync(join(ROOT, BUILD), { recursive: true, force: true });
  const declarations = `${BUILD}/declarations`;
  const classes = `${BUILD}/classes`;
  const testClasses = `${BUILD}/test-classes`;
  mkdirSync(join(ROOT, classes), { recursive: true });
  mkdirSync(join(ROOT, testClasses), { recursive: true });

  // 1. Declarations of Capacitor and the Kakao plugin, from the installed sources.
  const generated = run(jdk.java, [
    '-cp',
    jdk.jars.json,
    'scripts/java/Declarations.java',
    '--out',
    declarations,
    '--app',
    APP,
    '--stubs',
    SDK,
    '--sources',
    ...LIBRARY_SOURCES,
  ]);
  if (!generated) return fail('the declarations of Capacitor and the Kakao plugin could not be written');

  // 2. The app's Java code against them (Java 17, as Android's toolchain reads it).
  const sources = [...javaFiles(join(ROOT, SDK)), ...javaFiles(join(ROOT, declarations)), ...javaFiles(join(ROOT, APP))];
  const appCount = javaFiles(join(ROOT, APP)).length;
  console.log(`compiling ${appCount} app files against ${sources.length - appCount} declarations`);
  const compiled = run(jdk.javac, ['--release', '17', '-proc:none', '-encoding', 'UTF-8', '-d', classes, '-cp', jdk.jars.json, ...sources.map((p) => relative(ROOT, p))]);
  if (!compiled) return fail(`the app's Java code does not compile (${APP})`);
  result.passed += 1;
  console.log("  ok the app's Java code compiles");

  // 3. The JUnit tests, beside a fake backend of their own.
  const testSources = existsSync(join(ROOT, TESTS)) ? javaFiles(join(ROOT, TESTS)) : [];
  const testCp = classPath(classes, jdk.jars.junit, jdk.jars.hamcrest, jdk.jars.json);
  if (!run(jdk.javac, ['--release', '17', '-proc:none', '-encoding', 'UTF-8', '-d', testClasses, '-cp', testCp, ...testSources.map((p) => relative(ROOT, p))])) {
    return fail(`the JUnit tests do not compile (${TESTS})`);
  }
  const testClassNames = testSources
    .filter((p) => p.endsWith('Test.java'))
    .map((p) => relative(join(ROOT, TESTS), p).replace(/\.java$/, '').split(sep).join('.'));
  const backend = await startBackend();
  let r;
  try {
    r = spawnSync(jdk.java, [`-Dkorvalin.backend=${backend.url}`, '-cp', classPath(testCp, testClasses), 'scripts/java/RunTests.java', ...testClassNames], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
  } finally {
    backend.stop();
  }
  const out = r.stdout ?? '';
  const summary = /^(\d+) passed, (\d+) failed$/m.exec(out);
  process.stdout.write(out.replace(/^\d+ passed, \d+ failed\n?/m, ''));
  if (!summary) return fail(`the JUnit run ended without a result (exit ${r.status})`);
  result.passed += Number(summary[1]);
  result.failed += Number(summary[2]);
  for (const m of out.matchAll(/^ {2}(?:FAILED|NOT RUN) (.*)\n {6}(.*)$/gm)) result.failures.push(`${m[1]}\n    ${m[2]}`);
  if (r.status !== 0 && Number(summary[2]) === 0) return fail(`the JUnit run failed (exit ${r.status})`);
  finish();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
