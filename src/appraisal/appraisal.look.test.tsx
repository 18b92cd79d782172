// The look of the appraisal area's screens.
import { describe, test } from 'vitest';
import { GlobalData } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { AiAppraisalReportPage } from './AiAppraisalReportPage';
import { AiChatPage } from './AiChatPage';
import { AntiqueAppraiserPage } from './AntiqueAppraiserPage';
import { SupportPage } from './SupportPage';

lookSetup();

const user = () => testProfile({ coins: 880 });

describe.each<LookLang>(['zh', 'en', 'kr'])('appraisal in %s', (lang) => {
  test(`appraisal tab ${lang}`, async () => {
    lookIn(lang);
    await openLook('appraiser', () => <AntiqueAppraiserPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`appraiser-${lang}`);
  });
});

test('AI report', async () => {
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
