import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWrappers, rewriteIonicImports, splitMakers } from './splitIonicReact';

const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('splitting Ionic React per component', () => {
  it("rebuilds plain wrappers and inline overlays from Ionic React's own definitions", () => {
    const wrappers = readWrappers(source);
    const datetime = wrappers.get('IonDatetime') ?? '';
    // The import line is copied whole from Ionic React, so the suffixed local names used in the
    // copied definition stay bound. The patterns accept varying suffixes.
    expect(datetime).toMatch(/^import \{ IonDatetime as (IonDatetime\$\d*), defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-datetime\.js';$/m);
    expect(datetime).toContain("tagName: 'ion-datetime'");
    expect(datetime).toContain("onIonChange: 'ionChange'");
    expect(datetime).toMatch(/^export const IonDatetime = \/\*@__PURE__\*\/ createComponent\(\{/m);
    expect(wrappers.get('IonModal')).toMatch(
      /^import \{ createInlineOverlayComponent \} from "\\u0000ionic-react:makers";\nimport \{ [^}]*defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-modal\.js';\nexport const IonModal = \/\*@__PURE__\*\/ createInlineOverlayComponent\('ion-modal', \1, true\);$/,
    );
    // Wrappers with logic of their own stay with Ionic React.
    for (const name of ['IonApp', 'IonIcon', 'IonPage']) expect(wrappers.has(name)).toBe(false);
    // readWrappers skips a definition it cannot match without an error, so these names catch a
    // pattern that has stopped matching.
    for (const name of ['IonHeader', 'IonToolbar', 'IonContent', 'IonSpinner', 'IonRefresher', 'IonButton']) expect(wrappers.has(name)).toBe(true);
  });

  it("moves the wrapper makers out of Ionic React's module, and refuses a build where that would break it", () => {
    const { rest, makers } = splitMakers(source);
    // Only declarations are looked for: the rest of the module may still call the two makers,
    // which markIonicReact imports back into it.
    for (const name of ['createInlineOverlayComponent', 'createRoutingComponent', 'watchForDestroy', 'NestedOverlayContext']) {
      expect(rest).not.toMatch(new RegExp(`^const ${name} = `, 'm'));
      expect(makers).toMatch(new RegExp(`^const ${name} = `, 'm'));
    }
    expect(makers).toMatch(/^export \{ createInlineOverlayComponent, createRoutingComponent \};$/m);
    // A helper of the makers that the rest of the module still used could not move with them.
    const usedElsewhere = `${source}\nconst keepsWatching = () => watchForDestroy;`;
    // The added line falls outside the moved ranges, so the name is still found in what remains;
    // moving its declaration would leave that use unbound.
    expect(() => splitMakers(usedElsewhere)).toThrow(/still uses watchForDestroy/);
    // With the declaration renamed, the search for the start of the routing maker gives -1, and
    // the split throws instead of cutting at a wrong offset.
    expect(() => splitMakers(source.replace('const createRoutingComponent = ', 'const makeRouting = '))).toThrow(/build changed/);
  });

  const own = new Set(['IonModal', 'IonSpinner']);
  // In the second case IonIcon is not in the set, so it stays with Ionic React and comes first.
  // IonSpinner is looked up by the name before "as" and keeps its alias.
  it.each([
    ["import { IonModal } from '@ionic/react';", 'import { IonModal } from "\\u0000ionic-react:IonModal";'],
    [
      'import {\n  IonIcon,\n  IonSpinner as Spin,\n  IonModal,\n} from "@ionic/react"',
      'import { IonIcon } from \'@ionic/react\'; import { IonSpinner as Spin } from "\\u0000ionic-react:IonSpinner"; import { IonModal } from "\\u0000ionic-react:IonModal";',
    ],
  ])('rewrites %j', (code, out) => {
    expect(rewriteIonicImports(code, own)).toBe(out);
  });

  it('leaves imports of wrappers it does not rebuild alone', () => {
    // Null means nothing to change. This import names the package but no wrapper in the set; the
    // next one does not mention the package at all.
    expect(rewriteIonicImports("import { IonApp, setupIonicReact } from '@ionic/react';", own)).toBeNull();
    expect(rewriteIonicImports("import { eye } from 'ionicons/icons';", own)).toBeNull();
  });
});

describe('a build with the plugin', () => {
  it('drops the unused router, tabs and navigation and puts a lazily used component in its own chunk', async () => {
    const { mkdirSync, mkdtempSync, writeFileSync, rmSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { build } = await import('vite');
    const { splitIonicReact } = await import('./splitIonicReact');
    // Inside the project (for its node_modules) but not under node_modules, which the plugin leaves alone.
    mkdirSync('.vitest-results', { recursive: true });
    const dir = mkdtempSync(join(process.cwd(), '.vitest-results', 'split-ionic-'));
    try {
      // IonApp keeps Ionic React's own module in the entry, while late.js is reached only by a
      // dynamic import, so what it alone uses can go to another chunk.
      writeFileSync(join(dir, 'main.js'), "import { IonApp } from '@ionic/react';\nconsole.log(IonApp, () => import('./late.js'));\n");
      writeFileSync(join(dir, 'late.js'), "import { IonDatetime, IonModal } from '@ionic/react';\nexport default [IonDatetime, IonModal];\n");
      const out = await build({
        configFile: false,
        logLevel: 'silent',
        root: dir,
        plugins: [splitIonicReact()],
        build: {
          write: false,
          minify: false,
          rolldownOptions: {
            input: join(dir, 'main.js'),
            treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) },
          },
        },
      });
      const chunks = (Array.isArray(out) ? out[0] : out) as {
        output: { type: string; isEntry?: boolean; code?: string; modules?: Record<string, unknown> }[];
      };
      // Names the modules of the entry chunks or of the others, without folders: a path ending in
      // components/ion-app.js gives ion-app.js.
      const modules = (entry: boolean) =>
        chunks.output
          .filter((c) => c.type === 'chunk' && Boolean(c.isEntry) === entry)
          .flatMap((c) => Object.keys(c.modules ?? {}).map((m) => m.replace(/.*[\\/]/, '')));
      expect(modules(true)).toContain('ion-app.js');
      for (const unused of ['ion-nav.js', 'ion-tabs.js', 'ion-tab-bar.js', 'ion-tab-button.js', 'ion-router-outlet.js', 'ion-back-button.js', 'ion-datetime.js']) {
        expect(modules(true)).not.toContain(unused);
      }
      expect(modules(false)).toContain('ion-datetime.js');
      // The inline overlays' maker loads with the modal, not with the start.
      const code = (entry: boolean) => chunks.output.filter((c) => c.type === 'chunk' && Boolean(c.isEntry) === entry).map((c) => c.code).join('\n');
      // The build is not minified, so a helper's name can be searched for in the chunk text.
      expect(code(true)).not.toContain('watchForDestroy');
      expect(code(false)).toContain('watchForDestroy');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
