/*
 * Hands onNativeBridge plain objects in place of the page's global; the one accepted has an
 * isNativePlatform function that returns true.
 */
import { expect, test } from 'vitest';
import { onNativeBridge } from '.';

test.each([
  ['a browser page without Capacitor', {}, false],
  ["the web library's global", { Capacitor: { isNativePlatform: () => false } }, false],
  ['a global without the call', { Capacitor: { isNativePlatform: true } }, false],
  ["the native bridge's global", { Capacitor: { isNativePlatform: () => true } }, true],
])('%s -> on a device: %s', (_case, page, native) => {
  expect(onNativeBridge(page)).toBe(native);
});
