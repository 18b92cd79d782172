// What a first start loads (the entry, then the shell with the splash and the onboarding) holds none
// of the code that only later screens or the other platform need: one stray import on the start
// path would bring it back without any test noticing.
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  modules: Record<string, unknown>;
}

it('the start holds no code of the home screen, the store, the device platform or the browser stand-ins, and runs React DOM apart from the shell', async () => {
  const { build } = await import('vite');
  const out = await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  const output = (Array.isArray(out) ? out[0] : out) as { output: (Chunk | { type: 'asset' })[] };
  const chunks = new Map(output.output.filter((c): c is Chunk => c.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry);
  const shell = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('src/shell/startShell.tsx'));
  expect(entry?.dynamicImports).toContain(shell?.fileName);
  // The entry, the shell and what they import statically.
  const start = new Set<string>();
  const visit = (name: string) => {
    if (start.has(name)) return;
    start.add(name);
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  visit(entry?.fileName ?? '');
  visit(shell?.fileName ?? '');
  const inStart = [...start].flatMap((name) => Object.keys(chunks.get(name)?.modules ?? {}));
  const built = [...chunks.values()].flatMap((c) => Object.keys(c.modules));
  for (const late of [
    'src/shell/HomePage.tsx',
    'src/core/store.ts',
    'src/core/samples.ts',
    'src/core/userProfile.ts',
    'src/ui/WindowedList.tsx',
    'src/ui/dialogs.tsx',
    'src/platform/capacitor.ts',
    'src/platform/webPicker.ts',
    'src/platform/dev/overlay.ts',
    'node_modules/@capacitor/core/',
    'node_modules/@lit/react/',
  ]) {
    expect(built.some((id) => id.includes(late)), `${late} is built`).toBe(true);
    expect(inStart.filter((id) => id.includes(late)), `${late} stays out of the start`).toEqual([]);
  }
  expect(inStart.some((id) => id.endsWith('src/shell/OnboardingPage.tsx'))).toBe(true);

  // React DOM loads and runs before the rest of the shell, in a chunk of its own: evaluated together
  // they would make one long task while the splash stands.
  const react = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('src/shell/startReact.ts'));
  expect(entry?.dynamicImports).toContain(react?.fileName);
  const reactDom = (c: Chunk | undefined) => Object.keys(c?.modules ?? {}).some((id) => id.includes('node_modules/react-dom/'));
  expect(reactDom(shell), 'React DOM stays out of the shell chunk').toBe(false);
  expect(react?.imports.some((name) => reactDom(chunks.get(name)))).toBe(true);

  // The entry only paints the splash with plain DOM: React's JSX runtime (and the module helpers
  // its CommonJS build needs) loads with the shell.
  const inEntry = Object.keys(entry?.modules ?? {});
  expect(inEntry.filter((id) => id.includes('node_modules/react/') || id.endsWith('src/shell/SplashScreen.tsx'))).toEqual([]);
  expect(inEntry.some((id) => id.endsWith('src/shell/splashPaint.ts'))).toBe(true);
}, 120000);
