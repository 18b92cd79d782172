// Rules of the online update check: completing the download link and deciding whether the
// announced version is newer than the installed one. The version request and its answer live
// in src/core/api/appVersion.ts.
import { parseWhole } from '../core/api/appVersion';
import { settings } from '../core/settings';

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
