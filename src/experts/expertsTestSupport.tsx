// The expert screens' tests drive the picker or the sockets of the kit's fake platform, over the
// browser's platform for everything else; this file holds the photos they pick.
import { platform } from '../platform';
import type { PickedFile } from '../platform/types';
import { type FakeConnection, type FakePlatform, fakePlatform } from '../test';

/** The browser's platform, put back after each test. */
export const original = platform;

/** Fakes the picker of the platform in use: the test queues the picks and reads their options. */
export function installPicker(): FakePlatform {
  return fakePlatform({ fakes: ['picker'] }).install();
}

/** A picked photo whose reference shows as a small picture of its own (a data address). */
export function photo(n: number): PickedFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><desc>${n}</desc><rect width="4" height="4" fill="#8a8"/></svg>`;
  return { ref: `data:image/svg+xml,${encodeURIComponent(svg)}`, name: `photo-${n}.svg` };
}

/** Fakes the sockets of the platform in use: each connection is recorded; the test plays the relay's events. */
export function installSockets(opts: { throwOnConnect?: boolean } = {}): FakeConnection[] {
  const t = fakePlatform({ fakes: ['sockets'] }).install();
  t.refuseSockets = opts.throwOnConnect ?? false;
  return t.connections;
}

/**
 * A computed colour as its red, green and blue (0–255, rounded) and alpha, whether the browser
 * writes it in the legacy comma form or, for a colour mixed in a style sheet, as `color(srgb …)`.
 */
export function rgbaOf(colour: string): [number, number, number, number] {
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(colour);
  if (srgb) return [Math.round(Number(srgb[1]) * 255), Math.round(Number(srgb[2]) * 255), Math.round(Number(srgb[3]) * 255), Number(srgb[4] ?? 1)];
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  throw new Error(`not a computed colour: ${colour}`);
}
