// A sheet that composes a class of another sheet carries a copy of that whole sheet, placed before its
// own rules. So a screen whose class composes `page` and also sets `background` wins only until a
// screen loaded after it brings its copy of `.page`: then the composed value is back. A class that
// composes another sets only properties the composed class leaves alone (a fragment that may differ
// reads a custom property instead, as `page` reads --page-ground).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const SHORTHANDS: Record<string, RegExp> = {
  background: /^background-/,
  border: /^border-/,
  font: /^font-/,
  padding: /^padding-/,
  margin: /^margin-/,
  overflow: /^overflow-/,
  inset: /^(top|right|bottom|left)$/,
  flex: /^flex-(grow|shrink|basis)$/,
  gap: /^(row|column)-gap$/,
};

const related = (a: string, b: string) => a === b || SHORTHANDS[a]?.test(b) || SHORTHANDS[b]?.test(a);

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.module.css') ? [join(dir, e.name)] : [],
  );
}

/** The rules of a sheet whose selector is one class: the class and its declarations. */
function classRules(path: string): Map<string, Map<string, string>> {
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = new Map<string, Map<string, string>>();
  for (const [, name, body] of text.matchAll(/(?:^|})\s*\.([\w-]+)\s*\{([^}]*)\}/g)) {
    const decls = rules.get(name) ?? new Map<string, string>();
    for (const d of body.split(';')) {
      const at = d.indexOf(':');
      if (at > 0) decls.set(d.slice(0, at).trim(), d.slice(at + 1).trim());
    }
    rules.set(name, decls);
  }
  return rules;
}

it("no class that composes another's sets a property the composed class sets", () => {
  const clashes: string[] = [];
  const src = resolve('src');
  for (const path of sheets(src)) {
    for (const [name, decls] of classRules(path)) {
      const composes = decls.get('composes')?.match(/^([\w\s-]+?)\s+from\s+['"](.+)['"]$/);
      if (!composes) continue;
      const target = classRules(resolve(dirname(path), composes[2]));
      for (const composed of composes[1].split(/\s+/)) {
        for (const [prop, value] of target.get(composed) ?? []) {
          for (const [own, ownValue] of decls) {
            if (own !== 'composes' && related(prop, own) && !(prop === own && value === ownValue)) {
              clashes.push(`${path.slice(src.length + 1)} .${name} sets ${own}, which .${composed} sets`);
            }
          }
        }
      }
    }
  }
  expect(clashes).toEqual([]);
});
