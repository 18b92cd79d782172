// The appraisal screens' tests run on the kit's fake platform with the picker, local files, HTTP and
// rewarded ads faked; this file holds what those tests have of their own: the backend's sample
// answers and the photos picked.
import type { PickedFile } from '../platform/types';
import { type FakePlatform, fakePlatform } from '../test';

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

export function photos(n: number, from = 1): PickedFile[] {
  return Array.from({ length: n }, (_, i) => ({ ref: `/picked/t-${from + i}/photo-${from + i}.jpg`, name: `photo-${from + i}.jpg` }));
}

/**
 * Installs the platform: the backend answers with samples (a path the test does not script
 * succeeds with a bare status), local pictures show as one transparent pixel, and the test
 * finishes each rewarded-ad load by hand.
 */
export function installAppraisalPlatform(): FakePlatform {
  const t = fakePlatform({
    fakes: ['picker', 'files', 'http', 'ads'],
    displayUrl: () => 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    adsByHand: true,
  });
  t.answers.set('/analyze', { body: { status: 'success', message: 'ok', ai_result: `\`\`\`json\n${JSON.stringify(SAMPLE_RESULT)}\n\`\`\`` } });
  t.answers.set('/save_history', {
    body: {
      status: 'success',
      message: '已存入云端档案馆',
      id: 501,
      images: ['https://cdn.example/u/501-0.jpg', 'https://cdn.example/u/501-1.jpg'],
    },
  });
  t.answers.set('/get_social', { body: { liked_posts: '[]', favorite_posts: '[]' } });
  t.unanswered = { body: { status: 'success' } };
  return t.install();
}
