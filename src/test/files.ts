// Local files in tests: what a gallery pick returns, and what a local picture is shown from.
import type { PickedFile } from '../platform/types';

/** A file picked from the gallery, under a local reference of its name. */
export function pickedFile(name: string): PickedFile {
  return { ref: `/picked/test/${name}`, name };
}

/** A tiny picture for a local reference, so that showing it needs no file: coloured by the reference and naming it. */
export function fileUrl(ref: string): string {
  const hue = [...ref].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><desc>${encodeURIComponent(ref)}</desc><rect width="8" height="8" fill="hsl(${hue},60%,50%)"/></svg>`;
}
