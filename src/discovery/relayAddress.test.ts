/*
 * Checks that relayAddress builds the socket URL from the relay settings and keeps any listed
 * client id inside one path segment.
 */
import { describe, expect, test } from 'vitest';
import { relayAddress } from './relayAddress';

const relay = { relayScheme: 'ws', relayHost: '10.0.0.2', relayPort: 8000 };

describe('relayAddress', () => {
  test.each([
    ['u_demo', 'ws://10.0.0.2:8000/ws/u_demo'],
    ['a/b?c d', 'ws://10.0.0.2:8000/ws/a%2Fb%3Fc%20d'],
    ['x#y&z=1', 'ws://10.0.0.2:8000/ws/x%23y%26z%3D1'],
    ['金 主', 'ws://10.0.0.2:8000/ws/%E9%87%91%20%E4%B8%BB'],
  ])('%j', (id, expected) => {
    const address = relayAddress(id, relay);
    expect(address).toBe(expected);
    // the id stays one path segment after the URL is parsed
    const url = new URL(address);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // "/ws/a%2Fb%3Fc%20d" splits into "", "ws" and the id; an unescaped "/" would leave two pieces
    // here.
    expect(url.pathname.split('/').slice(2).map(decodeURIComponent)).toEqual([id]);
  });

  test('uses the build settings by default', () => {
    // Just the shape is matched, since scheme, host and port come from the settings.
    expect(relayAddress('u_demo')).toMatch(/^wss?:\/\/[^/]+:\d+\/ws\/u_demo$/);
  });
});
