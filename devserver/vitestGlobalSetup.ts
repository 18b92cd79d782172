// Global setup for browser tests that talk to the fake backend: it listens on 127.0.0.1:8787
// (HTTP) and 127.0.0.1:8000 (relay) for the whole run.
import { type FakeBackend, startFakeBackend } from './server';

let backend: FakeBackend | undefined;

export async function setup(): Promise<void> {
  backend = await startFakeBackend({ httpPort: 8787, relayPort: 8000, host: '127.0.0.1' });
}

export async function teardown(): Promise<void> {
  await backend?.close();
  backend = undefined;
}
