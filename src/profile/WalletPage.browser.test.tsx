/*
 * Mounts the wallet page through the navigator, above a placeholder home screen, and reads the
 * balance and the bill rows back from the DOM. The balance comes from the profile handed to the
 * page and the rows from the shared GlobalData.myBill, so a test sets up the two separately and
 * has to fill the bill before it opens the page. The platform is installed before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData, TransactionRecord } from '../core';
import { navigator } from '../ui';
import { installProfilePlatform } from './profileTestKit';
import { type FakePlatform, testProfile } from '../test';
import { mountRoot, screenEl } from '../test/screens';
import { WalletPage } from './WalletPage';

let t: FakePlatform;
beforeEach(() => {
  t = installProfilePlatform();
});
afterEach(() => t.restore());

async function open(coins: number) {
  await mountRoot(() => <div>home</div>);
  void navigator.push(() => <WalletPage user={testProfile({ coins })} />, { name: 'wallet' });
  return screenEl('wallet');
}

describe('WalletPage', () => {
  test('with only the store’s gift entry it shows the empty state and the passed balance', async () => {
    await open(880);
    await expect.element(page.getByTestId('wallet-empty')).toHaveTextContent(AppStrings.get('wallet_bill_empty'));
    expect(page.getByTestId('wallet-balance').element().textContent).toBe('880');
    await expect.element(page.getByText('充值功能暂未开放')).toBeVisible();
  });

  test('lists earned and spent coins latest first, each with its sign, arrow and time', async () => {
    // Date counts months from 0, so the 2 here is March and the rows read 2025-3.
    const at = (d: number, h: number, m: number) => new Date(2025, 2, d, h, m);
    // Pushed out of date order, so that the page has to sort. The Service entry is the newest but
    // has no expected row: entries are chosen by more than their sign, as the AD entry of -500
    // stays.
    GlobalData.myBill.push(
      new TransactionRecord({ title: '互动任务', amount: 20.7, date: at(7, 9, 5), type: 'TASK' }),
      new TransactionRecord({ title: '推广套餐', amount: -500, date: at(8, 14, 0), type: 'AD' }),
      new TransactionRecord({ title: '咨询', amount: -300, date: at(9, 10, 0), type: 'Service' }),
      new TransactionRecord({ title: '零', amount: 0, date: at(6, 8, 30), type: 'COIN' }),
    );
    const screen = await open(5);
    await expect.element(page.getByTestId('bill-entry').first()).toBeVisible();
    const rows = [...screen.querySelectorAll('[data-testid="bill-entry"]')].map((li) => [
      li.textContent,
      li.querySelector('[data-income]')?.getAttribute('data-income'),
    ]);
    // textContent joins the cells without a gap, so the time 8:30 and the amount 0 read "8:300".
    // The fraction of 20.7 is cut, and zero carries no sign.
    expect(rows).toEqual([
      ['推广套餐2025-3-8 14:00-500', 'false'],
      ['互动任务2025-3-7 9:05+20', 'true'],
      ['零2025-3-6 8:300', 'false'],
    ]);
    expect(page.getByTestId('wallet-balance').element().textContent).toBe('5');
  });
});
