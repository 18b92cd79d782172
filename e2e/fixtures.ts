// What several end-to-end roads need: photos to pick, a saved sign-in, and real touches.
import { crc32, deflateSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';

/** A small solid-colour PNG, square or of [width, height] (the web picker re-encodes what it is given). */
export function png(rgb: [number, number, number], size: number | [number, number] = 24): Buffer {
  const [width, height] = typeof size === 'number' ? [size, size] : size;
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3])]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface SavedProfile {
  id: string;
  username: string;
  email?: string;
  coins?: number;
  memberLevel?: number;
  velmorId?: string;
  managedVenueIds?: string[];
  isExpert?: boolean;
}

/** The stored form of a profile the app keeps on the device. */
export function storedProfile(p: SavedProfile) {
  return {
    id: p.id,
    username: p.username,
    email: p.email ?? `${p.username}@korvalin.app`,
    coins: p.coins ?? 0,
    memberLevel: p.memberLevel ?? 0,
    velmorId: p.velmorId ?? 'QX7K2M9P',
    joinDate: '2024-05-01T10:00:00.000',
    bio: '',
    gender: '男',
    location: '',
    school: '',
    avatarPath: null,
    coverPath: null,
    managedVenueIds: p.managedVenueIds ?? [],
    isExpert: p.isExpert ?? false,
  };
}

/** Device preferences of a saved sign-in, so the app starts straight into the home screen. */
export function signedIn(p: SavedProfile): Record<string, string> {
  return { saved_user_id: p.id, user_data: JSON.stringify(storedProfile(p)) };
}

type Point = { x: number; y: number; id: number };

/** Real touches through the DevTools protocol (Playwright's touchscreen has a single finger). */
export async function fingers(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    async tap(x: number, y: number) {
      await send('touchStart', [{ x, y, id: 1 }]);
      await send('touchEnd', []);
    },
    async swipe(x0: number, y0: number, x1: number, y1: number) {
      await send('touchStart', [{ x: x0, y: y0, id: 1 }]);
      for (let i = 1; i <= 8; i++) {
        await send('touchMove', [{ x: x0 + ((x1 - x0) * i) / 8, y: y0 + ((y1 - y0) * i) / 8, id: 1 }]);
      }
      await send('touchEnd', []);
    },
    /** Two fingers `from` apart around (cx, cy), spread to `to` apart. */
    async pinch(cx: number, cy: number, from: number, to: number) {
      const at = (d: number): Point[] => [
        { x: cx - d / 2, y: cy, id: 1 },
        { x: cx + d / 2, y: cy, id: 2 },
      ];
      await send('touchStart', [at(from)[0]]);
      await send('touchStart', at(from));
      for (let i = 1; i <= 10; i++) await send('touchMove', at(from + ((to - from) * i) / 10));
      await send('touchEnd', []);
    },
  };
}
