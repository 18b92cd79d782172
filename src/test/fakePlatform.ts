// A platform of fakes for tests: preferences in memory, scripted HTTP answers, picks, local files,
// sockets and rewarded ads the test plays, and every call that matters recorded in order. By
// default every facility is a fake; a test may fake only some and take the others as they are from
// another platform (the browser's, over the fake backend and the development stand-ins).
import { platform as current, setPlatform } from '../platform';
import {
  type HttpRequest,
  type HttpResponse,
  type KakaoUser,
  type PickedFile,
  type Platform,
  type RewardedAd,
  type RewardedAdCallbacks,
  Unavailable,
  type WebSocketEvents,
} from '../platform/types';

export interface Answer {
  status?: number;
  /** A text is sent as it is; anything else as JSON (with its content type). */
  body?: unknown;
  /** The request fails with this error instead of answering. */
  error?: string;
  /** The answer waits until this promise settles (a rejection is a network failure). */
  until?: Promise<unknown>;
}

type AnswerSource = Answer | ((req: HttpRequest) => Answer | Promise<Answer>);

export interface FakeConnection {
  url: string;
  events: WebSocketEvents;
  sent: string[];
  closed: number;
}

export interface FakeAds {
  loads: { unit: string; onLoaded(ad: RewardedAd): void; onFailed(e: string): void }[];
  shows: RewardedAdCallbacks[];
  /** Finishes the last load with a ready ad. */
  loadReady(): void;
}

export interface FakePlatformOptions {
  lang?: string;
  prefs?: Record<string, string>;
  /** The facilities that are fakes; the others are taken as they are from the platform installed now (default: all are fakes). */
  fakes?: readonly (keyof Platform)[];
  /** How a local reference is shown (default: as it is). */
  displayUrl?(ref: string): string;
  /** Rewarded ads load only when the test finishes them (default: every load fails at once). */
  adsByHand?: boolean;
}

export interface FakePlatform {
  platform: Platform;
  prefs: Map<string, string>;
  /** "set key=value", "remove key", "kakao logout", "clipboard text", "openUrl url", "exit". */
  calls: string[];
  requests: HttpRequest[];
  /** Requests sent to a path ("/analyze"). */
  sent(path: string): HttpRequest[];
  /** Answers by path ("/api/app/version"); a path without one gets `unanswered`. */
  answers: Map<string, AnswerSource>;
  /** Answers for a path given once each, in order, before its entry in `answers`. */
  script(path: string, ...answers: Answer[]): void;
  /** The answer to a path nothing answers (404 unless changed). */
  unanswered: Answer;
  /** The system back button's handler, once the app registered it. */
  pressBack(): void;
  kakao: {
    installed: boolean | 'unavailable';
    login: 'ok' | 'fail';
    user: KakaoUser;
    logoutFails: boolean;
  };
  updaterFails: boolean;
  clipboardFails: number;
  /** What the next single-photo picks give: a file, null (cancelled) or an error (thrown); none queued is a cancel. */
  picks: (PickedFile | null | Error)[];
  /** What the next multi-photo picks give; an error is thrown; none queued is an empty pick. */
  multiPicks: (PickedFile[] | Error)[];
  /** The options of each pick, in order. */
  pickCalls: { source?: 'gallery' | 'camera'; quality?: number }[];
  /** Local references that exist. */
  files: Set<string>;
  /** Each socket connection, in order; the test plays the relay's events. */
  connections: FakeConnection[];
  /** A connection attempt throws, as for a malformed address. */
  refuseSockets: boolean;
  ads: FakeAds;
  /** The pictures handed to the gallery (the fake's or the one taken from the base), by name. */
  saved: { name: string; bytes: Uint8Array }[];
  /** Makes this the platform in use; `restore` puts back the one of before. */
  install(): FakePlatform;
  restore(): void;
}

const notUsed = () => {
  throw new Error('not used by these tests');
};

export function fakePlatform(opts: FakePlatformOptions = {}): FakePlatform {
  const base = current;
  let before: Platform | undefined;
  const prefs = new Map(Object.entries(opts.prefs ?? {}));
  const calls: string[] = [];
  const requests: HttpRequest[] = [];
  const queued = new Map<string, Answer[]>();
  let back: (() => void) | null = null;
  const t: FakePlatform = {
    prefs,
    calls,
    requests,
    sent: (path) => requests.filter((r) => new URL(r.url).pathname === path),
    answers: new Map(),
    script(path, ...answers) {
      queued.set(path, [...(queued.get(path) ?? []), ...answers]);
    },
    unanswered: { status: 404, body: '' },
    pressBack() {
      if (!back) throw new Error('no back handler registered');
      back();
    },
    kakao: { installed: false, login: 'ok', user: { id: 4242 }, logoutFails: false },
    updaterFails: true,
    clipboardFails: 0,
    picks: [],
    multiPicks: [],
    pickCalls: [],
    files: new Set(),
    connections: [],
    refuseSockets: false,
    ads: {
      loads: [],
      shows: [],
      loadReady() {
        t.ads.loads.at(-1)?.onLoaded({
          show: (cb) => {
            t.ads.shows.push(cb);
          },
          release: () => {},
        });
      },
    },
    saved: [],
    install() {
      before = current;
      setPlatform(t.platform);
      return t;
    },
    restore() {
      if (before) setPlatform(before);
    },
    platform: undefined as unknown as Platform,
  };
  const fakes: Platform = {
    prefs: {
      async get(key) {
        return prefs.get(key) ?? null;
      },
      async set(key, value) {
        calls.push(`set ${key}=${value}`);
        prefs.set(key, value);
      },
      async remove(key) {
        calls.push(`remove ${key}`);
        prefs.delete(key);
      },
    },
    device: { languageCode: async () => opts.lang ?? 'zh-CN', random: () => Math.random() },
    http: {
      async request(req): Promise<HttpResponse> {
        requests.push(req);
        const path = new URL(req.url).pathname;
        const a = queued.get(path)?.shift() ?? t.answers.get(path) ?? t.unanswered;
        const answer = typeof a === 'function' ? await a(req) : a;
        if (answer.until) await answer.until;
        if (answer.error !== undefined) throw new Error(answer.error);
        const json = answer.body !== undefined && typeof answer.body !== 'string';
        const text = json ? JSON.stringify(answer.body) : ((answer.body as string | undefined) ?? '');
        return { status: answer.status ?? 200, headers: json ? { 'content-type': 'application/json' } : {}, body: new TextEncoder().encode(text) };
      },
    },
    sockets: {
      connect(url, events) {
        if (t.refuseSockets) throw new Error('bad address');
        const c: FakeConnection = { url, events, sent: [], closed: 0 };
        t.connections.push(c);
        return {
          send: (text) => c.sent.push(text),
          close: () => {
            c.closed++;
          },
        };
      },
    },
    picker: {
      async pickImages(o) {
        t.pickCalls.push({ quality: o.quality });
        const next = t.multiPicks.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
      async pickImage(o) {
        t.pickCalls.push({ source: o.source, quality: o.quality });
        const next = t.picks.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      pickVideo: notUsed,
    },
    files: { exists: async (ref) => t.files.has(ref), readBytes: notUsed, displayUrl: opts.displayUrl ?? ((ref) => ref) },
    share: { shareText: async () => {} },
    clipboard: {
      async writeText(text) {
        if (t.clipboardFails > 0) {
          t.clipboardFails--;
          throw new Error('clipboard refused');
        }
        calls.push(`clipboard ${text}`);
      },
    },
    haptics: { light: async () => {} },
    app: {
      async exit() {
        calls.push('exit');
      },
      onBackButton(handler) {
        back = handler;
        return () => {
          if (back === handler) back = null;
        };
      },
    },
    ads: {
      initialize: async () => {},
      loadRewarded(unit, cb) {
        t.ads.loads.push({ unit, ...cb });
        if (!opts.adsByHand) cb.onFailed('no ads in tests');
      },
    },
    kakao: {
      initialize: async () => {},
      keyHash: async () => 'test-key-hash',
      async isTalkInstalled() {
        if (t.kakao.installed === 'unavailable') throw new Unavailable('isTalkInstalled');
        return t.kakao.installed;
      },
      async loginWithTalk() {
        calls.push('kakao loginWithTalk');
        if (t.kakao.login === 'fail') throw new Error('scripted failure');
      },
      async loginWithAccount() {
        calls.push('kakao loginWithAccount');
        if (t.kakao.login === 'fail') throw new Error('scripted failure');
      },
      me: async () => t.kakao.user,
      async logout() {
        calls.push('kakao logout');
        if (t.kakao.logoutFails) throw new Error('no Kakao account signed in');
      },
    },
    updater: {
      async openUrl(channel, url) {
        calls.push(`openUrl ${channel} ${url}`);
        if (t.updaterFails) throw new Error('no update channel');
      },
    },
    gallery: {
      requestPermission: async () => true,
      async savePng(bytes, name) {
        t.saved.push({ name, bytes });
      },
    },
    printer: { printPdf: notUsed },
  };
  const chosen = opts.fakes;
  const p = { ...fakes };
  if (chosen) {
    for (const facility of Object.keys(fakes) as (keyof Platform)[]) {
      if (!chosen.includes(facility)) Object.assign(p, { [facility]: base[facility] });
    }
    if (!chosen.includes('gallery')) {
      p.gallery = {
        requestPermission: () => base.gallery.requestPermission(),
        async savePng(bytes, name) {
          await base.gallery.savePng(bytes, name);
          t.saved.push({ name, bytes });
        },
      };
    }
  }
  t.platform = p;
  return t;
}
