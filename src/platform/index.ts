// The device facilities of the application: `platform` is the implementation for where the app
// runs (Android through Capacitor, else the browser with development stand-ins); tests swap it
// with `setPlatform`. Only the implementation for where the app runs is loaded: in a browser the
// web one is there from the first moment; on Android the Capacitor one loads with `loadPlatform`,
// which the start awaits before anything uses the device.
import type { Platform } from './types';
import { createWebPlatform } from './web';

/** Stands in on Android until the Capacitor implementation has loaded: any use is a fault of the start. */
function notLoadedYet(): Platform {
  return new Proxy({} as Platform, {
    get(_target, facility) {
      throw new Error(`the device facility "${String(facility)}" was used before the platform loaded`);
    },
  });
}

/**
 * Whether the page runs in the app on a device: Capacitor's native bridge puts its global, with
 * `isNativePlatform`, on the page before any script runs (in a browser there is none, or one the
 * web library made that answers false).
 */
export function onNativeBridge(page: object = globalThis): boolean {
  const cap = (page as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true;
}

const native = onNativeBridge();

export let platform: Platform = native ? notLoadedYet() : createWebPlatform();

let loading: Promise<void> | undefined;

/** Makes `platform` the implementation for where the app runs; resolves at once in a browser. */
export function loadPlatform(): Promise<void> {
  if (!native) return Promise.resolve();
  loading ??= import('./capacitor').then((m) => {
    platform = m.createCapacitorPlatform();
  });
  return loading;
}

export function setPlatform(p: Platform): void {
  platform = p;
}

export { base64ToBytes, bytesToBase64 } from './base64';
export { charsetOf, decodeByContentType, decodeUtf8 } from './decode';
export type { DevLogEntry } from './dev/script';
export * from './types';
