// The platform in a browser (development and tests). What a browser lacks is played by the
// development stand-ins of ./dev, which tests script through localStorage["korvalin.dev"].
import { devAds } from './dev/ads';
import { devKakao } from './dev/kakao';
import { devGallery, devPrinter, devUpdater, webApp, webShare } from './dev/others';
import { devHandle, devLog } from './dev/script';
import { createSockets } from './sockets';
import type { Platform, Preferences } from './types';
import { createFetchHttp } from './webHttp';
import { WebFiles } from './webFiles';
import { createWebPicker } from './webPicker';

/** The same storage form as Capacitor Preferences on the web: localStorage "CapacitorStorage.<key>". */
export function webPreferences(): Preferences {
  const k = (key: string) => `CapacitorStorage.${key}`;
  return {
    async get(key) {
      return localStorage.getItem(k(key));
    },
    async set(key, value) {
      localStorage.setItem(k(key), value);
    },
    async remove(key) {
      localStorage.removeItem(k(key));
    },
  };
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch (e) {
    // Without clipboard permission, fall back to the older copy command.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    if (!ok) throw e;
  }
}

export function createWebPlatform(): Platform {
  devHandle();
  const files = new WebFiles();
  return {
    prefs: webPreferences(),
    device: {
      async languageCode() {
        return navigator.language;
      },
      random: () => Math.random(),
    },
    http: createFetchHttp(files),
    sockets: createSockets(),
    picker: createWebPicker(files),
    files,
    share: webShare(),
    clipboard: {
      async writeText(text) {
        devLog('clipboard', 'writeText', [text]);
        await copyText(text);
      },
    },
    haptics: {
      async light() {
        devLog('haptics', 'light');
        navigator.vibrate?.(10);
      },
    },
    app: webApp(),
    ads: devAds(),
    kakao: devKakao(),
    updater: devUpdater(),
    gallery: devGallery(),
    printer: devPrinter(),
  };
}
