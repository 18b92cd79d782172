// A platform for unit tests in Node: preferences in memory, a chosen device language, and
// HTTP over fetch to a fake backend of the test's own (requests meant for the configured base
// address go there), so that tests running side by side do not share its recording.
import { type FakeBackend, type RecordedRequest, type ScriptedAnswer, startFakeBackend } from '../../devserver/server';
import { platform as original, setPlatform } from '../platform';
import type { Platform } from '../platform/types';
import { createFetchHttp } from '../platform/webHttp';
import { settings } from '../core/settings';

export interface TestPlatform {
  prefs: Map<string, string>;
  /** The language code the device reports; a thrown error when it is an Error. */
  device: { language: string | Error };
  restore(): void;
}

/** Installs the test platform; `restore` puts the previous one back. */
export function installTestPlatform(backendUrl?: string): TestPlatform {
  const previous = original;
  const state: TestPlatform = {
    prefs: new Map(),
    device: { language: 'zh-CN' },
    restore: () => setPlatform(previous),
  };
  const rewrite = (url: string) =>
    backendUrl !== undefined && url.startsWith(settings.apiBase) ? backendUrl + url.slice(settings.apiBase.length) : url;
  const p: Platform = {
    ...previous,
    prefs: {
      get: async (key) => state.prefs.get(key) ?? null,
      set: async (key, value) => {
        state.prefs.set(key, value);
      },
      remove: async (key) => {
        state.prefs.delete(key);
      },
    },
    device: {
      languageCode: async () => {
        if (state.device.language instanceof Error) throw state.device.language;
        return state.device.language;
      },
      random: () => Math.random(),
    },
    http: createFetchHttp(
      {
        blob: async () => {
          throw new Error('no local files in these tests');
        },
      },
      (input, init) => fetch(rewrite(String(input)), init),
    ),
  };
  setPlatform(p);
  return state;
}

export interface TestBackend {
  url: string;
  script(...answers: ScriptedAnswer[]): Promise<void>;
  requests(path: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** A fake backend on free ports with its control interface. */
export async function startTestBackend(): Promise<TestBackend> {
  const fake: FakeBackend = await startFakeBackend({ httpPort: 0, relayPort: 0 });
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${fake.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  return {
    url: fake.url,
    script: (...answers) => post('/__control/script', answers),
    requests: async (path) => (await fetch(`${fake.url}/__control/requests?path=${encodeURIComponent(path)}`)).json(),
    reset: () => post('/__control/reset', {}),
    close: () => fake.close(),
  };
}
