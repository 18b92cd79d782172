// Every native plugin the app depends on is the build made for the app's Capacitor major: a plugin
// built for another major compiles against other Android classes than the ones the app ships.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

/** The lowest major a version range admits ("^8.0.0", ">=8.0.0", "8.6.2" give 8). */
function lowestMajor(range: string): number {
  const m = /(\d+)\./.exec(range);
  if (!m) throw new Error(`no version in "${range}"`);
  return Number(m[1]);
}

test('each native plugin asks for the Capacitor major the app uses', () => {
  const app = read('package.json');
  const major = lowestMajor(app.dependencies['@capacitor/core']);
  const plugins = Object.keys(app.dependencies).filter((name) => existsSync(join(ROOT, 'node_modules', name, 'android')));
  expect(plugins.length).toBeGreaterThan(10);
  const asked = Object.fromEntries(
    plugins.map((name) => {
      const p = read(`node_modules/${name}/package.json`);
      const range = p.peerDependencies?.['@capacitor/core'] ?? p.dependencies?.['@capacitor/core'];
      return [name, range === undefined ? 'none' : lowestMajor(range)];
    }),
  );
  expect(asked).toEqual(Object.fromEntries(plugins.map((name) => [name, major])));
});
