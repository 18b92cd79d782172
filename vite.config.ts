import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { inlineIcons } from './scripts/inlineIcons.ts';
import { splitIonicReact } from './scripts/splitIonicReact.ts';
import { checkBuildSettings } from './src/core/settingsCheck.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkBuildSettings(env);
  return {
    plugins: [react(), inlineIcons(), splitIonicReact()],
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // Ionic's component modules are free of side effects; without this, one button pulls in all of them.
        // Ionic React's two wrapper makers are pure too, but some of its calls to them lack the
        // annotation, which kept its unused navigation components (IonNav) in the build.
        treeshake: {
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
          manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        },
      },
    },
  };
});
