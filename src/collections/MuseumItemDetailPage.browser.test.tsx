/*
 * Opens the item detail screen on one record and checks what saving and deleting do to the shared
 * collection. The collection may hold several records with the same id, and the two actions treat
 * them differently: saving replaces the first match, deleting removes all matches. Each test fills
 * the collection, opens the screen with the record and acts on it. Those that leave the screen
 * wait for the value it closes with before reading the collection, so that the change has been
 * made by then.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData } from '../core';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { dragHandlesIn, openScreen, snackText } from '../test/screens';
import { MuseumItemDetailPage } from './MuseumItemDetailPage';
import { testItem } from './testRecords';

collectionsPlatformForEachTest();

describe('MuseumItemDetailPage', () => {
  // The record is built from awkward cases: a condition the select doesn't offer, notes with two
  // lines, a video without images, and a twin with the same id.
  test('an edit replaces the first record of its id, keeps the notes and an unlisted condition', async () => {
    // Watches the console from before the screen opens, so that warnings from the first render are
    // caught as well.
    const errors = vi.spyOn(console, 'error');
    const item = testItem({
      id: 'x',
      condition: '有裂',
      expertComment: '存放位置: A区\n来源: 旧藏',
      videoPath: '/videos/v.mp4',
      images: [],
      description: '由 AI 生成的鉴定解读',
    });
    const twin = testItem({ id: 'x', itemName: '孪生' });
    GlobalData.museumRepo.push(item, twin);
    const { el, closed } = await openScreen<boolean>('editor', () => <MuseumItemDetailPage item={item} />);

    expect(el.querySelector('[data-testid="video-tile"]')).not.toBeNull();
    expect(el.querySelectorAll('[data-testid="media-strip"] img')).toHaveLength(0);
    // The unlisted condition leaves the select without a value. The check after saving shows that
    // the stored text survives that.
    expect(el.querySelector<HTMLSelectElement>('select')?.value).toBe('');
    expect(el.querySelector('[data-testid="desc-title"]')?.textContent).toBe('✨ AI 智能解读');
    await page.getByRole('button', { name: /查看全文/ }).click();
    await expect.element(page.getByTestId('description-full')).toHaveTextContent('由 AI 生成的鉴定解读');
    // One drag handle: the sheet's own.
    expect(dragHandlesIn(document.querySelector('[data-testid="description-full"]')?.closest('.kit-sheet') as Element)).toHaveLength(1);
    await page.getByRole('button', { name: AppStrings.get('collections_a11y_close') }).click();
    await expect.element(page.getByTestId('description-full')).not.toBeInTheDocument();

    await page.getByLabelText('藏品名称').fill('乾隆粉彩瓶');
    await page.getByLabelText('重量').fill('1.2kg');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    expect(await closed).toBe(true);
    await expect.poll(snackText).toBe('✅ 修改已保存');
    // toBe compares identity: the second record with this id must be the very same object, not an
    // equal copy.
    expect(GlobalData.museumRepo[1]).toBe(twin);
    // Name and weight come from the form. The remaining fields weren't edited and must be carried
    // over into the record that replaces the old one.
    expect(GlobalData.museumRepo[0]).toMatchObject({
      id: 'x',
      itemName: '乾隆粉彩瓶',
      weight: '1.2kg',
      condition: '有裂',
      expertComment: '存放位置: A区\n来源: 旧藏',
      videoPath: '/videos/v.mp4',
      status: item.status,
      createdAt: item.createdAt,
    });
    // React names a list without keys on the console.
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/unique "key"/);
  });

  // The deletion is imitated by never adding the record: the collection holds just 'other', so
  // saving finds no match for 'gone'. The screen still closes with true.
  test('saving a record that was deleted meanwhile closes without the saved message and adds nothing', async () => {
    const item = testItem({ id: 'gone' });
    GlobalData.museumRepo.push(testItem({ id: 'other' }));
    const { closed } = await openScreen<boolean>('editor', () => <MuseumItemDetailPage item={item} />);
    await page.getByLabelText('藏品名称').fill('改名');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    expect(await closed).toBe(true);
    // Absence can't be polled for, so the test allows 300 ms for a late message before checking
    // that none is there.
    await new Promise((r) => setTimeout(r, 300));
    expect(snackText()).toBeNull();
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual(['other']);
  });

  test('picking a condition stores it', async () => {
    const item = testItem({ id: 'y', condition: '完好' });
    GlobalData.museumRepo.push(item);
    const { closed } = await openScreen<boolean>('editor', () => <MuseumItemDetailPage item={item} />);
    await page.getByLabelText('保存状况').selectOptions('需修复');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    expect(await closed).toBe(true);
    expect(GlobalData.museumRepo[0].condition).toBe('需修复');
  });

  test('deleting asks first: cancelling keeps the record and the screen; confirming removes every record of the id', async () => {
    const item = testItem({ id: 'x' });
    // The id 'x' stands on both sides of 'y'. Removing just the first match would leave ['y',
    // 'x'], so the final ['y'] proves that both went.
    GlobalData.museumRepo.push(item, testItem({ id: 'y' }), testItem({ id: 'x' }));
    const { el, closed } = await openScreen<boolean>('editor', () => <MuseumItemDetailPage item={item} />);
    const deleteButton = page.getByRole('button', { name: AppStrings.get('collections_a11y_delete'), exact: true });
    await deleteButton.click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toMatchTextContent('删除后无法恢复，确定要将此藏品移除吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Gives a mistaken deletion, closing or message time to happen before the three checks that
    // follow.
    await new Promise((r) => setTimeout(r, 300));
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual(['x', 'y', 'x']);
    // The screen's element is still in the document, so cancelling closed the dialog alone.
    expect(el.isConnected).toBe(true);
    expect(snackText()).toBeNull();

    await deleteButton.click();
    await dialog.getByRole('button', { name: '删除' }).click();
    expect(await closed).toBe(true);
    await expect.poll(snackText).toBe('🗑️ 已删除');
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual(['y']);
  });
});
