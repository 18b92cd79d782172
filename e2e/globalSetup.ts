// Builds the app against the test ports, then serves it beside the fake backend and relay.
import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startFakeBackend } from '../devserver/server';
import { TEST_PORTS } from './ports';
import { serveStatic } from './staticServer';

export const E2E_DIST = 'dist-e2e';

export default async function setup(project: TestProject) {
  const apiBase = `http://127.0.0.1:${TEST_PORTS.e2eApi}`;
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE: apiBase,
      VITE_RELAY_HOST: '127.0.0.1',
      VITE_RELAY_PORT: String(TEST_PORTS.e2eRelay),
    },
  });
  const fake = await startFakeBackend({
    host: '127.0.0.1',
    httpPort: TEST_PORTS.e2eApi,
    relayPort: TEST_PORTS.e2eRelay,
  });
  const app = await serveStatic(E2E_DIST, TEST_PORTS.e2eApp);
  project.provide('appUrl', `http://127.0.0.1:${TEST_PORTS.e2eApp}/`);
  project.provide('apiBase', apiBase);
  return async () => {
    await new Promise<void>((ok) => app.close(() => ok()));
    await fake.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiBase: string;
  }
}
