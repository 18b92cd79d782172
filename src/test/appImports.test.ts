// The test kit stays out of the app: nothing the entry reaches, statically or through a lazy
// import, is a module of the kit or a test's own helper file.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, test } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');

function resolveImport(from: string, importPath: string): string | null {
  const base = resolve(dirname(from), importPath);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every source module the app reaches from its entry. */
function reachedFrom(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'(\.{1,2}\/[^']+)'/g)) {
      const target = resolveImport(file, m[1]);
      if (target) queue.push(target);
    }
  }
  return seen;
}

test('the app reaches no module of the test kit and no test helper', () => {
  const reached = [...reachedFrom(join(SRC, 'main.tsx'))].map((f) => relative(SRC, f).split('\\').join('/'));
  // The walk itself works: the shell and a lazily loaded screen are there.
  expect(reached).toContain('shell/start.tsx');
  expect(reached.some((f) => f.startsWith('ui/demo/'))).toBe(true);
  const helpers = reached.filter((f) => f.startsWith('test/') || /\.test\.tsx?$/.test(f) || /Test(Kit|Support|Platform|Records)|testRecords/.test(f));
  expect(helpers).toEqual([]);
});
