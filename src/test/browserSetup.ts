// Runs before every browser test file: the file gets a space of its own on the fake backend, so
// files running side by side never see each other's recording, scripts, stored data or relay ids.
// The page of the file's worker sends the space's header with every request it makes (the app's,
// its pictures', its WebSockets' and the tests' own), so neither the app nor a test names it.
import { afterAll } from 'vitest';
import { commands } from 'vitest/browser';
import { resetBackend } from './backend';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Sends the header of this backend space with every later request of the worker's page. */
    enterBackendSpace(space: string): Promise<void>;
  }
}

await commands.enterBackendSpace(crypto.randomUUID());

// The file is done with its space: the backend forgets it.
afterAll(() => resetBackend());
