// Starts the fake backend and relay that the unit and browser tests reach through the build settings
// (their ports are picked in vitest.config.ts). When both projects run in one process, the second
// finds the ports taken by the first and uses that one.
import { startFakeBackend } from '../devserver/server';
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
