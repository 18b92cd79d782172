// Loopback ports of a test run. Each test process takes free ports of its own, so several runs on one
// machine never share a fake backend; the ports are chosen when the Vitest configuration loads.
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => ok(port));
    });
  });
}

/** The ports of the fake backend and relay that unit and browser tests reach through the build settings. */
export function testBackendPorts(): { api: number; relay: number } {
  return {
    api: Number(process.env.KORVALIN_TEST_API_PORT),
    relay: Number(process.env.KORVALIN_TEST_RELAY_PORT),
  };
}
