// The look of the appraisal area's screens.
import { describe, test } from 'vitest';
import { GlobalData } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { AiAppraisalReportPage } from './AiAppraisalReportPage';
import { AiChatPage } from './AiChatPage';
import type { AiResult } from './aiResult';
import { AppraisalCertificate } from './AppraisalCertificate';
import { parseJsonKeepingSource } from '../core/json';
import { AntiqueAppraiserPage } from './AntiqueAppraiserPage';
import { SupportPage } from './SupportPage';

lookSetup();

/**
 * A function rather than a constant, so that each opened page gets its profile from a testProfile
 * call of its own.
 */
const user = () => testProfile({ coins: 880 });

// Only the appraisal tab is drawn in all three languages. The language is set before the page
// opens, so the first render already uses it, and it is part of the picture's name, so the three
// pictures stay apart.
describe.each<LookLang>(['zh', 'en', 'kr'])('appraisal in %s', (lang) => {
  test(`appraisal tab ${lang}`, async () => {
    lookIn(lang);
    await openLook('appraiser', () => <AntiqueAppraiserPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`appraiser-${lang}`);
  });
});

test('AI report', async () => {
  // The item is read when the page is built, so the inventory needs at least one entry by then.
  await openLook('report', () => <AiAppraisalReportPage item={GlobalData.myInventory[0]} />);
  await expectLook('ai-report', { settleMs: 2300 });
});

test('AI chat', async () => {
  await openLook('ai-chat', () => <AiChatPage user={user()} />);
  await expectLook('ai-chat');
});

test('support', async () => {
  await openLook('support', () => <SupportPage user={user()} />);
  await expectLook('support');
});

/** A whole answer: every section of the certificate drawn. */
const certificateResult = parseJsonKeepingSource(
  JSON.stringify({
    itemName: '清乾隆 粉彩花卉纹瓶',
    era: '清代',
    reliabilityScore: 92.5,
    valuation: '800,000',
    currency: 'CNY',
    isAuthentic: true,
    scores: { history: 0.9, art: 0.85, science: 0.7, condition: 0.8, rarity: 0.75, market: 0.88 },
    analysisPoints: [
      { title: '器型', content: '端庄规整，符合乾隆时期风格。' },
      { title: '釉色', content: '粉彩细腻，色泽柔和。' },
    ],
    expertComment: '整体品相良好，具有较高的收藏价值。',
    auctionRecords: [{ name: '粉彩花卉纹瓶', house: '香港苏富比', date: '2023-04', price: '¥1,200,000' }],
  }),
) as AiResult;

// The certificate is a part of a page, not a page, so a scrolling box with side padding holds it.
// showValuation is set so that the price is drawn too.
test('certificate', async () => {
  await openLook('certificate', () => (
    <div style={{ overflowY: 'auto', padding: '0 16px' }}>
      <AppraisalCertificate result={certificateResult} showValuation onSave={idle} onConsult={idle} />
    </div>
  ));
  // Like the AI report, the certificate passes a settle time of its own; the chat and support
  // pictures use the helper's default.
  await expectLook('certificate', { settleMs: 2000 });
});
