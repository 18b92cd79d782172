// A platform for the appraisal screens' browser tests: the picker returns chosen photos, HTTP is
// answered in memory (scripted per path, else a sample answer) and recorded, and the ads service
// is finished by hand. Nothing is shared with other tests running beside these.
import { platform as original, setPlatform } from '../platform';
import type { Ads, HttpRequest, HttpResponse, PickedFile, Platform, RewardedAd, RewardedAdCallbacks } from '../platform/types';

export interface ScriptedAnswer {
  status?: number;
  body: unknown;
  /** The answer waits until this promise settles (a rejection is a network failure). */
  until?: Promise<unknown>;
}

export const SAMPLE_RESULT = {
  itemName: '清乾隆 粉彩花卉纹瓶',
  era: '清乾隆',
  isAuthentic: true,
  reliabilityScore: 92.5,
  valuation: '1,200,000',
  currency: 'CNY',
  scores: { history: 0.9, art: 0.8, science: 0.7, condition: 0.6, rarity: 0.5, market: 0.4 },
  analysisPoints: [{ title: '釉色', content: '釉面温润' }],
  expertComment: '整体特征符合时代。',
  auctionRecords: [{ name: '粉彩瓶', house: '北京保利', date: '2021-06', price: '¥980,000' }],
};

function sampleAnswer(path: string): ScriptedAnswer {
  switch (path) {
    case '/analyze':
      return { body: { status: 'success', message: 'ok', ai_result: `\`\`\`json\n${JSON.stringify(SAMPLE_RESULT)}\n\`\`\`` } };
    case '/save_history':
      return {
        body: {
          status: 'success',
          message: '已存入云端档案馆',
          id: 501,
          images: ['https://cdn.example/u/501-0.jpg', 'https://cdn.example/u/501-1.jpg'],
        },
      };
    case '/get_social':
      return { body: { liked_posts: '[]', favorite_posts: '[]' } };
    default:
      return { body: { status: 'success' } };
  }
}

export interface FakeAds {
  loads: { unit: string; onLoaded(ad: RewardedAd): void; onFailed(e: string): void }[];
  shows: RewardedAdCallbacks[];
  /** Finishes the last load with a ready ad. */
  loadReady(): void;
}

export interface AppraisalTestPlatform {
  requests: HttpRequest[];
  /** Requests sent to a path ("/analyze"). */
  sent(path: string): HttpRequest[];
  script(path: string, ...answers: ScriptedAnswer[]): void;
  /** What the next gallery pick returns. */
  nextPick: PickedFile[];
  ads: FakeAds;
  restore(): void;
}

export function photos(n: number, from = 1): PickedFile[] {
  return Array.from({ length: n }, (_, i) => ({ ref: `/picked/t-${from + i}/photo-${from + i}.jpg`, name: `photo-${from + i}.jpg` }));
}

export function installAppraisalPlatform(): AppraisalTestPlatform {
  const scripts = new Map<string, ScriptedAnswer[]>();
  const ads: FakeAds = {
    loads: [],
    shows: [],
    loadReady() {
      const last = ads.loads.at(-1);
      last?.onLoaded({
        show: (cb) => {
          ads.shows.push(cb);
        },
        release: () => {},
      });
    },
  };
  const adsService: Ads = {
    initialize: async () => {},
    loadRewarded(unit, cb) {
      ads.loads.push({ unit, ...cb });
    },
  };
  const state: AppraisalTestPlatform = {
    requests: [],
    sent: (path) => state.requests.filter((r) => new URL(r.url).pathname === path),
    script(path, ...answers) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
    },
    nextPick: [],
    ads,
    restore: () => setPlatform(original),
  };
  const p: Platform = {
    ...original,
    picker: {
      ...original.picker,
      pickImages: async () => state.nextPick,
    },
    files: { ...original.files, displayUrl: () => 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
    http: {
      async request(req: HttpRequest): Promise<HttpResponse> {
        state.requests.push(req);
        const path = new URL(req.url).pathname;
        const queued = scripts.get(path) ?? [];
        const answer = queued.shift() ?? sampleAnswer(path);
        if (answer.until) await answer.until;
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        return { status: answer.status ?? 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text) };
      },
    },
    ads: adsService,
  };
  setPlatform(p);
  return state;
}
