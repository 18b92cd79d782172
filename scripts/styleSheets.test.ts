// Our modules are built as free of side effects, style sheets excepted: a sheet that a lazily
// loaded screen imports only for its effect, and every CSS module, must reach the built CSS.
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import viteConfig from '../vite.config';

interface Asset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

it('the build rule keeps every style sheet of ours as side-effectful, and nothing else of ours', async () => {
  const config = await (viteConfig as (env: { mode: string; command: 'build' }) => unknown)({ mode: 'development', command: 'build' });
  const treeshake = (config as { build: { rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => boolean } } } }).build
    .rolldownOptions.treeshake;
  const src = resolve('src');
  const kept = (path: string) => treeshake.moduleSideEffects(`${src}/${path}`);
  for (const sheet of ['ui/TitleBar.module.css', 'ui/kit-screens.css', 'venues/VenueCard.module.css?used', 'ui/theme.css?direct']) {
    expect(kept(sheet), sheet).toBe(true);
  }
  for (const code of ['ui/TitleBar.tsx', 'core/store.ts', 'ui/cssNames.ts']) expect(kept(code), code).toBe(false);
});

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

let built: Promise<(Chunk | Asset)[]> | undefined;

/** The production build's chunks and assets, built once for this file. */
function buildOnce(): Promise<(Chunk | Asset)[]> {
  built ??= import('vite').then(async ({ build }) => {
    const out = await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, minify: false },
    });
    return ((Array.isArray(out) ? out[0] : out) as { output: (Chunk | Asset)[] }).output;
  });
  return built;
}

const sheetsOf = (output: (Chunk | Asset)[]) =>
  output
    .filter((a): a is Asset => a.type === 'asset' && a.fileName.endsWith('.css'))
    .map((a) => ({ name: a.fileName, text: typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source) }));

it('the build holds the kit’s sheet and a lazily loaded screen’s', async () => {
  const css = sheetsOf(await buildOnce())
    .map((a) => a.text)
    .join('\n');
  expect(css).toContain('.kit-screen-enter');
  // A CSS module of the kit (the switch's own greys).
  expect(css).toContain('--switch-off-track');
  // The feed's sheet, imported for its effect by a screen loaded later.
  expect(css).toContain('.feed-summary');
}, 120000);

// A sheet that registers a custom property makes the browser work out the style of the whole page
// anew when it is added (some 50 ms on a slow phone once the home screen is drawn), so only the
// sheets the start loads register one.
it('only the sheets the start loads register custom properties', async () => {
  const output = await buildOnce();
  const chunks = new Map(output.filter((c): c is Chunk => c.type === 'chunk').map((c) => [c.fileName, c]));
  // The entry, the shell it loads and what they import statically, with their sheets.
  const start = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string | undefined) => {
    const chunk = name === undefined ? undefined : chunks.get(name);
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) start.add(sheet);
    for (const next of chunk.imports) visit(next);
  };
  visit([...chunks.values()].find((c) => c.isEntry)?.fileName);
  visit([...chunks.values()].find((c) => c.facadeModuleId?.endsWith('src/shell/startShell.tsx'))?.fileName);
  const registering = sheetsOf(output).filter((a) => a.text.includes('@property'));
  expect(registering.some((a) => start.has(a.name))).toBe(true);
  expect(registering.filter((a) => !start.has(a.name)).map((a) => a.name)).toEqual([]);
}, 120000);
