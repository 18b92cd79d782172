// Starts the fake backend and relay that the unit and browser tests reach through the build settings.
// When both projects run in one process, the second finds the ports taken and uses the first one's.
import { startFakeBackend } from '../devserver/server';
import { TEST_PORTS } from './ports';

export default async function setup() {
  try {
    const fake = await startFakeBackend({
      host: '127.0.0.1',
      httpPort: TEST_PORTS.browserApi,
      relayPort: TEST_PORTS.browserRelay,
    });
    return async () => {
      await fake.close();
    };
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') return undefined;
    throw e;
  }
}
