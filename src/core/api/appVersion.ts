// The version request of the online update check ("/api/app/version"), its time-out and the
// reading of its answer.
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from '../json';
import { settings } from '../settings';
import { platform } from '../../platform';

export const VERSION_TIMEOUT_MS = 8000;

export const DEFAULT_DOWNLOAD_PATH = '/download/korvalin.apk';

export interface VersionAnswer {
  version: string;
  build: number;
  notes: string[];
  downloadUrl: string;
  sizeMb: string;
  updatedAt: string;
}

/** A whole number written in decimal, with an optional sign; anything else is not one. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * Reads the body of "/api/app/version" as UTF-8 JSON. Throws when the body is not a JSON object.
 * `defaults` are the installed version and build, which stand in for missing members.
 */
export function readVersionAnswer(
  body: Uint8Array,
  defaults: { version: string; build: number } = { version: settings.localVersion, build: settings.localBuild },
): VersionAnswer {
  const text = new TextDecoder('utf-8').decode(body);
  const data: unknown = parseJsonKeepingSource(text);
  if (!isJsonObject(data)) throw new Error('the version answer is not a JSON object');
  const o = data;
  const build = present(o.build) ? parseWhole(jsonTextForm(o.build)) : null;
  const notes = Array.isArray(o.notes) ? o.notes.map((n) => jsonTextForm(n)).filter((n) => n.trim() !== '') : [];
  return {
    version: present(o.version) ? jsonTextForm(o.version).trim() : defaults.version,
    build: build ?? defaults.build,
    notes,
    downloadUrl: present(o.download_url) ? jsonTextForm(o.download_url) : DEFAULT_DOWNLOAD_PATH,
    sizeMb: present(o.size_mb) ? jsonTextForm(o.size_mb) : '',
    updatedAt: present(o.updated_at) ? jsonTextForm(o.updated_at) : '',
  };
}

/** What a version check got back: the read answer of a 200, else the status alone. */
export type VersionCheck = { kind: 'answer'; answer: VersionAnswer } | { kind: 'status'; status: number };

/**
 * Asks for the latest version; the address carries the time so that no cache answers. Rejects on
 * a failed request, the time-out and a 200 whose body is not a version answer.
 */
export async function fetchAppVersion(): Promise<VersionCheck> {
  const res = await platform.http.request({
    method: 'GET',
    url: `${settings.apiBase}/api/app/version?t=${Date.now()}`,
    timeoutMs: VERSION_TIMEOUT_MS,
  });
  if (res.status !== 200) return { kind: 'status', status: res.status };
  return { kind: 'answer', answer: readVersionAnswer(res.body) };
}
