// The device facilities of the application: `platform` is the implementation for where the app
// runs (Android through Capacitor, else the browser with development stand-ins); tests swap it
// with `setPlatform`.
import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export let platform: Platform = Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();

export function setPlatform(p: Platform): void {
  platform = p;
}

export { base64ToBytes, bytesToBase64 } from './base64';
export { charsetOf, decodeByContentType, decodeUtf8 } from './decode';
export type { DevLogEntry } from './dev/script';
export * from './types';
