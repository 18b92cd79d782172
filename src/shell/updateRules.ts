// Rules of the online update check: reading the version answer, completing the download
// link and deciding whether the announced version is newer than the installed one.
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from '../core/json';
import { settings } from '../core/settings';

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
function parseWhole(text: string): number | null {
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

/**
 * The link the download opens: a relative address is put under the backend's base address,
 * then the version and build are appended as the "v" query parameter ("&v=" when the address
 * already holds a query, so its last parameter stays intact).
 */
export function completeDownloadLink(url: string, version: string, build: number, base = settings.apiBase): string {
  let link = url;
  if (!link.startsWith('http')) {
    link = link.startsWith('/') ? `${base}${link}` : `${base}/${link}`;
  }
  const sep = link.includes('?') ? '&' : '?';
  return `${link}${sep}v=${encodeURIComponent(version)}_${build}`;
}

function versionParts(v: string): number[] {
  return v.split('.').map((p) => parseWhole(p) ?? 0);
}

/** Whether the announced version and build are newer than the installed ones. */
export function isRemoteNewer(
  version: string,
  build: number,
  local: { version: string; build: number } = { version: settings.localVersion, build: settings.localBuild },
): boolean {
  if (build > local.build) return true;
  const remote = versionParts(version);
  const mine = versionParts(local.version);
  const n = Math.max(remote.length, mine.length);
  for (let i = 0; i < n; i++) {
    const r = remote[i] ?? 0;
    const m = mine[i] ?? 0;
    if (r !== m) return r > m;
  }
  return false;
}
