import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { inlineIcons } from './scripts/inlineIcons.ts';
import { splitIonicReact } from './scripts/splitIonicReact.ts';
import { checkBuildSettings } from './src/core/settingsCheck.ts';

const ownSources = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = checkBuildSettings(env);
  const backend = new URL(settings.apiBase).origin;
  return {
    plugins: [
      react(),
      inlineIcons(),
      splitIonicReact(),
      {
        // The home screen's first pulls go to the backend: open the connection while the app loads.
        name: 'korvalin-preconnect-backend',
        transformIndexHtml: () => [
          { tag: 'link', attrs: { rel: 'preconnect', href: backend, crossorigin: true }, injectTo: 'head' },
        ],
      },
    ],
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      // The one chunk above the default 500 kB is the PDF report's (pdf-lib with fontkit, about 1.1 MB),
      // loaded only when a report is made.
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => {
            // Ionic's component modules are free of side effects; without this, one button pulls in all of them.
            if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) return false;
            // Nor are Stencil's React wrapper maker and the Lit helper under it (they only define functions):
            // they load with the first plain Ionic wrapper a screen draws.
            if (/[\\/]node_modules[\\/](@stencil[\\/]react-output-target|@lit[\\/]react)[\\/]/.test(id)) return false;
            // Nor do our own modules run anything at import that another relies on (only style sheets are
            // imported for their effect), so a module reached through an index file but not used stays
            // out of the chunk, and what only later screens use loads with them.
            if (id.startsWith(ownSources) && !/\.css($|\?)/.test(id)) return false;
            return true;
          },
        },
      },
    },
  };
});
