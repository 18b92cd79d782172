// Which local references the app may show as device files: the ones it made itself. A picked
// photo or video is remembered when the picker hands it over; a file under the app's own folders
// (internal data and cache, and its folder on external storage) counts too, so a picture saved in
// an earlier run still shows. Anything else (a path that arrived in backend data, another app's
// files, a media URI nobody picked) is not the app's to show.

/** Path segments that would climb out of a folder, also when percent-encoded. */
function climbs(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split('/').some((s) => s === '..' || s === '.');
}

export class OwnFiles {
  private readonly picked = new Set<string>();
  private readonly folders: RegExp;

  constructor(appId: string) {
    const id = appId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.folders = new RegExp(
      `^(?:file://)?(?:/data/user/\\d+/${id}|/data/data/${id}|/storage/emulated/\\d+/Android/data/${id}|/sdcard/Android/data/${id})/.`,
    );
  }

  /** Notes a reference the picker handed over in this run. */
  remember(ref: string): string {
    this.picked.add(ref);
    return ref;
  }

  isOwn(ref: string): boolean {
    if (this.picked.has(ref)) return true;
    return this.folders.test(ref) && !climbs(ref.replace(/^file:\/\//, ''));
  }
}
