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

it('the build holds the kit’s sheet and a lazily loaded screen’s', async () => {
  const { build } = await import('vite');
  const out = await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  const output = (Array.isArray(out) ? out[0] : out) as { output: ({ type: 'chunk' } | Asset)[] };
  const css = output.output
    .filter((a): a is Asset => a.type === 'asset' && a.fileName.endsWith('.css'))
    .map((a) => (typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source)))
    .join('\n');
  expect(css).toContain('.kit-screen-enter');
  // A CSS module of the kit (the switch's own greys).
  expect(css).toContain('--switch-off-track');
  // The feed's sheet, imported for its effect by a screen loaded later.
  expect(css).toContain('.feed-summary');
}, 120000);
