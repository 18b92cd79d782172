// Local files in the browser: what the user picked is kept in memory for this page's life, under a
// reference that looks like a path and ends with the file's name ("/picked/<id>/<name>").
import type { LocalFiles, PickedFile } from './types';

export class WebFiles implements LocalFiles {
  private readonly entries = new Map<string, { blob: Blob; url?: string }>();
  private readonly session = Math.random().toString(36).slice(2, 8);
  private count = 0;

  /** Keeps a blob and gives its reference. */
  add(blob: Blob, name: string): PickedFile {
    const safe = name.replace(/[/\\]/g, '_') || 'file';
    const ref = `/picked/${this.session}-${++this.count}/${safe}`;
    this.entries.set(ref, { blob });
    return { ref, name: safe };
  }

  async blob(ref: string): Promise<Blob> {
    const entry = this.entries.get(ref);
    if (entry) return entry.blob;
    if (ref.startsWith('blob:') || ref.startsWith('data:')) {
      const res = await fetch(ref);
      return res.blob();
    }
    throw new Error(`No local file ${ref}`);
  }

  async exists(ref: string): Promise<boolean> {
    return this.entries.has(ref);
  }

  async readBytes(ref: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.blob(ref)).arrayBuffer());
  }

  displayUrl(ref: string): string {
    const entry = this.entries.get(ref);
    if (!entry) return ref;
    if (!entry.url) entry.url = URL.createObjectURL(entry.blob);
    return entry.url;
  }

  release(ref: string): void {
    const entry = this.entries.get(ref);
    if (!entry) return;
    if (entry.url) URL.revokeObjectURL(entry.url);
    this.entries.delete(ref);
  }
}
