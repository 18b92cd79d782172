/*
 * Runs the manage page and the editor it opens in a real browser, against the shared GlobalData
 * lists. The tests prepare those lists before opening the screen, act through roles and labels,
 * and then check both the page and the stored records. The first group covers listing, publishing,
 * deleting and the empty state; the second goes through the editor to create and to change an
 * exhibition. Messages are polled because they appear some time after the click, and a shown
 * message is hidden before the next one is awaited.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, Exhibition, GlobalData, settings } from '../core';
import { hideCurrentSnackBar } from '../ui';
import { handleBack } from '../ui/layers';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { pickedFile } from '../test';
import { openScreen, screenEl, snackText } from '../test/screens';
import { ExhibitionManagePage } from './ExhibitionManagePage';
import { testItem } from './testRecords';

const t = collectionsPlatformForEachTest();

/**
 * cards and badges are functions so that each call queries the page again. A list captured once
 * would still hold the old elements after a deletion or redraw.
 */
async function open() {
  const { el } = await openScreen('exhibitions', () => <ExhibitionManagePage />);
  const cards = () => [...el.querySelectorAll<HTMLElement>('[data-exhibition]')];
  const badges = () => cards().map((c) => c.querySelector('[data-testid="publish-badge"]')?.textContent);
  return { el, cards, badges };
}

/**
 * The change is spread last, so it overrides the defaults. Months count from 0 in this
 * constructor, which makes the default date 5 March 2024.
 */
const exhibition = (title: string, change: Partial<ConstructorParameters<typeof Exhibition>[0]> = {}) =>
  new Exhibition({
    title,
    description: '',
    itemIds: [],
    published: true,
    createdAt: new Date(2024, 2, 5),
    images: [],
    coverImage: '',
    ...change,
  });

describe('ExhibitionManagePage', () => {
  // Relies on the store starting with one exhibition: the badge list must have exactly one entry.
  test('the store’s sample: no-image placeholder, published badge, two objects and its date', async () => {
    const m = await open();
    const [card] = m.cards();
    expect(m.badges()).toEqual([AppStrings.get('status_published')]);
    expect(card.querySelector('img')?.getAttribute('src')).toBe(settings.noImagePlaceholder);
    const sample = GlobalData.exhibitionList[0];
    // The expected date is put together by hand, without the page's own date helper, so an error
    // there can't hide in both sides. Month and day are padded to two digits: month index 2 gives
    // '03'.
    const date = `${sample.createdAt.getFullYear()}-${String(sample.createdAt.getMonth() + 1).padStart(2, '0')}-${String(sample.createdAt.getDate()).padStart(2, '0')}`;
    expect(card.querySelector('[data-testid="exhibition-caption"]')?.textContent).toBe(
      `${AppStrings.get('label_ex_items')}: 2${AppStrings.get('unit_pieces')}  |  ${date}`,
    );
  });

  // The record is fetched once, before the first click, and checked after both. That shows the
  // switch changes the stored object itself and doesn't put a copy in its place.
  test('the switch takes an exhibition offline and back, in place, with its message each time', async () => {
    const m = await open();
    const ex = GlobalData.exhibitionList[0];
    const toggle = page.getByRole('switch', { name: AppStrings.get('collections_a11y_publish') });
    await toggle.click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_ex_offline'));
    expect(ex.published).toBe(false);
    expect(m.badges()).toEqual([AppStrings.get('status_draft')]);
    // Clears the offline message so that the next poll can be met only by the message of the
    // second click.
    hideCurrentSnackBar();
    await toggle.click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_ex_published'));
    expect(ex.published).toBe(true);
  });

  // Both exhibitions have the same title and differ in their cover, so a deletion that went by
  // title could take the wrong one. The cover on the second card confirms that it belongs to the
  // second record.
  test('deleting asks first; confirming removes exactly that exhibition, not its namesake', async () => {
    GlobalData.exhibitionList.length = 0;
    const first = exhibition('同名展');
    const second = exhibition('同名展', { coverImage: 'https://img.example/c.jpg' });
    GlobalData.exhibitionList.push(first, second);
    const m = await open();
    expect(m.cards()[1].querySelector('img')?.getAttribute('src')).toBe('https://img.example/c.jpg');
    // Looked up again for each click, since the button may have been redrawn between the cancelled
    // and the confirmed attempt.
    const del = () => m.cards()[1].querySelector<HTMLElement>(`[aria-label="${AppStrings.get('collections_a11y_delete')}"]`)!;
    del().click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent(
      `${AppStrings.get('dialog_del_title')}${AppStrings.get('dialog_del_ex_content')} 【同名展】?${AppStrings.get('btn_cancel')}${AppStrings.get('btn_confirm_del')}`,
    );
    await dialog.getByRole('button', { name: AppStrings.get('btn_cancel') }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Cancelling leaves both records in place and in order.
    expect(GlobalData.exhibitionList).toEqual([first, second]);
    del().click();
    await page.getByRole('alertdialog').getByRole('button', { name: AppStrings.get('btn_confirm_del') }).click();
    await expect.poll(() => m.cards().length).toBe(1);
    // toEqual compares contents, and the differing covers are what let it tell which namesake is
    // left.
    expect(GlobalData.exhibitionList).toEqual([first]);
    // Deletion shows no message; the card's disappearance is the only sign.
    expect(snackText()).toBeNull();
  });

  // Neither way of leaving the dialog presses a button, so the page gets no confirmation and must
  // treat that like a cancel.
  test.each([
    ['a tap outside it', () => (document.querySelector('[data-testid="dialog-barrier"]') as HTMLElement).click()],
    ['back', () => handleBack()],
  ])('the delete dialog dismissed by %s deletes nothing', async (_, dismiss) => {
    const m = await open();
    // A copy is needed because the page splices the shared array in place; comparing the array
    // with itself would pass even after a deletion.
    const before = [...GlobalData.exhibitionList];
    m.cards()[0].querySelector<HTMLElement>(`[aria-label="${AppStrings.get('collections_a11y_delete')}"]`)?.click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    dismiss();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // The page continues after the dialog's promise settles, so a short wait gives a mistaken
    // deletion time to show before the lists are compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(GlobalData.exhibitionList).toEqual(before);
    expect(m.cards()).toHaveLength(before.length);
  });

  test('an empty list shows its empty state and still opens the editor', async () => {
    // Setting the length empties the same array the page reads, so no reference held elsewhere
    // goes stale.
    GlobalData.exhibitionList.length = 0;
    await open();
    await expect.element(page.getByText(AppStrings.get('empty_exhibition'))).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('collections_a11y_add_exhibition') }).click();
    const editor = await screenEl('ExhibitionEditorPage');
    expect(editor.textContent).toContain(AppStrings.get('ex_edit_title_new'));
  });
});

describe('creating an exhibition', () => {
  // Walks through the whole editor in one go, as later steps depend on earlier ones: the early
  // save must fail, the poster limit must be reached before the refusal can be seen, and the final
  // record combines all the choices.
  test('posters, theme and objects make a published exhibition at the head, announced in the feed', async () => {
    GlobalData.museumRepo.push(
      testItem({ id: 'i1', itemName: '青花梅瓶' }),
      testItem({ id: 'i2', itemName: '汝窑洗' }),
      testItem({ id: 'i3', itemName: '玉琮' }),
    );
    // The starting length is taken down because the feed may already hold posts; the check at the
    // end is for one more.
    const feedBefore = GlobalData.recommendPosts.length;
    const m = await open();
    await page.getByRole('button', { name: AppStrings.get('collections_a11y_add_exhibition') }).click();
    const editor = await screenEl('ExhibitionEditorPage');
    const count = () => editor.querySelector('[data-testid="poster-count"]')?.textContent;
    // Matches only the start of the label, because the label ends with the count and changes from
    // '0/5' to '2/5' and so on.
    const addPosters = () => page.getByRole('button', { name: new RegExp(`^${AppStrings.get('collections_a11y_add_poster')}`) });

    // Saving too early says what is missing.
    await page.getByRole('button', { name: AppStrings.get('ex_edit_btn_submit') }).click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_incomplete_ex'));
    hideCurrentSnackBar();

    // Two picks are queued: 2 pictures, then 7. Of the 9 together 5 fit, so a, b, p0, p1 and p2
    // are kept and p3 to p6 are dropped.
    t.multiPicks.push([pickedFile('a.jpg'), pickedFile('b.jpg')], Array.from({ length: 7 }, (_, i) => pickedFile(`p${i}.jpg`)));
    await addPosters().click();
    await expect.poll(count).toBe('2/5');
    await addPosters().click();
    await expect.poll(count).toBe('5/5');
    expect(t.pickCalls.map((c) => c.quality)).toEqual([80, 80]);
    await addPosters().click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_max_images'));
    hideCurrentSnackBar();
    // Still two requests after the third click: the full grid was refused before the picker was
    // opened.
    expect(t.pickCalls.map((c) => c.quality)).toHaveLength(2);
    // The first poster goes; it stays the cover.
    await page.getByRole('button', { name: AppStrings.get('collections_a11y_remove_poster') }).first().click();
    await expect.poll(count).toBe('4/5');

    await page.getByRole('textbox', { name: AppStrings.get('ex_edit_hint_theme') }).fill('宋瓷雅集');
    await page.getByRole('textbox', { name: AppStrings.get('ex_edit_hint_desc') }).fill('五大名窑');
    await page.getByRole('button', { name: AppStrings.get('ex_edit_btn_pick') }).click();
    const sheet = page.getByTestId('item-selector');
    // The objects are tapped in a different order from the collection, and 玉琮 twice, which selects
    // and then deselects it. What remains is i2 followed by i1, in order of tapping, and the
    // button counts 2.
    await sheet.getByRole('button', { name: /汝窑洗/ }).click();
    await sheet.getByRole('button', { name: /青花梅瓶/ }).click();
    await sheet.getByRole('button', { name: /玉琮/ }).click();
    await sheet.getByRole('button', { name: /玉琮/ }).click();
    await sheet.getByRole('button', { name: `${AppStrings.get('btn_confirm_select')} (2)` }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    const chips = [...editor.querySelectorAll('[data-testid="chip-label"]')].map((c) => c.textContent);
    expect(chips).toEqual(['汝窑洗', '青花梅瓶']);

    await page.getByRole('button', { name: AppStrings.get('ex_edit_btn_submit') }).click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_ex_success'));
    await expect.poll(() => m.cards().length).toBe(2);
    const created = GlobalData.exhibitionList[0];
    // a.jpg is gone from the images but is still the cover, since it became the cover with the
    // first pick and removing a poster doesn't undo that. The four images are b and p0 to p2.
    expect(created).toMatchObject({
      title: '宋瓷雅集',
      description: '五大名窑',
      itemIds: ['i2', 'i1'],
      published: true,
      coverImage: '/picked/test/a.jpg',
      images: ['/picked/test/b.jpg', '/picked/test/p0.jpg', '/picked/test/p1.jpg', '/picked/test/p2.jpg'],
    });
    expect(m.badges()[0]).toBe(AppStrings.get('status_published'));
    expect(GlobalData.recommendPosts).toHaveLength(feedBefore + 1);
    // The new post stands at the head of the feed and joins title and preface with a blank line.
    expect(GlobalData.recommendPosts[0].appraisalSummary).toBe('【NEW】宋瓷雅集\n\n五大名窑');
  });

  test('editing keeps the published state; without new posters the images and cover stay; no post', async () => {
    GlobalData.exhibitionList.length = 0;
    // The id 'gone' matches no record in the collection, which makes the chip fall back to showing
    // the id. The cover is also the first image, as a stored exhibition may have it.
    const ex = exhibition('旧展', {
      published: false,
      itemIds: ['gone'],
      images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
      coverImage: '/p/1.jpg',
    });
    GlobalData.exhibitionList.push(ex);
    const feedBefore = GlobalData.recommendPosts.length;
    const m = await open();
    m.cards()[0].querySelector<HTMLElement>(`[aria-label="${AppStrings.get('collections_a11y_edit')}"]`)!.click();
    const editor = await screenEl('ExhibitionEditorPage');
    expect(editor.textContent).toContain(AppStrings.get('ex_edit_title_edit'));
    // The preview is there because an edit starts without new posters while the stored cover is
    // known.
    expect(editor.querySelector('[data-testid="cover-preview"]')).not.toBeNull();
    expect(editor.querySelector('[data-testid="chip-label"]')?.textContent).toBe('gone');
    await page.getByRole('textbox', { name: AppStrings.get('ex_edit_hint_theme') }).fill('新展');
    await page.getByRole('button', { name: AppStrings.get('ex_edit_btn_save') }).click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_ex_success'));
    expect(GlobalData.exhibitionList).toEqual([ex]);
    // These checks read the object created above, so the edit must have changed it in place. Apart
    // from the title nothing moves: it stays a draft, and the images aren't emptied by an editor
    // whose poster list was empty.
    expect(ex).toMatchObject({
      title: '新展',
      published: false,
      images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
      coverImage: '/p/1.jpg',
      itemIds: ['gone'],
    });
    // No post is added although the promotion switch was left on.
    expect(GlobalData.recommendPosts).toHaveLength(feedBefore);
    await expect.poll(() => m.cards()[0].textContent).toContain('新展');
  });
});
