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
