// The look of the experts area's screens.
import { describe, expect, test } from 'vitest';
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

// Called once at module level, ahead of the tests, so whatever it registers covers this whole file
// instead of one describe block.
lookSetup();

/**
 * 880 coins cover the 500 package of adPackages but not the ones at 1000 and 3000, and give seller
 * level 1. Tests that need another balance build their own profile.
 */
const user = () => testProfile({ coins: 880 });
/**
 * Read from the store at each call, not captured once. Sorting the hall under "全部" reorders that
 * list in place, so index 0 means whichever expert is first at that moment.
 */
const expert = () => GlobalData.experts[0];

// Three languages times three screens give nine looks. The language is part of both the test name
// and the look name, so the variants don't share one reference.
describe.each<LookLang>(['zh', 'en', 'kr'])('experts in %s', (lang) => {
  test(`expert hall ${lang}`, async () => {
    // Has to come before openLook, so that the screen's first render already reads its texts in
    // this language.
    lookIn(lang);
    // The element is built inside a function, so the profile is made when openLook calls it, after
    // the language is set.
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
  // The trend chart is revealed from left to right, and a picture taken halfway would show a
  // clipped curve. Hence a far longer settle time than the 300 the dialogs get.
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
  // Venue and item are taken by position from the sample data, so reordering or emptying those
  // lists changes what this look shows.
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
  // The tab is chosen by position, not by its text, so a new tab placed before it would change the
  // look. With fewer than two tabs this line throws.
  tabs[1].click();
  await expectLook('workspace-showcase');
});

// The consult sheet's body, drawn as a screen of its own (the sheet's frame is the kit's).
test('consult sheet', async () => {
  await openLook('consult-sheet', () => <ConsultSheet expert={expert()} profile={testProfile({ coins: 10 })} onEarn={idle} onPay={idle} />);
  await expectLook('consult-sheet');
});

// Dialogs, opened from their screens with a plain click (no focus ring).
function press(root: ParentNode, name: string): void {
  // The name must equal the whole aria-label or the whole trimmed text, and the first match in
  // document order wins. "评论" therefore doesn't match a button reading "评论 3".
  const button = [...root.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name);
  // Fails here with the button's name, instead of later as a puzzling difference in the look.
  if (!button) throw new Error(`no button ${name}`);
  button.click();
}
/**
 * Polls, because the element appears after a later render, and searches the whole document, so a
 * dialog mounted outside the screen's root is found too. Callers must await it, or the look is
 * taken too early.
 */
const shown = (selector: string) => expect.poll(() => document.querySelector(selector)).not.toBeNull();

test('offer dialog', async () => {
  const venue = GlobalDataExtension.venues[0];
  const screen = await openLook('luxury', () => <LuxuryItemDetailPage item={GlobalData.myInventory[0]} venue={venue} user={user()} />);
  // The button is found by its Chinese text, so this test needs the screen to be in zh although it
  // makes no lookIn call itself.
  press(screen, '意向出价');
  await shown('[role="alertdialog"]');
  await expectLook('offer-dialog', { settleMs: 300 });
});

test('reviews with a thread open, and the review dialogs', async () => {
  const screen = await openLook('reviews', () => <ExpertReviewsPage expert={expert()} reviews={sampleReviews()} />);
  // press needs the full text, so it can't be used for a label with a varying ending. This takes
  // the first button whose text begins with the prefix, trailing space included.
  const toggle = [...screen.querySelectorAll('button')].find((b) => b.textContent?.startsWith('查看 '));
  if (!toggle) throw new Error('no thread');
  toggle.click();
  await shown('[data-testid="thread"]');
  // Taken before the dialog is opened, since the dialog would cover the thread. The test doesn't
  // close the thread again before its second look.
  await expectLook('reviews-thread');
  press(screen, '评价专家');
  // The attribute selector matches the exact role, so an alertdialog would not satisfy it.
  await shown('[role="dialog"]');
  await expectLook('add-review-dialog', { settleMs: 300 });
});

test('comment dialog', async () => {
  const screen = await openLook('reviews', () => <ExpertReviewsPage expert={expert()} reviews={sampleReviews()} />);
  press(screen, '评论');
  await shown('[role="dialog"]');
  await expectLook('comment-dialog', { settleMs: 300 });
});

test('promotion confirm dialog', async () => {
  // 5000 coins cover each of the three packages, the dearest at 3000, which the usual 880 would
  // not.
  const screen = await openLook('business', () => <BusinessCenterPage user={testProfile({ coins: 5000 })} onProfileUpdate={idle} />);
  const buy = screen.querySelector<HTMLButtonElement>('[data-testid="ad-tile"] button');
  if (!buy) throw new Error('no package');
  buy.click();
  await shown('[role="alertdialog"]');
  await expectLook('promotion-confirm', { settleMs: 300 });
});
