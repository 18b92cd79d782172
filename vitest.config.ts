import { availableParallelism, loadavg } from 'node:os';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
// @ts-expect-error plain JS helper
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

import { freePort } from './e2e/ports.ts';
import { enterBackendSpace } from './e2e/testBackendSetup.ts';

const executablePath: string | undefined = findChromium();

// Unit and browser tests talk to a fake backend and relay of this run, on free ports picked here
// (started by e2e/testBackendSetup.ts) and handed to the app through its build settings.
process.env.KORVALIN_TEST_API_PORT ??= String(await freePort());
process.env.KORVALIN_TEST_RELAY_PORT ??= String(await freePort());
process.env.VITE_API_BASE = `http://127.0.0.1:${process.env.KORVALIN_TEST_API_PORT}`;
process.env.VITE_RELAY_HOST = '127.0.0.1';
process.env.VITE_RELAY_PORT = process.env.KORVALIN_TEST_RELAY_PORT;

// Test files run side by side: one worker per core, less two for the runner and the fake backend
// and less half the load of the last minute (other runs on a shared machine, whose pages would
// slow every page down, and real touches and timers with it); at least 4 (one per core on a
// smaller machine), at most 8.
const cores = availableParallelism();
const WORKERS = Math.max(Math.min(4, cores), Math.min(8, cores - 2 - Math.round(loadavg()[0] / 2)));

// The phone the component tests run on: Chromium at 390 x 844 with touch.
const phone = (zone?: string) => ({
  enabled: true,
  headless: true,
  provider: playwright({
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    contextOptions: { hasTouch: true, isMobile: false, locale: 'zh-CN', timezoneId: zone },
  }),
  commands: { enterBackendSpace },
  viewport: { width: 390, height: 844 },
  instances: [{ browser: 'chromium' as const }],
  screenshotFailures: false,
});

export default defineConfig({
  plugins: [react()],
  // Pre-bundled at start, so a cold run does not reload the browser mid-test when a screen first
  // pulls one of these in.
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-dev-runtime',
      '@ionic/react',
      'ionicons/icons',
      '@capacitor/core',
      'html-to-image',
      'pdf-lib',
      '@pdf-lib/fontkit',
      'vitest-browser-react',
    ],
  },
  test: {
    // What the code under test prints shows for failing tests only, so a green run prints the results.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          globalSetup: ['e2e/testBackendSetup.ts'],
          // The colour library's modules import each other without file extensions, which Node refuses.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          globalSetup: ['e2e/testBackendSetup.ts'],
          // Each file has a space of its own on the one fake backend (src/test/browserSetup.ts), so
          // the files run side by side, each worker in a browser context of its own.
          setupFiles: ['src/test/browserSetup.ts'],
          maxWorkers: WORKERS,
          testTimeout: 20000,
          // Real touches, animations and timers in a shared browser: under a loaded machine a timing
          // can slip once. A fault fails the retry too.
          retry: process.env.CI ? 1 : 0,
          // A condition that holds passes at once; one that takes a loaded machine longer still does.
          expect: { poll: { timeout: 4000 } },
          browser: phone(),
        },
      },
      {
        extends: true,
        test: {
          // The look set: reference screenshots of the screens (`npm run test:look`, outside `npm test`).
          name: 'look',
          include: ['src/**/*.look.test.tsx'],
          globalSetup: ['e2e/testBackendSetup.ts'],
          setupFiles: ['src/test/browserSetup.ts'],
          // One screen at a time: a loaded machine would move what a screen draws while it settles.
          fileParallelism: false,
          testTimeout: 60000,
          browser: {
            // The same clock face wherever the set runs.
            ...phone('Asia/Shanghai'),
            expect: {
              toMatchScreenshot: {
                comparatorName: 'pixelmatch',
                // Strict on colour; a few anti-aliased pixels may differ between runs.
                comparatorOptions: { threshold: 0.02, allowedMismatchedPixels: 100 },
                timeout: 15000,
                resolveScreenshotPath: ({ root, testFileDirectory, arg, ext }) =>
                  `${root}/${testFileDirectory}/__look__/${arg}${ext}`,
                resolveDiffPath: ({ root, testFileDirectory, arg, ext }) =>
                  `${root}/.look-diffs/${testFileDirectory}/${arg}${ext}`,
              },
            },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          retry: process.env.CI ? 1 : 0,
          // Each file has a space of its own on the fake backend (e2e/support.ts).
          maxWorkers: WORKERS,
        },
      },
    ],
  },
});
