// Build plugin: Ionic React keeps all its component wrappers in one module, so every Ionic component
// any screen uses (the date picker, the sheet, the refresher...) is bundled with that module into the
// start. The plain wrappers (made with Stencil's createComponent), the inline overlays and the
// routing components (made with Ionic React's createInlineOverlayComponent and
// createRoutingComponent, which this plugin exports for them) are rebuilt here, one small module per
// component from Ionic React's own definition, and the app's imports of them are pointed there: each
// component then loads with the code that draws it. Wrappers with logic of their own (IonApp,
// IonIcon, IonPage...) stay with Ionic React.
// Ionic React's module is also marked so that the bundler can see what is unused in it: its
// component classes read React.Component and some wrapper calls lack the pure annotation, which
// kept its router, tabs and navigation (and their Ionic components) in the build although no
// screen uses them.
// The two wrapper makers themselves (with the inline overlays' portal and clean-up code) move to a
// module of their own, which loads with the first wrapper made by them, not with the start.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react:';
const MAKERS_ID = `${PREFIX}makers`;
/** Ionic React's own wrapper makers, moved to their own module for the rebuilt wrappers. */
const MAKERS = ['createInlineOverlayComponent', 'createRoutingComponent'];
/** What the makers take from Ionic React's module, which exports it for them. */
const HELPERS = ['attachProps', 'camelToDashCase', 'createForwardRef', 'dashToPascalCase', 'defineCustomElement', 'isCoveredByReact', 'mergeRefs'];
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/** Where the makers' code stands in Ionic React's module: the routing maker, then the inline overlays' part. */
function makerRanges(source: string): [number, number][] {
  const routing = source.indexOf('\nconst createRoutingComponent = ');
  const routingEnd = routing < 0 ? -1 : source.indexOf('\n};\n', routing);
  const overlay = source.indexOf('\nconst detachProps = ');
  const last = "\nconst DELEGATE_HOST = 'ion-delegate-host';";
  const overlayEnd = overlay < 0 ? -1 : source.indexOf(last, overlay);
  if (routingEnd < 0 || overlayEnd < 0 || overlayEnd < routing || overlay < routingEnd) {
    throw new Error("Ionic React's wrapper makers were not found where expected: its build changed");
  }
  return [
    [routing + 1, routingEnd + 4],
    [overlay + 1, overlayEnd + last.length],
  ];
}

/**
 * Ionic React's module without the makers' code, and the makers' own module. Throws when anything
 * left behind still uses a name the makers' code declares, or the makers need more than expected.
 */
export function splitMakers(source: string): { rest: string; makers: string } {
  const ranges = makerRanges(source);
  const moved = ranges.map(([a, b]) => source.slice(a, b));
  const rest = source.slice(0, ranges[0][0]) + source.slice(ranges[0][1], ranges[1][0]) + source.slice(ranges[1][1]);
  const declared = moved.flatMap((code) => [...code.matchAll(/^(?:const|let|function) (\w+)/gm)].map((m) => m[1]));
  for (const name of declared) {
    if (MAKERS.includes(name)) continue;
    if (new RegExp(`\\b${name}\\b`).test(rest)) throw new Error(`Ionic React still uses ${name} outside its wrapper makers: its build changed`);
  }
  for (const name of MAKERS) if (!declared.includes(name)) throw new Error(`Ionic React's ${name} was not found: its build changed`);
  const makers = [
    "import React, { createElement } from 'react';",
    "import { createPortal } from 'react-dom';",
    "import { componentOnReady } from '@ionic/core/components';",
    `import { NavContext, ${HELPERS.join(', ')} } from '@ionic/react';`,
    ...moved,
    `export { ${MAKERS.join(', ')} };`,
    '',
  ].join('\n');
  return { rest, makers };
}

/** Each plain wrapper's module source, by component name, from Ionic React's bundled source. */
export function readWrappers(source: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    for (const part of m[1].split(',')) {
      const local = part.trim().split(/\s+as\s+/).pop();
      if (local) imports.set(local, m[0]);
    }
  }
  const wrappers = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{$([\s\S]*?)^\}\);$/gm)) {
    const [block, name, body] = m;
    const element = /elementClass: ([\w$]+)/.exec(body)?.[1];
    const define = /defineCustomElement: ([\w$]+)/.exec(body)?.[1];
    const from = element && imports.get(element);
    if (!from || !define || imports.get(define) !== from) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        from,
        `export ${block}`,
      ].join('\n'),
    );
  }
  const makers = MAKERS.join('|');
  const made = new RegExp(`^const (Ion\\w+) = /\\*@__PURE__\\*/ (${makers})\\('[\\w-]+', ([\\w$]+)(?:, \\w+)?\\);$`, 'gm');
  for (const m of source.matchAll(made)) {
    const [line, name, maker, component] = m;
    const from = imports.get(component);
    if (!from) continue;
    wrappers.set(name, [`import { ${maker} } from ${JSON.stringify(MAKERS_ID)};`, from, `export ${line}`].join('\n'));
  }
  return wrappers;
}

/** Ionic React's module without its wrapper makers, exporting what they use, with the marks that let unused parts drop. */
export function markIonicReact(code: string): string {
  const marked = splitMakers(code)
    .rest.replace(/\bextends React\.(Pure)?Component\b/g, (_all, pure?: string) => `extends ${pure ?? ''}Component$`)
    .replace(/= (createReactComponent|createForwardRef|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
  return [
    "import { Component as Component$, PureComponent as PureComponent$ } from 'react';",
    `import { ${MAKERS.join(', ')} } from ${JSON.stringify(MAKERS_ID)};`,
    marked,
    `export { ${HELPERS.join(', ')} };`,
    '',
  ].join('\n');
}

/** Points the app's imports of plain wrappers at their own modules; null when nothing changes. */
export function rewriteIonicImports(code: string, wrappers: ReadonlySet<string>): string | null {
  if (!code.includes('@ionic/react')) return null;
  let changed = false;
  const out = code.replace(IMPORT, (all, names: string) => {
    const imported = names
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const own = imported.filter((s) => wrappers.has(s.split(/\s+as\s+/)[0]));
    if (own.length === 0) return all;
    changed = true;
    const rest = imported.filter((s) => !own.includes(s));
    return [
      ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
      ...own.map((s) => `import { ${s} } from ${JSON.stringify(PREFIX + s.split(/\s+as\s+/)[0])};`),
    ].join(' ');
  });
  return changed ? out : null;
}

export function splitIonicReact(): Plugin {
  let wrappers = new Map<string, string>();
  let names: ReadonlySet<string> = new Set();
  let ionicReact = '';
  let makers = '';
  return {
    name: 'korvalin-split-ionic-react',
    apply: 'build',
    async buildStart() {
      const file = (await this.resolve('@ionic/react'))?.id;
      if (!file) this.error('cannot find @ionic/react');
      ionicReact = file;
      const source = readFileSync(file, 'utf8');
      wrappers = readWrappers(source);
      makers = splitMakers(source).makers;
      if (wrappers.size === 0) this.error('found no component wrappers in @ionic/react: its build changed');
      names = new Set(wrappers.keys());
    },
    transform(code, id) {
        if (id === ionicReact) return { code: markIonicReact(code), map: null };
        if (id.includes('node_modules') || id.startsWith(PREFIX)) return null;
        const out = rewriteIonicImports(code, names);
        return out === null ? null : { code: out, map: null };
    },
    async resolveId(id, importer) {
      if (id.startsWith(PREFIX)) return id;
      // The wrappers' own imports resolve as they do from Ionic React.
      if (importer?.startsWith(PREFIX)) return this.resolve(id, ionicReact, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      // Nothing in it runs at import that another module needs: unused, it stays out of the build.
      if (id === MAKERS_ID) return { code: makers, moduleSideEffects: false };
      const code = wrappers.get(id.slice(PREFIX.length));
      if (code === undefined) this.error(`@ionic/react has no plain wrapper ${id.slice(PREFIX.length)}`);
      return code;
    },
  };
}
