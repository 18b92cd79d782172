// Starts the fake backend and relay on free ports, builds the app against them and serves it.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { startFakeBackend } from '../devserver/server';
import { serveStatic } from './staticServer';

export default async function setup(project: TestProject) {
  const fake = await startFakeBackend({ host: '127.0.0.1', httpPort: 0, relayPort: 0 });
  const relayPort = new URL(fake.relayUrl).port;
  // One build folder per run, so runs side by side do not overwrite each other's build.
  const dist = `dist-e2e/${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE: fake.url,
      VITE_RELAY_HOST: '127.0.0.1',
      VITE_RELAY_PORT: relayPort,
    },
  });
  const app = await serveStatic(dist, 0);
  const port = (app.address() as AddressInfo).port;
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  project.provide('apiBase', fake.url);
  return async () => {
    await new Promise<void>((ok) => app.close(() => ok()));
    await fake.close();
    rmSync(dist, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiBase: string;
  }
}
