// The platform on Android, over Capacitor's plugins and our own small plugin (./native).
import { AdMob, RewardAdPluginEvents } from '@capacitor-community/admob';
import { Media } from '@capacitor-community/media';
import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Printer } from '@capgo/capacitor-printer';
import { Capacitor3KakaoLogin } from 'capacitor3-kakao-login';
import capacitorConfig from '../../capacitor.config';
import { base64ToBytes, bytesToBase64 } from './base64';
import { decodeUtf8 } from './decode';
import { lastSegment, multipartSegments, newBoundary } from './multipart';
import { KorvalinNative } from './native';
import { OwnFiles } from './ownFiles';
import { createSockets } from './sockets';
import {
  type Ads,
  type Http,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type Kakao,
  type KakaoUser,
  type PickedFile,
  type Platform,
  type RewardedAd,
  Unavailable,
} from './types';

/**
 * Plugins may reject with an Error or with a plain object, so the text is taken from a message
 * member first. Anything else, such as a bare string, is turned into text whole.
 */
function message(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

/**
 * Cancellation is recognised by wording alone, in either case: a message such as "User cancelled
 * photos app" matches. The pickers and the share sheet rely on this to tell a closed dialog from a
 * failure.
 */
function isCancel(e: unknown): boolean {
  return /cancel/i.test(message(e));
}

function nativeHttp(): Http {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      // A copy, so that the Content-Type added below does not appear in the caller's own object.
      const headers: Record<string, string> = { ...req.headers };
      // Header names are compared without regard to case; the name passed in must be lower case
      // already.
      const has = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name);
      let segments: ReturnType<typeof multipartSegments> | undefined;
      // Only undefined means no JSON: null, false and 0 are sent as bodies. JSON also takes
      // precedence, so fields and files given beside it are not sent.
      if (req.json !== undefined) {
        if (!has('content-type')) headers['Content-Type'] = 'application/json';
        segments = [{ text: JSON.stringify(req.json) }];
      } else if (req.fields || req.files) {
        const boundary = newBoundary();
        // The header has to name the same boundary that separates the segments, or the receiver
        // cannot find the parts.
        headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
        segments = multipartSegments(boundary, req.fields ?? [], req.files ?? []);
      }
      try {
        // With neither JSON, fields nor files, segments stays undefined and the request carries no
        // body. The timeout mode falls back to 'whole'.
        const res = await KorvalinNative.request({
          url: req.url,
          method: req.method,
          headers,
          segments,
          timeoutMs: req.timeoutMs,
          timeoutMode: req.timeoutMode ?? 'whole',
        });
        // The bridge carries the body as base64 text, decoded here to bytes. The status is passed
        // on unjudged; callers check it themselves, as me() does.
        return { status: res.status, headers: res.headers, body: base64ToBytes(res.bodyBase64) };
      } catch (e) {
        // A timeout gets its own error type so callers can tell it from other failures, which are
        // reduced below to an Error with the message only.
        if ((e as { code?: string }).code === 'TIMEOUT') throw new HttpTimeoutError(req.timeoutMs ?? 0);
        throw new Error(message(e));
      }
    },
  };
}

function admobAds(): Ads {
  const makeAd = (unitId: string): RewardedAd => {
    // One flag for each loaded ad, set by show() and by release(); once it is set, show() only
    // reports a failure.
    let used = false;
    return {
      show(cb) {
        if (used) {
          // Deferred so that the callback runs after show() has returned, as it does on the normal
          // path.
          setTimeout(() => cb.onFailedToShow?.('this ad was already shown'), 0);
          return;
        }
        used = true;
        let failed = false;
        // One failed showing can be reported twice, by the FailedToShow event and by the rejected
        // call; only the first report reaches the caller.
        const fail = (why: string) => {
          if (failed) return;
          failed = true;
          cb.onFailedToShow?.(why);
        };
        void (async () => {
          const handles: PluginListenerHandle[] = [];
          // splice(0) empties the list while handing over its handles, so a second stop() finds
          // nothing left to remove.
          const stop = () => {
            for (const h of handles.splice(0)) void h.remove();
          };
          // Both listeners are in place before the ad is shown, so no early event is missed. They
          // stay after the reward too, since it is the dismissal that removes them.
          handles.push(
            await AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
              stop();
              cb.onDismissed?.();
            }),
            await AdMob.addListener(RewardAdPluginEvents.FailedToShow, (err) => {
              stop();
              fail(err.message);
            }),
          );
          try {
            // Resolves when the user has earned the reward.
            const reward = await AdMob.showRewardVideoAd({ adId: unitId });
            cb.onReward?.({ type: reward.type, amount: reward.amount });
          } catch (e) {
            stop();
            fail(message(e));
          }
        })();
      },
      release() {
        used = true;
      },
    };
  };
  return {
    async initialize() {
      await AdMob.initialize({});
    },
    loadRewarded(unitId, cb) {
      // The failure handler is the second argument of then, so it sees only a failed load, not an
      // exception thrown inside onLoaded.
      AdMob.prepareRewardVideoAd({ adId: unitId }).then(
        () => cb.onLoaded(makeAd(unitId)),
        (e) => cb.onFailed(message(e)),
      );
    },
  };
}

function kakaoSdk(http: Http): Kakao {
  // Held in memory only and shared by login, me and logout: after a restart, me() fails until
  // someone signs in again.
  let token: string | undefined;
  const login = async () => {
    // The plugin itself chooses the KakaoTalk app when it is installed, else the account page.
    const r = await Capacitor3KakaoLogin.kakaoLogin();
    if (!r?.value) throw new Error('Kakao sign-in returned no token');
    token = r.value;
  };
  return {
    async initialize(appKey) {
      await KorvalinNative.initKakao({ appKey });
    },
    async keyHash() {
      throw new Unavailable('The Kakao key hash');
    },
    async isTalkInstalled() {
      throw new Unavailable('The KakaoTalk installation check');
    },
    loginWithTalk: login,
    loginWithAccount: login,
    async me(): Promise<KakaoUser> {
      if (!token) throw new Error('No Kakao account is signed in');
      // The plugin has no user call: ask Kakao's user API with the token of the sign-in.
      const res = await http.request({
        method: 'GET',
        url: 'https://kapi.kakao.com/v2/user/me',
        headers: { Authorization: `Bearer ${token}` },
        timeoutMs: 15000,
      });
      // Checked before parsing, so an error answer is never read as a user.
      if (res.status !== 200) throw new Error(`Kakao user request failed: HTTP ${res.status}`);
      const data = JSON.parse(decodeUtf8(res.body)) as Record<string, unknown>;
      if (typeof data.id !== 'number') throw new Error('Kakao user answer without an id');
      // Absent sections become empty objects, so the lookups below give undefined instead of
      // throwing.
      const account = (data.kakao_account ?? {}) as Record<string, unknown>;
      const profile = (account.profile ?? {}) as Record<string, unknown>;
      const props = (data.properties ?? {}) as Record<string, unknown>;
      // Takes the first argument that is a string. An empty string counts: with '' in the profile
      // and 'A' in the properties, the result is ''.
      const str = (...vs: unknown[]) => vs.find((v): v is string => typeof v === 'string');
      const user: KakaoUser = { id: data.id };
      const nickname = str(profile.nickname, props.nickname);
      const email = str(account.email);
      const image = str(profile.profile_image_url, props.profile_image);
      // Optional members are set only when found, so a missing one is absent from the object and
      // not present as undefined.
      if (nickname !== undefined) user.nickname = nickname;
      if (email !== undefined) user.email = email;
      if (image !== undefined) user.profileImage = image;
      return user;
    },
    async logout() {
      // Dropped before the plugin call, so me() refuses even if the logout itself fails.
      token = undefined;
      await Capacitor3KakaoLogin.kakaoLogout();
    },
  };
}

// The references this app made itself; only those are shown as device files.
const ownFiles = new OwnFiles(capacitorConfig.appId ?? 'com.korvalin.app');

/**
 * Prefers the file path and uses the web path only when there is none; without either the result
 * is null. Remembering the reference is what later lets displayUrl show the file.
 */
function picked(path: string | undefined, webPath: string | undefined, name?: string): PickedFile | null {
  const ref = path ?? webPath;
  return ref ? { ref: ownFiles.remember(ref), name: name ?? lastSegment(ref) } : null;
}

export function createCapacitorPlatform(): Platform {
  // One client serves both the platform's http and the Kakao user request.
  const http = nativeHttp();
  return {
    prefs: {
      async get(key) {
        return (await Preferences.get({ key })).value;
      },
      async set(key, value) {
        await Preferences.set({ key, value });
      },
      async remove(key) {
        await Preferences.remove({ key });
      },
    },
    device: {
      async languageCode() {
        return (await Device.getLanguageCode()).value;
      },
      random: () => Math.random(),
    },
    http,
    sockets: createSockets(),
    picker: {
      async pickImages({ quality, maxWidth }) {
        try {
          // A limit of 0 lets the user choose any number of images.
          const { photos } = await Camera.pickImages({ quality: quality ?? 100, width: maxWidth, limit: 0, correctOrientation: true });
          // Photos without a usable reference are dropped, so the list may be shorter than the
          // selection.
          return photos.map((p) => picked(p.path, p.webPath)).filter((p): p is PickedFile => p !== null);
        } catch (e) {
          // A cancelled choice is an empty list; the single pickers below answer null instead.
          if (isCancel(e)) return [];
          throw e;
        }
      },
      async pickImage({ source, quality, maxWidth }) {
        try {
          // The Uri result type returns a reference to the image and not its data.
          const p = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            quality: quality ?? 100,
            width: maxWidth,
            correctOrientation: true,
          });
          return picked(p.path, p.webPath);
        } catch (e) {
          if (isCancel(e)) return null;
          throw e;
        }
      },
      async pickVideo() {
        try {
          // With readData off, the video's content is not loaded into memory; only its reference
          // and name come back.
          const { files } = await FilePicker.pickVideos({ limit: 1, readData: false });
          const f = files[0];
          return f ? picked(f.path, f.webPath, f.name) : null;
        } catch (e) {
          if (isCancel(e)) return null;
          throw e;
        }
      },
    },
    files: {
      async exists(ref) {
        try {
          // stat rejects for a missing file, and every other failure counts as missing too.
          await Filesystem.stat({ path: ref });
          return true;
        } catch {
          return false;
        }
      },
      async readBytes(ref) {
        const { data } = await Filesystem.readFile({ path: ref });
        // On a device the plugin returns base64 text, because no encoding was asked for; its web
        // version returns a Blob.
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      },
      // Any other reference (one that came in backend data, say) gets the placeholder.
      displayUrl: (ref) => (ownFiles.isOwn(ref) ? Capacitor.convertFileSrc(ref) : ''),
    },
    share: {
      async shareText(text) {
        try {
          await Share.share({ text });
        } catch (e) {
          if (!isCancel(e)) throw e;
        }
      },
    },
    clipboard: {
      async writeText(text) {
        await Clipboard.write({ string: text });
      },
    },
    haptics: {
      async light() {
        await Haptics.impact({ style: ImpactStyle.Light });
      },
    },
    app: {
      async exit() {
        await App.exitApp();
      },
      onBackButton(handler) {
        // addListener answers with a promise, but the caller needs a remover at once, so the
        // returned function waits for the handle before removing it.
        const handle = App.addListener('backButton', () => handler());
        return () => {
          void handle.then((h) => h.remove());
        };
      },
    },
    ads: admobAds(),
    kakao: kakaoSdk(http),
    updater: {
      async openUrl(_channel, url) {
        await KorvalinNative.openUrl({ url });
      },
    },
    gallery: {
      async requestPermission() {
        // Capacitor's own permission call on the media plugin (storage, photos); the caller does not rely on the answer.
        const media = Media as unknown as { requestPermissions(): Promise<Record<string, string>> };
        try {
          const states = await media.requestPermissions();
          // One granted permission is enough: storage granted with photos denied gives true.
          return Object.values(states).some((s) => s === 'granted');
        } catch {
          return false;
        }
      },
      async savePng(bytes, name) {
        // The media plugin saves into a folder it names; its root folder keeps the card out of any album.
        const { path } = await Media.getAlbumsPath();
        // The plugin takes an image as a data URL, so the bytes are wrapped as base64 PNG.
        await Media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(bytes)}`, albumIdentifier: path, fileName: name });
      },
    },
    printer: {
      async printPdf(bytes, name) {
        await Printer.printBase64({ data: bytesToBase64(bytes), mimeType: 'application/pdf', name });
      },
    },
  };
}
