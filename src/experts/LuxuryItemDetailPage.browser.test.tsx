/*
 * Checks the listing screen by what a viewer can see and press, then follows its actions to what
 * they leave behind: an entry in the store's offers, a relay connection, a pushed screen. Each
 * test builds an item with `bowl`, changing just the fields it is about, and opens it for the same
 * seller and viewer. The store is reset before each test because the offers are shared state, and
 * the platform is restored afterwards because the chat test replaces the sockets.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, CulturalVenue, GlobalData, resetStoreForTests, SouvenirItem, UserProfile, VenueType } from '../core';
import { relayAddress } from '../core/relay/address';
import { expectSnack, openScreen, screenOf, snackBackground, snackText } from '../test/screens';
import { swipe } from '../test/touches';
import { setPlatform } from '../platform';
import { installSockets, original } from './expertsTestSupport';
import { LuxuryItemDetailPage } from './LuxuryItemDetailPage';

beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
});
afterEach(() => setPlatform(original));

/**
 * The chat takes its peer from the id 'me' and its title from the name.
 */
const seller = new CulturalVenue({
  id: 'me',
  name: '林墨',
  type: VenueType.luxury_store,
  cover: '',
  logo: 'https://example.invalid/me.png',
  address: '',
  description: '',
  hours: '',
  tags: [],
  items: [],
  verified: false,
  rating: 0,
  count: 0,
});
/**
 * Id and e-mail differ on purpose of the chat test, which has to tell which of them the relay
 * address is built from.
 */
const viewer = new UserProfile({ id: 'u7', username: '林墨', email: 'lin@example.com' });

/**
 * The overrides are spread last, so a test can also replace a filled field with null or an empty
 * text.
 */
const bowl = (more: Partial<SouvenirItem> = {}) =>
  new SouvenirItem({ title: '清代青花盘', img: '/files/main.jpg', price: '5000', period: '清', material: '瓷', dimensions: '24cm', condition: '全品', description: '釉色温润', ...more });

async function openItem(item: SouvenirItem) {
  return openScreen('LuxuryItemDetailPage', () => <LuxuryItemDetailPage item={item} venue={seller} user={viewer} />);
}

const shown = () => screenOf('LuxuryItemDetailPage');
/**
 * Null when the counter is not rendered, which is the expected result for a single photograph.
 */
const counter = () => shown().querySelector('[data-testid="image-counter"]')?.textContent ?? null;
/**
 * The table cells are found by their visible label, which is part of their test id.
 */
const cell = (label: string) => shown().querySelector(`[data-testid="cell-${label}"]`)?.textContent;

describe('LuxuryItemDetailPage', () => {
  test('the counter follows the pager; one photograph shows no counter', async () => {
    await openItem(bowl({ images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'] }));
    expect(counter()).toBe('1/5');
    // The picture (fetched lazily, and missing here) has settled into its placeholder before the first swipe.
    await expect.poll(() => shown().querySelector('[data-image-failed]')).not.toBeNull();
    // Each count is awaited before the next swipe, so that one gesture cannot run into the page
    // change of the one before.
    for (const n of ['2/5', '3/5']) {
      await swipe(330, 60, 200);
      await expect.poll(counter).toBe(n);
    }

    // Null and an empty list both fall back to one page, so the pager is not left without a
    // picture.
    for (const images of [null, []]) {
      await openItem(bowl({ images }));
      expect(counter()).toBeNull();
      expect(shown().querySelectorAll('[data-page]')).toHaveLength(1);
    }
  });

  // The body replaces both null and an empty text with the fallback, while the AI box replaces
  // null alone and stays blank for an empty text.
  test.each([
    ['an empty description', '', ''],
    ['no description', null, '该藏品尚未生成完整的 AI 光谱分析报告。'],
  ])('%s: the fallback text in the body, and in the AI box only for a missing one', async (_n, description, inBox) => {
    await openItem(bowl({ description, period: null, material: '' }));
    expect(shown().querySelector('[data-testid="description"]')?.textContent).toBe('该藏品尚未生成完整的 AI 光谱分析报告。');
    expect(shown().querySelector('[data-testid="ai-box-text"]')?.textContent).toBe(inBox);
    // The record table draws the same line: a null period reads '未知', an empty material stays
    // blank.
    expect([cell('年代'), cell('材质'), cell('尺寸'), cell('品相')]).toEqual(['未知', '', '24cm', '全品']);
  });

  test('two taps on the heart: kept, then dropped, and an outline again', async () => {
    await openItem(bowl());
    // The button keeps this name in both states, so one locator serves for both taps; the state is
    // read from `aria-pressed`.
    const heart = page.getByRole('button', { name: '收藏到心愿单' });
    await heart.click();
    await expectSnack('❤️ 已收藏到心愿单');
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expectSnack('💔 已取消收藏');
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('an offer: an empty field or an amount not above 0 keeps the dialog open; a typed amount is recorded and announced', async () => {
    await openItem(bowl());
    // Taken before any submit, so the refused attempts can be shown to add nothing to the shared
    // list.
    const before = GlobalData.offers.length;
    await page.getByRole('button', { name: '意向出价' }).click();
    await expect.element(page.getByText('当前藏品：清代青花盘')).toBeVisible();
    const submit = page.getByRole('button', { name: '确认提交' });
    // Submitted with the field untouched: the dialog stays and no offer is recorded.
    await submit.click();
    await expect.element(submit).toBeVisible();
    expect(GlobalData.offers.length).toBe(before);

    // an amount that is not above 0 keeps the dialog open with a red note, and records nothing
    for (const typed of ['abc', '0', '-5']) {
      await page.getByPlaceholder('请输入金额').fill(typed);
      await submit.click();
      await expect.element(page.getByRole('alert')).toHaveTextContent('请输入大于 0 的金额');
      await expect.element(submit).toBeVisible();
    }
    // The computed colour is compared, so the stylesheet has to be applied as well as the text
    // rendered.
    expect(getComputedStyle(page.getByRole('alert').element()).color).toBe('rgb(244, 67, 54)');
    expect(GlobalData.offers.length).toBe(before);
    expect(snackText()).toBeNull();

    // A fraction is accepted but cut off, not rounded: 12.9 is recorded as 12.
    await page.getByPlaceholder('请输入金额').fill('12.9');
    await submit.click();
    await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
    // The newest offer stands first in the list. The buyer is the viewer's user name.
    expect(GlobalData.offers[0]).toEqual({ item: '清代青花盘', buyer: '林墨', offer: 12, status: '待处理', time: '刚刚' });
    await expect.poll(snackBackground).toBe('rgb(76, 175, 80)');
    await expectSnack('✅ 报价已发送！请前往专家工作台查看');

    // the next opening starts empty
    await page.getByRole('button', { name: '意向出价' }).click();
    await expect.element(page.getByPlaceholder('请输入金额')).toHaveValue('');
  });

  test('“预约看货” opens the relay chat with the seller under the viewer’s e-mail, which the seller’s desk writes to', async () => {
    // Installed before the tap, since the chat connects as soon as it mounts.
    const conns = installSockets();
    await openItem(bowl());
    await page.getByRole('button', { name: '预约看货' }).click();
    await expect.poll(() => document.querySelector('[data-screen="InteractiveChatPage"]')).not.toBeNull();
    // Built from the e-mail, not from the id 'u7'. An answer written to the e-mail would not
    // arrive at a chat connected under the id.
    expect(conns.map((c) => c.url)).toEqual([relayAddress('lin@example.com')]);
    // The chat holds its first message back for 1 s, so the wait is set to 2.5 s. The text is made
    // from the item's title.
    await expect
      .poll(() => conns[0].sent, { timeout: 2500 })
      .toEqual([JSON.stringify({ to: 'me', msg: '您好，我对【清代青花盘】感兴趣。' })]);
    expect(screenOf('InteractiveChatPage').textContent).toContain('林墨');
  });

  test('the share sheet closes on a target with the demo message; the link opens the AI report', async () => {
    await openItem(bowl());
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '朋友圈' }).click();
    await expectSnack('分享功能演示');
    // Polled because the sheet may need a moment to leave the page after the tap.
    await expect.poll(() => document.body.textContent?.includes('分享藏品至')).toBe(false);

    await page.getByRole('button', { name: '查看完整光谱分析报告 >' }).click();
    await expect.poll(() => document.querySelector('[data-screen="AiAppraisalReportPage"]')).not.toBeNull();
  });
});
