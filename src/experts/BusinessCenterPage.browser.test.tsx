/*
 * Runs the business centre page in a browser and checks buying promotion packages with coins. A
 * purchase goes from the package button through the confirm dialog to a new balance, a profile
 * update, a bill entry and a message; with too few coins it ends at a message and no dialog opens.
 * The helpers read the page through test ids and roles, and polling waits for dialogs and messages
 * to appear or go.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData, resetStoreForTests, UserProfile } from '../core';
import { clearSnackBars } from '../ui';
import { BusinessCenterPage } from './BusinessCenterPage';
import { expectSnack, openScreen, screenOf, snackBackground } from '../test/screens';

// Store and language are global; the button names and messages below are the Chinese ones.
beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
});
// Keeps a message left by one test from being read by the next.
afterEach(() => clearSnackBars());

const seller = (coins: number) => new UserProfile({ id: 'u7', username: '林墨', email: 'lin@example.com', coins });

async function openCentre(coins: number) {
  // Collects each profile the page reports. They are not passed back in as a prop, so a correct
  // second purchase shows that the page keeps the current profile itself.
  const updates: UserProfile[] = [];
  await openScreen('BusinessCenterPage', () => <BusinessCenterPage user={seller(coins)} onProfileUpdate={(p) => void updates.push(p)} />);
  return updates;
}

const tiles = () => [...screenOf('BusinessCenterPage').querySelectorAll<HTMLElement>('[data-testid="ad-tile"]')];
const balance = () => screenOf('BusinessCenterPage').querySelector('[data-testid="coin-balance"]')?.textContent;
const dialog = () => document.querySelector('[role="alertdialog"]');
const buy = async (price: number) => page.getByRole('button', { name: `${price} 金币` }).click();
async function confirm() {
  // The exact match keeps out buttons whose name merely contains this word.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // Waits for the dialog to go, so the next click does not meet it while it is closing.
  await expect.poll(dialog).toBeNull();
}

describe('BusinessCenterPage', () => {
  test('only the banner package is marked HOT and bordered in gold; the figures are fixed', async () => {
    await openCentre(0);
    // A tile without a border still has a computed border colour, so that value is left open for
    // the other two.
    expect(tiles().map((t) => [t.textContent?.includes('HOT'), getComputedStyle(t).borderTopStyle, getComputedStyle(t).borderTopColor])).toEqual([
      [true, 'solid', 'rgb(212, 175, 55)'],
      [false, 'none', expect.anything()],
      [false, 'none', expect.anything()],
    ]);
    expect(tiles()[0].textContent).toContain('黄金展位 (轮播)');
    const stats = [...screenOf('BusinessCenterPage').querySelectorAll('[data-testid="mini-stat"]')].map((s) => s.firstElementChild?.textContent);
    expect(stats).toEqual(['1.2w', '856', '4.2%']);
  });

  // A balance equal to the price is enough; one coin less is refused.
  test.each([
    [3000, true],
    [2999, false],
  ])('with %d coins the banner package opens the dialog: %s', async (coins, opens) => {
    await openCentre(coins);
    await buy(3000);
    if (opens) {
      await expect.poll(dialog).not.toBeNull();
      expect(dialog()?.textContent).toContain('确认支付金币 3000 金币?');
      await page.getByRole('button', { name: '取消' }).click();
      await expect.poll(dialog).toBeNull();
    } else {
      await expect.poll(snackBackground).toBe('rgb(244, 67, 54)');
      await expectSnack('金币不足');
      expect(dialog()).toBeNull();
    }
    // Holds on both paths: neither a cancelled dialog nor a refusal spends coins.
    expect(balance()).toBe(String(coins));
  });

  test('purchases spend from the current profile, book a bill entry each, and stop when the coins run out', async () => {
    const updates = await openCentre(1500);
    await buy(1000);
    await confirm();
    await expect.poll(balance).toBe('500');
    await expect.poll(snackBackground).toBe('rgb(76, 175, 80)');
    await expectSnack('推广购买成功！');

    await buy(500);
    await confirm();
    await expect.poll(balance).toBe('0');
    // 1500 − 1000 leaves 500, and 500 − 500 leaves 0. Spending from the starting profile would
    // have given 1000 the second time.
    expect(updates.map((p) => p.coins)).toEqual([500, 0]);
    // The newest entry comes first, and spending is booked as a negative amount.
    const head = GlobalData.myBill[0];
    expect([head.title, head.type, head.amount]).toEqual(['Promote: 类目推荐', 'AD', -500]);
    expect(GlobalData.myBill[1].title).toBe('Promote: 首页置顶');
    await expectSnack('推广购买成功！');

    await buy(1000);
    await expectSnack('金币不足');
    expect(dialog()).toBeNull();
    expect(updates).toHaveLength(2);
  });

  test('a double press on the confirm before the dialog has closed buys once', async () => {
    const updates = await openCentre(1500);
    // Counted beforehand, so the check does not depend on the bill starting empty.
    const bills = GlobalData.myBill.length;
    await buy(500);
    await expect.element(page.getByRole('button', { name: '确认', exact: true })).toBeVisible();
    // The element is fetched once and clicked twice in the same run of code, leaving no wait in
    // which the dialog could close between the clicks.
    const ok = page.getByRole('button', { name: '确认', exact: true }).element() as HTMLElement;
    ok.click();
    ok.click();
    await expect.poll(dialog).toBeNull();
    await expect.poll(balance).toBe('1000');
    expect(updates.map((p) => p.coins)).toEqual([1000]);
    expect(GlobalData.myBill).toHaveLength(bills + 1);
  });

  test('the data entry opens the data centre with the current profile', async () => {
    await openCentre(1500);
    // Buying first makes the two profiles differ: the data centre must show 1000, not the 1500 the
    // page was opened with.
    await buy(500);
    await confirm();
    await expect.poll(balance).toBe('1000');
    await page.getByText('数据中心', { exact: false }).first().click();
    await expect.poll(() => document.querySelector('[data-screen="DataCenterPage"]')).not.toBeNull();
    await expect.poll(() => screenOf('DataCenterPage').querySelector('[data-testid="big-figure"]')?.textContent).toBe('1000');
  });
});
