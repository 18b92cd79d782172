// Starts the fake backend and relay that the unit and browser tests reach through the build settings
// (their ports are picked in vitest.config.ts). When both projects run in one process, the second
// finds the ports taken by the first and uses that one.
import type { BrowserCommand } from 'vitest/node';
import { SPACE_HEADER, startFakeBackend } from '../devserver/server';
import { testBackendPorts } from './ports';

export default async function setup() {
  const ports = testBackendPorts();
  try {
    const fake = await startFakeBackend({ host: '127.0.0.1', httpPort: ports.api, relayPort: ports.relay });
    return async () => {
      await fake.close();
    };
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') return undefined;
    throw e;
  }
}

/**
 * The browser command behind src/test/browserSetup.ts: every later request of the worker's page
 * (its files run one after another) carries the header of the file's space on the fake backend.
 */
export const enterBackendSpace: BrowserCommand<[space: string]> = async ({ page }, space) => {
  await page.setExtraHTTPHeaders({ [SPACE_HEADER]: space });
};
