// The fake backend of this test run, through its control interface: scripted answers, a reset,
// and what it recorded. In the browser each acts on the test file's own space there (see
// browserSetup.ts): a reset forgets only this file's recording, scripts and stored data.
import type { RecordedRequest } from '../../devserver/server';
import { settings } from '../core/settings';

/** Scripts the fake backend's next answers. */
export async function scriptBackend(...answers: Record<string, unknown>[]): Promise<void> {
  const res = await fetch(`${settings.apiBase}/__control/script`, { method: 'POST', body: JSON.stringify(answers) });
  if (!res.ok) throw new Error(`script: ${res.status}`);
}

/** Lets the scripted answers held under `hold` go. */
export async function releaseBackend(hold: string): Promise<void> {
  const res = await fetch(`${settings.apiBase}/__control/release`, { method: 'POST', body: JSON.stringify({ hold }) });
  if (!res.ok) throw new Error(`release: ${res.status}`);
}

/** Forgets the fake backend's scripts and recording. */
export async function resetBackend(): Promise<void> {
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
}

/** The requests the fake backend recorded, oldest first; only those to `path` when it is given. */
export async function backendRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await fetch(`${settings.apiBase}/__control/requests${query}`)).json();
}

/** A user name no other test run uses, so the shared fake backend's records stay apart. */
export function uniqueName(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 7)}`;
}
