/*
 * Drives the entry form in a real browser, with most cases aimed at the 800 ms between pressing
 * the file button and the record being stored. During that wait the tests leave the page or empty
 * a field, then look at the store, the message and the form. The last case fills the store under
 * the open form to force an id clash.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { GlobalData } from '../core';
import { clearSnackBars, navigator } from '../ui';
import { ArchiveEntryPage } from './ArchiveEntryPage';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { openScreen, snackText } from '../test/screens';
import { testItem } from './testRecords';

collectionsPlatformForEachTest();

async function openForm() {
  const { el, closed } = await openScreen('ArchiveEntryPage', () => <ArchiveEntryPage />);
  // The id is read off the page because it is made when the form opens; dropping the label leaves
  // the bare id to compare with the stored one.
  const shownId = (el.querySelector('[data-testid="asset-id"]')?.textContent ?? '').replace('档案编号：', '');
  await page.getByPlaceholder('例如：青花瓷盘').fill('粉彩花卉碗');
  await page.getByPlaceholder('0.00').fill('12万');
  return { el, closed, shownId };
}

describe('ArchiveEntryPage', () => {
  test('a new entry is filed even when the user leaves during the 800 ms wait, with no message', async () => {
    const f = await openForm();
    await page.getByRole('button', { name: '立即归档' }).click();
    navigator.pop();
    await f.closed;
    // The page is already gone but the wait is still running, so the store must be empty here.
    expect(GlobalData.museumRepo).toHaveLength(0);
    await expect.poll(() => GlobalData.museumRepo.length, { timeout: 3000 }).toBe(1);
    expect(GlobalData.museumRepo[0]).toMatchObject({ id: f.shownId, itemName: '粉彩花卉碗', valuation: '12万' });
    // The record is in by now; the extra 200 ms give a wrongly shown message time to appear.
    await new Promise((r) => setTimeout(r, 200));
    expect(snackText()).toBeNull();
  });

  test.each([
    ['资产名称', '例如：青花瓷盘'],
    ['估值', '0.00'],
  ])('a %s cleared during the wait files nothing: the warning, the form as typed, and the button works again', async (_field, placeholder) => {
    const f = await openForm();
    await page.getByPlaceholder('例如：瓷器').fill('瓷器');
    let isClosed = false;
    // Awaiting `closed` would hang while the form rightly stays open, so a flag records whether it
    // closed.
    void f.closed.then(() => {
      isClosed = true;
    });
    const button = page.getByRole('button', { name: '立即归档' });
    await button.click();
    // The press passed the first check with full fields, so only the check after the wait can
    // catch this.
    await page.getByPlaceholder(placeholder).fill('');
    await expect.poll(snackText, { timeout: 3000 }).toBe('⚠️ 资产名称和估值不能为空');
    await expect.element(button).toBeEnabled();
    expect(GlobalData.museumRepo).toHaveLength(0);
    expect(isClosed).toBe(false);
    await expect.element(page.getByPlaceholder('例如：瓷器')).toHaveValue('瓷器');

    await page.getByPlaceholder(placeholder).fill(placeholder === '0.00' ? '12万' : '粉彩花卉碗');
    // The warning's bar lies over the bottom bar for its 4 s; put it away rather than wait.
    clearSnackBars();
    await button.click();
    await f.closed;
    expect(GlobalData.museumRepo).toHaveLength(1);
    expect(GlobalData.museumRepo[0]).toMatchObject({ id: f.shownId, itemName: '粉彩花卉碗', category: '瓷器', valuation: '12万' });
  });

  test('an id that a record already holds is filed with the first free suffix', async () => {
    const f = await openForm();
    // Both records arrive after the form took its id, so the clash can be found only at filing
    // time.
    GlobalData.museumRepo.push(testItem({ id: f.shownId }), testItem({ id: `${f.shownId}-2` }));
    await page.getByRole('button', { name: '立即归档' }).click();
    await expect.poll(snackText, { timeout: 3000 }).toBe('✅ 归档成功');
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual([`${f.shownId}-3`, f.shownId, `${f.shownId}-2`]);
  });
});
