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
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react:';
/** Ionic React's own wrapper makers, exported by this plugin for the rebuilt wrappers. */
const MAKERS = ['createInlineOverlayComponent', 'createRoutingComponent'];
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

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
    wrappers.set(name, [`import { ${maker} } from '@ionic/react';`, from, `export ${line}`].join('\n'));
  }
  return wrappers;
}

/** Ionic React's module with its wrapper makers exported and the marks that let unused parts drop. */
export function markIonicReact(code: string): string {
  const marked = code
    .replace(/\bextends React\.(Pure)?Component\b/g, (_all, pure?: string) => `extends ${pure ?? ''}Component$`)
    .replace(/= (createReactComponent|createForwardRef|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
  return [
    "import { Component as Component$, PureComponent as PureComponent$ } from 'react';",
    marked,
    `export { ${MAKERS.join(', ')} };`,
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
  return {
    name: 'korvalin-split-ionic-react',
    apply: 'build',
    async buildStart() {
      const file = (await this.resolve('@ionic/react'))?.id;
      if (!file) this.error('cannot find @ionic/react');
      ionicReact = file;
      wrappers = readWrappers(readFileSync(file, 'utf8'));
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
      const code = wrappers.get(id.slice(PREFIX.length));
      if (code === undefined) this.error(`@ionic/react has no plain wrapper ${id.slice(PREFIX.length)}`);
      return code;
    },
  };
}
