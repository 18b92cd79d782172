/*
 * Checks that a client id stays one path segment of the relay address, whatever characters it
 * holds, and that URL parsing leaves the address as it was.
 */
import { describe, expect, test } from 'vitest';
import { relayAddress } from './address';

const relay = { relayScheme: 'ws', relayHost: '10.0.0.2', relayPort: 8000 };
const base = 'ws://10.0.0.2:8000/ws/';

describe('relayAddress', () => {
  // "金" is three UTF-8 bytes and so three escapes. The emoji is encoded as one code point of four
  // bytes, not as two surrogate halves.
  test.each([
    ['user_x', 'user_x'],
    ['guest_ab12', 'guest_ab12'],
    ['a@b.com', 'a@b.com'],
    ["A-z.0~!$&'()*+,;=:@", "A-z.0~!$&'()*+,;=:@"],
    ['a/b?c d', 'a%2Fb%3Fc%20d'],
    ['x#y%z', 'x%23y%25z'],
    ['"<>[]^`{|}\\', '%22%3C%3E%5B%5D%5E%60%7B%7C%7D%5C'],
    ['金 主', '%E9%87%91%20%E4%B8%BB'],
    ['😀', '%F0%9F%98%80'],
  ])('%j', (id, segment) => {
    const address = relayAddress(id, relay);
    expect(address).toBe(base + segment);
    // the id stays one path segment after the URL is parsed, and parsing changes nothing
    const url = new URL(address);
    expect(url.href).toBe(address);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The path splits into "", "ws" and the segment, so `slice(2)` leaves one entry; an unescaped
    // "/" in the id would leave two.
    expect(url.pathname.split('/').slice(2).map(decodeURIComponent)).toEqual([id]);
  });

  test.each([
    ['a\tb', 'a%09b'],
    ['\u0001', '%01'],
  ])('a character below 0x10 in %j is two hex digits', (id, segment) => {
    // A tab is byte 9, whose hex form "9" is padded to "09"; an escape needs both digits.
    expect(relayAddress(id, relay)).toBe(base + segment);
  });

  test('uses the build settings by default', () => {
    expect(relayAddress('u_demo')).toMatch(/^wss?:\/\/[^/]+:\d+\/ws\/u_demo$/);
  });
});
