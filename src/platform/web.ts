// The platform in a browser (development and tests). What a browser lacks is played by the
// development stand-ins of ./dev, which tests script through localStorage["korvalin.dev"]. What the
// start does not use (HTTP, the picker, the stand-ins with screens of their own) loads on first use.
import { devHandle, devLog } from './dev/script';
import { createSockets } from './sockets';
import { type Platform, type Preferences, Unavailable } from './types';
import { WebFiles } from './webFiles';

/** A part loaded the first time it is asked for; every later ask gets the same. */
function later<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load();
    return loading;
  };
}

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
  const http = later(() => import('./webHttp').then((m) => m.createFetchHttp(files)));
  const picker = later(() => import('./webPicker').then((m) => m.createWebPicker(files)));
  const others = later(() => import('./dev/others'));
  const ads = later(() => import('./dev/ads').then((m) => m.devAds()));
  const kakao = later(() => import('./dev/kakao').then((m) => m.devKakao()));
  return {
    prefs: webPreferences(),
    device: {
      async languageCode() {
        return navigator.language;
      },
      random: () => Math.random(),
    },
    http: { request: async (req) => (await http()).request(req) },
    sockets: createSockets(),
    picker: {
      pickImages: async (opts) => (await picker()).pickImages(opts),
      pickImage: async (opts) => (await picker()).pickImage(opts),
      pickVideo: async () => (await picker()).pickVideo(),
    },
    files,
    share: { shareText: async (text) => (await others()).webShare().shareText(text) },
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
    app: {
      exit: async () => (await others()).devExit(),
      // The browser's back arrives as history navigation, which the UI kit follows itself.
      onBackButton: () => () => {},
    },
    // The start only initialises ads and Kakao; the stand-ins themselves load with the first ad or sign-in.
    ads: {
      async initialize() {
        devLog('ads', 'initialize');
      },
      loadRewarded(unitId, cb) {
        ads().then(
          (a) => a.loadRewarded(unitId, cb),
          (e: unknown) => cb.onFailed(`development ad: ${String(e)}`),
        );
      },
    },
    kakao: {
      async initialize(appKey) {
        devLog('kakao', 'initialize', [appKey]);
      },
      async keyHash() {
        devLog('kakao', 'keyHash');
        throw new Unavailable('The Kakao key hash');
      },
      isTalkInstalled: async () => (await kakao()).isTalkInstalled(),
      loginWithTalk: async () => (await kakao()).loginWithTalk(),
      loginWithAccount: async () => (await kakao()).loginWithAccount(),
      me: async () => (await kakao()).me(),
      logout: async () => (await kakao()).logout(),
    },
    // These stand-ins keep no state of their own, so each call may make its own.
    updater: { openUrl: async (channel, url) => (await others()).devUpdater().openUrl(channel, url) },
    gallery: {
      requestPermission: async () => (await others()).devGallery().requestPermission(),
      savePng: async (bytes, name) => (await others()).devGallery().savePng(bytes, name),
    },
    printer: { printPdf: async (bytes, name) => (await others()).devPrinter().printPdf(bytes, name) },
  };
}
