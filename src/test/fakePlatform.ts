// A whole platform of fakes (nothing of the real one is used), for the shell's start-up and the
// screens that need only it: preferences in memory, scripted HTTP answers, and every call that
// matters recorded in order.
import { type HttpRequest, type HttpResponse, type KakaoUser, type Platform, Unavailable } from '../platform/types';

export interface Answer {
  status?: number;
  body?: string;
  /** The request fails with this error instead of answering. */
  error?: string;
}

export interface FakePlatform {
  platform: Platform;
  prefs: Map<string, string>;
  /** "set key=value", "remove key", "kakao logout", "clipboard text", "openUrl url", "exit". */
  calls: string[];
  requests: HttpRequest[];
  /** Answers by path ("/api/app/version"); a path without one answers 404. */
  answers: Map<string, Answer | ((req: HttpRequest) => Answer | Promise<Answer>)>;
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
}

export function fakePlatform(opts: { lang?: string; prefs?: Record<string, string> } = {}): FakePlatform {
  const prefs = new Map(Object.entries(opts.prefs ?? {}));
  const calls: string[] = [];
  const requests: HttpRequest[] = [];
  const answers: FakePlatform['answers'] = new Map();
  let back: (() => void) | null = null;
  const t: FakePlatform = {
    prefs,
    calls,
    requests,
    answers,
    pressBack() {
      if (!back) throw new Error('no back handler registered');
      back();
    },
    kakao: { installed: false, login: 'ok', user: { id: 4242 }, logoutFails: false },
    updaterFails: true,
    clipboardFails: 0,
    platform: undefined as unknown as Platform,
  };
  const unused = () => {
    throw new Error('not used by the shell');
  };
  t.platform = {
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
        const a = answers.get(path);
        const answer = typeof a === 'function' ? await a(req) : (a ?? { status: 404, body: '' });
        if (answer.error !== undefined) throw new Error(answer.error);
        return { status: answer.status ?? 200, headers: {}, body: new TextEncoder().encode(answer.body ?? '') };
      },
    },
    sockets: { connect: unused },
    picker: { pickImages: unused, pickImage: unused, pickVideo: unused },
    files: { exists: async () => false, readBytes: unused, displayUrl: (ref) => ref },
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
    ads: { initialize: async () => {}, loadRewarded: (_unit, cb) => cb.onFailed('no ads in tests') },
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
    gallery: { requestPermission: async () => true, savePng: unused },
    printer: { printPdf: unused },
  };
  return t;
}
