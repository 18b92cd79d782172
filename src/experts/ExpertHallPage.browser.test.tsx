/*
 * Takes the expert hall and the screens behind it through their main paths in a browser: filtering
 * and sorting, the moving banner, buying a consultation and following an expert. Each test starts
 * from a reset store and opens the hall with a chosen number of coins. Results are checked in two
 * places, on the screens and in GlobalData, while profile changes are collected from the hall's
 * callback. Purchases run from hall to expert page, sheet and chat, so these tests also cover how
 * the balance passes between them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, ConsultationStatus, GlobalData, resetStoreForTests, UserProfile } from '../core';
import { navigator } from '../ui';
import { ExpertHallPage } from './ExpertHallPage';
import { original, rgbaOf } from './expertsTestSupport';
import { expectSnack, openScreen, screenOf, snackBackground } from '../test/screens';
import { setPlatform } from '../platform';

beforeEach(() => {
  // Sorting reorders the shared expert list and purchases add bills and orders, so without the
  // reset a test would depend on those before it.
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
});
afterEach(() => setPlatform(original));

/**
 * The name and e-mail matter: the purchase test expects to find them again in the order.
 */
const buyer = (coins: number) => new UserProfile({ id: 'u7', username: '林墨', email: 'lin@example.com', coins });

/**
 * The returned array fills up as the hall reports profiles, so tests read it after acting. The
 * user prop itself stays at the starting coins; a later balance seen in the hall must therefore
 * have been kept by the hall, not fed back by the test.
 */
async function openHall(coins: number) {
  const updates: UserProfile[] = [];
  await openScreen('ExpertHallPage', () => <ExpertHallPage user={buyer(coins)} onProfileUpdate={(p) => updates.push(p)} />);
  return { updates };
}

/**
 * Ids in the order shown on the page, so one comparison covers both filter and sorting.
 */
const listed = () => [...screenOf('ExpertHallPage').querySelectorAll<HTMLElement>('[data-testid="expert-card"]')].map((c) => c.dataset.expert);
const priceOf = (id: string | undefined) => GlobalData.experts.find((e) => e.id === id)?.price;
const topStrip = () => screenOf('ExpertHallPage').querySelector('[data-testid="top-strip"]');

describe('ExpertHallPage', () => {
  test('chips filter, sort buttons order the list, and the store keeps the order of "全部"', async () => {
    await openHall(0);
    // recommended: the two hot experts first
    await expect.poll(() => listed().slice(0, 2)).toEqual(['exp_luxury_01', 'exp_jade_01']);
    expect(topStrip()).not.toBeNull();

    await page.getByRole('button', { name: '按金额排序' }).click();
    await expect.poll(() => listed().map(priceOf)).toEqual([200, 300, 400, 500, 600, 800]);
    // The sort is expected to reach the store itself, not just the cards on screen.
    expect(GlobalData.experts.map((e) => e.price)).toEqual([200, 300, 400, 500, 600, 800]);
    const tops = () => [...screenOf('ExpertHallPage').querySelectorAll<HTMLElement>('[data-testid="top-expert-card"]')].map((c) => c.dataset.expert);
    // The strip follows the new order too: the 500 coin expert now stands before the 800 coin one.
    expect(tops()).toEqual(['exp_porcelain_01', 'exp_luxury_01']);

    await page.getByRole('button', { name: '奢侈品' }).click();
    // The filter keeps the price order, and the strip of top experts is gone while a category is
    // chosen.
    await expect.poll(() => listed().map(priceOf)).toEqual([200, 800]);
    expect(topStrip()).toBeNull();

    await page.getByRole('button', { name: '杂项' }).click();
    await expect.poll(listed).toEqual([]);

    await page.getByRole('button', { name: '全部' }).click();
    await page.getByRole('button', { name: '粉丝' }).click();
    // Followers sort from most to least, the opposite direction to the price button. All six
    // experts are back, so the empty category before it left nothing behind.
    await expect.poll(() => listed().map((id) => GlobalData.experts.find((e) => e.id === id)?.fans)).toEqual([12500, 8800, 5600, 4100, 3200, 1500]);
  });

  test('a hot expert has the tag and the amber border; an offline one a clear ring', async () => {
    await openHall(0);
    // The exclamation mark only quiets the type checker; the result is null until the card is
    // drawn, which is why the poll below comes first.
    const card = (id: string) => screenOf('ExpertHallPage').querySelector<HTMLElement>(`[data-testid="expert-card"][data-expert="${id}"]`)!;
    await expect.poll(() => card('exp_luxury_01')).not.toBeNull();
    expect(card('exp_luxury_01').textContent).toContain('HOT');
    expect(rgbaOf(getComputedStyle(card('exp_luxury_01')).borderTopColor)).toEqual([255, 193, 7, 0.3]);
    expect(card('exp_porcelain_01').textContent).not.toContain('HOT');
    const ring = (id: string) => getComputedStyle(card(id).querySelector('[data-testid="online-ring"]') as HTMLElement).borderTopColor;
    // An offline expert's ring is fully transparent rather than absent, so the element can still
    // be found and measured.
    expect(ring('exp_porcelain_01')).toBe('rgba(0, 0, 0, 0)');
    expect(ring('exp_jade_01')).toBe('rgb(76, 175, 80)');
    expect(card('exp_porcelain_01').textContent).toContain('瓷器 | 粉丝 12500');
  });

  test('the banner moves on by itself every 4 s', async () => {
    await openHall(0);
    const active = () =>
      [...screenOf('ExpertHallPage').querySelectorAll<HTMLElement>('[data-testid="banner-dots"] > div')].findIndex((d) => d.dataset.active === 'true');
    // findIndex gives -1 when no dot is active, so this also proves that one is.
    expect(active()).toBe(0);
    // The move is due after 4 s; 6 s leaves room for a slow start.
    await expect.poll(active, { timeout: 6000 }).toBe(1);
  });

  // Follows one balance through three sheets: 1200 - 500 = 700, then 700 - 500 = 200, then a price
  // of exactly 200.
  test('buying a consultation: coins, bill, order, chat, and the next expert sees the new balance', async () => {
    const { updates } = await openHall(1200);
    const porcelain = GlobalData.experts.find((e) => e.id === 'exp_porcelain_01')!;
    await page.getByRole('button', { name: new RegExp(porcelain.name) }).first().click();
    await expect.element(page.getByText('立即咨询 ( 500 金币 )')).toBeVisible();
    expect(screenOf('ExpertDetailPage').textContent).toContain('5.0');

    await page.getByText('立即咨询 ( 500 金币 )').click();
    await expect.element(page.getByTestId('sheet-balance')).toHaveTextContent('1200');
    expect(page.getByText('去赚金币').query()).toBeNull();
    // Taken ahead of the press as a lower limit: the order id holds a time in milliseconds after
    // its first four characters, and that is compared below.
    const before = Date.now();
    await page.getByRole('button', { name: '确认支付金币' }).click();

    await expect.poll(() => document.querySelector('[data-screen="ExpertChatPage"]')).not.toBeNull();
    expect(screenOf('ExpertChatPage').textContent).toContain(`${porcelain.name} (在线)`);
    await expectSnack('✅ 申请已发送，等待专家接单');
    expect(updates.map((p) => p.coins)).toEqual([700]);
    // New bills are put at the front, so index 0 is the one just made; the orders below work the
    // same way.
    expect(GlobalData.myBill[0]).toMatchObject({ title: `Consult-${porcelain.name}`, type: 'Service', amount: -500 });
    const order = GlobalData.consultationOrders[0];
    expect(order).toMatchObject({ customerEmail: 'lin@example.com', customerName: '林墨', price: 500, status: ConsultationStatus.pending });
    expect(Number(order.id.slice(4))).toBeGreaterThanOrEqual(before);

    // back on the expert page a second purchase starts from 700
    navigator.pop();
    await page.getByText('立即咨询 ( 500 金币 )').click();
    await expect.element(page.getByTestId('sheet-balance')).toHaveTextContent('700');
    await page.getByRole('button', { name: '确认支付金币' }).click();
    await expect.poll(() => updates.map((p) => p.coins)).toEqual([700, 200]);
    expect(GlobalData.consultationOrders).toHaveLength(2);
    // Checks for the very same object: the second order went in front and pushed the first to
    // index 1 without replacing it.
    expect(GlobalData.consultationOrders[1]).toBe(order);

    // the hall hands the next expert the profile after both purchases
    navigator.pop();
    // The first pop leaves the second chat, this one the expert page. The wait below keeps the old
    // expert page from being mistaken for the next one.
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-screen="ExpertDetailPage"]')).toBeNull();
    const luxury = GlobalData.experts.find((e) => e.id === 'exp_luxury_02')!;
    await page.getByRole('button', { name: new RegExp(luxury.name) }).first().click();
    await page.getByText('立即咨询 ( 200 金币 )').click();
    await expect.element(page.getByTestId('sheet-balance')).toHaveTextContent('200');
    // 200 coins against a price of 200 must be enough, so the button offers payment and not the
    // shortage label.
    await expect.element(page.getByRole('button', { name: '确认支付金币' })).toBeVisible();
  });

  test('a double press on the confirm before the sheet has closed buys once', async () => {
    const { updates } = await openHall(1200);
    const porcelain = GlobalData.experts.find((e) => e.id === 'exp_porcelain_01')!;
    await page.getByRole('button', { name: new RegExp(porcelain.name) }).first().click();
    await page.getByText('立即咨询 ( 500 金币 )').click();
    // Counted beforehand, so the later check holds whatever bills the store starts with.
    const bills = GlobalData.myBill.length;
    await expect.element(page.getByRole('button', { name: '确认支付金币' })).toBeVisible();
    // The element is fetched once and clicked natively, so both presses land in the same turn,
    // before the sheet can close. Clicks through the page locator would wait in between.
    const pay = page.getByRole('button', { name: '确认支付金币' }).element() as HTMLElement;
    pay.click();
    pay.click();
    await expect.poll(() => document.querySelector('[data-screen="ExpertChatPage"]')).not.toBeNull();
    await expect.poll(() => document.querySelector('[data-testid="consult-sheet"]')).toBeNull();
    expect(updates.map((p) => p.coins)).toEqual([700]);
    expect(GlobalData.myBill).toHaveLength(bills + 1);
    expect(GlobalData.consultationOrders).toHaveLength(1);
    expect(document.querySelectorAll('[data-screen="ExpertChatPage"]')).toHaveLength(1);
  });

  // 499 is one coin short, the tightest refusal; 0 against 200 is the empty purse with the
  // cheapest expert.
  test.each([
    [499, 500],
    [0, 200],
  ])('%s coins against a price of %s: the sheet leads to earning and refuses to pay', async (coins, price) => {
    const { updates } = await openHall(coins);
    // Looking an expert up by price works because the six prices differ.
    const expert = GlobalData.experts.find((e) => e.price === price)!;
    await page.getByRole('button', { name: new RegExp(expert.name) }).first().click();
    await page.getByText(`立即咨询 ( ${price} 金币 )`).click();
    await expect.element(page.getByText('去赚金币')).toBeVisible();
    const bills = GlobalData.myBill.length;
    // The button stays pressable when coins are short, so the refusal itself can be tested: a red
    // message, and no profile, bill or order.
    await page.getByRole('button', { name: '金币不足' }).click();
    await expect.poll(snackBackground).toBe('rgb(244, 67, 54)');
    await expectSnack('金币不足');
    expect(updates).toEqual([]);
    expect(GlobalData.myBill).toHaveLength(bills);
    expect(GlobalData.consultationOrders).toEqual([]);
    // the sheet stays open; its pill leads to the task centre
    await expect.element(page.getByTestId('consult-sheet')).toBeVisible();
    await page.getByRole('button', { name: '去赚金币' }).click();
    await expect.poll(() => document.querySelector('[data-screen="TaskCenterPage"]'), { timeout: 5000 }).not.toBeNull();
    // The sheet must be gone as well, not just covered by the task centre.
    await expect.poll(() => document.querySelector('[data-testid="consult-sheet"]')).toBeNull();
  });

  test('the expert page leads to the shop, a product and all reviews', async () => {
    await openHall(0);
    await page.getByTestId('expert-card').first().click();
    // Waits for the screen to come and, after the pop, to go. Without the second wait, the next
    // call for the same screen could pass on the one still leaving.
    const opens = async (name: string, tap: () => Promise<void>) => {
      await tap();
      await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).not.toBeNull();
      navigator.pop();
      await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).toBeNull();
    };
    await opens('ExpertShopPage', () => page.getByText('进店逛逛').click());
    await opens('ExpertShopPage', () => page.getByRole('button', { name: '店铺' }).click());
    await opens('ProductDetailPage', () => page.getByTestId('shop-item').nth(2).click());
    await opens('ExpertReviewsPage', () => page.getByTestId('review-item').nth(1).click());
    await opens('ExpertReviewsPage', () => page.getByTestId('rating-summary').click());
    // the second review has no reply box
    const replies = [...screenOf('ExpertDetailPage').querySelectorAll('[data-testid="review-item"]')].map((r) => r.querySelector('[data-testid="review-reply"]') !== null);
    expect(replies).toEqual([true, false, true]);
  });

  test('the follow toggle says so and goes back', async () => {
    await openHall(0);
    await page.getByTestId('expert-card').first().click();
    await page.getByRole('button', { name: '关注' }).click();
    await expectSnack('已关注专家，有新货会通知您');
    await page.getByRole('button', { name: '已关注' }).click();
    await expectSnack('已取消关注');
    // The exact match is needed because "已关注" contains "关注", so a loose search would also accept
    // the followed state.
    await expect.element(page.getByRole('button', { name: '关注', exact: true })).toHaveAttribute('aria-pressed', 'false');
  });
});
