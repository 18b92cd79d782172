// Build plugin: `import { a, b as c } from 'ionicons/icons'` becomes constants holding those icons
// in the importing module, so each icon lands in the chunk of the code that draws it. Without it the
// bundler keeps the icons module in one piece, in the chunk shared by all its users (the entry).
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The icons module's `export const name = "data:..."` lines, by name. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) icons.set(m[1], JSON.parse(m[2]));
  return icons;
}

/**
 * Rewrites the named imports of the icons module into constants; null when there is none.
 * Throws for a name the icons module does not have.
 */
export function rewriteIconImports(code: string, icons: ReadonlyMap<string, string>): string | null {
  if (!code.includes(ICONS)) return null;
  let found = false;
  const out = code.replace(IMPORT, (_all, names: string) => {
    found = true;
    return names
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/);
        const svg = icons.get(name);
        if (svg === undefined) throw new Error(`ionicons has no icon named "${name}"`);
        return `const ${local} = ${JSON.stringify(svg)};`;
      })
      .join(' ');
  });
  return found ? out : null;
}

export function inlineIcons(): Plugin {
  let icons = new Map<string, string>();
  return {
    name: 'korvalin-inline-icons',
    apply: 'build',
    async buildStart() {
      const file = (await this.resolve(ICONS))?.id;
      if (!file) this.error(`cannot find ${ICONS}`);
      icons = readIcons(readFileSync(file, 'utf8'));
    },
    transform: {
      filter: { id: { exclude: /node_modules/ }, code: ICONS },
      handler(code) {
        const out = rewriteIconImports(code, icons);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}
