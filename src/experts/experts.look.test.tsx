// The look of the experts area's screens.
import { describe, test } from 'vitest';
import { GlobalData, GlobalDataExtension } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { BusinessCenterPage } from './BusinessCenterPage';
import { ConsultSheet } from './ConsultSheet';
import { DataCenterPage } from './DataCenterPage';
import { ExpertApplicationPage } from './ExpertApplicationPage';
import { ExpertChatPage } from './ExpertChatPage';
import { ExpertDetailPage } from './ExpertDetailPage';
import { ExpertHallPage } from './ExpertHallPage';
import { ExpertReviewsPage } from './ExpertReviewsPage';
import { ExpertShopPage } from './ExpertShopPage';
import { ExpertWorkspacePage } from './ExpertWorkspacePage';
import { HighEndUploadPage } from './HighEndUploadPage';
import { InteractiveChatPage } from './InteractiveChatPage';
import { LuxuryItemDetailPage } from './LuxuryItemDetailPage';
import { ProductDetailPage } from './ProductDetailPage';
import { ProductPublishPage } from './ProductPublishPage';
import { seedProducts } from './productRules';
import { sampleReviews } from './reviewRules';
import { sampleShopProducts } from './shopProducts';

lookSetup();

const user = () => testProfile({ coins: 880 });
const expert = () => GlobalData.experts[0];

describe.each<LookLang>(['zh', 'en', 'kr'])('experts in %s', (lang) => {
  test(`expert hall ${lang}`, async () => {
    lookIn(lang);
    await openLook('hall', () => <ExpertHallPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`expert-hall-${lang}`);
  });

  test(`business centre ${lang}`, async () => {
    lookIn(lang);
    await openLook('business', () => <BusinessCenterPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`business-centre-${lang}`);
  });

  test(`workspace ${lang}`, async () => {
    lookIn(lang);
    await openLook('workspace', () => <ExpertWorkspacePage user={user()} onProfileUpdate={idle} expert={expert()} />);
    await expectLook(`workspace-${lang}`);
  });
});

test('data centre', async () => {
  await openLook('data', () => <DataCenterPage user={user()} />);
  await expectLook('data-centre', { settleMs: 2800 });
});

test('expert application', async () => {
  await openLook('apply', () => <ExpertApplicationPage user={user()} onProfileUpdate={idle} onExpertCreated={idle} />);
  await expectLook('expert-application');
});

test('expert chat', async () => {
  await openLook('expert-chat', () => <ExpertChatPage expertName={expert().name} />);
  await expectLook('expert-chat');
});

test('expert detail', async () => {
  await openLook('expert', () => <ExpertDetailPage expert={expert()} user={user()} onProfileUpdate={idle} />);
  await expectLook('expert-detail');
});

test('expert reviews', async () => {
  await openLook('reviews', () => <ExpertReviewsPage expert={expert()} reviews={sampleReviews()} />);
  await expectLook('expert-reviews');
});

test('expert shop', async () => {
  await openLook('shop', () => <ExpertShopPage expert={expert()} products={sampleShopProducts()} />);
  await expectLook('expert-shop');
});

test('high-end upload', async () => {
  await openLook('upload', () => <HighEndUploadPage />);
  await expectLook('high-end-upload');
});

test('relay chat', async () => {
  await openLook('relay', () => (
    <InteractiveChatPage myId="look_me" peerId="look_peer" peerName="Korvalin Museum" peerAvatar="" firstMessage={null} />
  ));
  await expectLook('relay-chat');
});

test('luxury item', async () => {
  const venue = GlobalDataExtension.venues[0];
  await openLook('luxury', () => <LuxuryItemDetailPage item={GlobalData.myInventory[0]} venue={venue} user={user()} />);
  await expectLook('luxury-item');
});

test('product detail', async () => {
  await openLook('product', () => <ProductDetailPage product={sampleShopProducts()[0]} expert={expert()} />);
  await expectLook('product-detail');
});

test('product editor', async () => {
  await openLook('product-edit', () => <ProductPublishPage product={seedProducts()[0]} />);
  await expectLook('product-editor');
});

test('workspace showcase', async () => {
  const workspace = await openLook('workspace', () => <ExpertWorkspacePage user={user()} onProfileUpdate={idle} expert={expert()} />);
  const tabs = workspace.querySelectorAll<HTMLButtonElement>('[role="tab"]');
  tabs[1].click();
  await expectLook('workspace-showcase');
});

// The consult sheet's body, drawn as a screen of its own (the sheet's frame is the kit's).
test('consult sheet', async () => {
  await openLook('consult-sheet', () => <ConsultSheet expert={expert()} profile={testProfile({ coins: 10 })} onEarn={idle} onPay={idle} />);
  await expectLook('consult-sheet');
});

