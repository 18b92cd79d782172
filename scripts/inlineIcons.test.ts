/*
 * Checks the icon inlining from both ends: the parser against the installed ionicons module, and
 * the import rewriting against a two-icon map, whose short values keep the expected output
 * readable.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { arrowBack, eye } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { readIcons, rewriteIconImports } from './inlineIcons';

const icons = new Map([
  ['eye', 'E'],
  ['arrowBack', 'A'],
]);

describe('inlining ionicons', () => {
  it('reads every icon of the installed icons module with its value', () => {
    // readIcons matches only `export const` lines, so the path require resolves is switched from
    // index.js to the ES module beside it.
    const file = createRequire(import.meta.url).resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
    const all = readIcons(readFileSync(file, 'utf8'));
    expect(all.size).toBeGreaterThan(1000);
    expect(all.get('eye')).toBe(eye);
    expect(all.get('arrowBack')).toBe(arrowBack);
  });

  // In the second case the trailing comma leaves an empty name, which is dropped, and the unused
  // arrowBack still becomes a constant.
  it.each([
    ["import { eye } from 'ionicons/icons';\nuse(eye);", 'const eye = "E";\nuse(eye);'],
    ['import {\n  arrowBack,\n  eye,\n} from "ionicons/icons"\nuse(eye);', 'const arrowBack = "A"; const eye = "E";\nuse(eye);'],
    ["import { eye as look } from 'ionicons/icons';", 'const look = "E";'],
  ])('rewrites %j', (code, out) => {
    expect(rewriteIconImports(code, icons)).toBe(out);
  });

  it('leaves code without an icons import alone and refuses an unknown icon', () => {
    expect(rewriteIconImports("import { IonIcon } from '@ionic/react';", icons)).toBeNull();
    expect(() => rewriteIconImports("import { nope } from 'ionicons/icons';", icons)).toThrow('nope');
  });
});
