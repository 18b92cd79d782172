import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { GlobalData } from '../core';
import { navigator } from '../ui';
import { ArchiveEntryPage } from './ArchiveEntryPage';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { openScreen, snackText } from '../test/screens';
import { testItem } from './testRecords';

collectionsPlatformForEachTest();

async function openForm() {
  const { el, closed } = await openScreen('ArchiveEntryPage', () => <ArchiveEntryPage />);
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
    expect(GlobalData.museumRepo).toHaveLength(0);
    await expect.poll(() => GlobalData.museumRepo.length, { timeout: 3000 }).toBe(1);
    expect(GlobalData.museumRepo[0]).toMatchObject({ id: f.shownId, itemName: '粉彩花卉碗', valuation: '12万' });
    await new Promise((r) => setTimeout(r, 200));
    expect(snackText()).toBeNull();
  });

  test('an id that a record already holds is filed with the first free suffix', async () => {
    const f = await openForm();
    GlobalData.museumRepo.push(testItem({ id: f.shownId }), testItem({ id: `${f.shownId}-2` }));
    await page.getByRole('button', { name: '立即归档' }).click();
    await expect.poll(snackText, { timeout: 3000 }).toBe('✅ 归档成功');
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual([`${f.shownId}-3`, f.shownId, `${f.shownId}-2`]);
  });
});
