/*
 * Runs the upload form in a real browser against a scripted photo picker. Each test opens the
 * page, queues what the picker will return, fills the fields by their labels and submits, then
 * looks at the item the route closes with and at the snack bar. The page waits one second between
 * tap and result, and several tests act inside that gap. The queue and the replaced platform are
 * shared state, set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, SouvenirItem } from '../core';
import { setPlatform } from '../platform';
import type { PickedFile } from '../platform/types';
import { clearSnackBars, navigator } from '../ui';
import { original, photo } from './expertsTestSupport';
import { sleep } from '../test';
import { expectSnack, openScreen, screenOf, snackBackground } from '../test/screens';
import { HighEndUploadPage } from './HighEndUploadPage';

/**
 * One entry is used per picker call: a list is returned as the picked files and an Error is
 * thrown. An empty queue gives an empty list, the same as a cancel.
 */
let picks: (PickedFile[] | Error)[];
beforeEach(() => {
  AppStrings.currentLang = 'zh';
  picks = [];
  setPlatform({
    ...original,
    picker: {
      ...original.picker,
      pickImages: async () => {
        const next = picks.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
    },
  });
});
// The snack bar is cleared too, so that a message still showing cannot be read by the next test.
afterEach(() => {
  setPlatform(original);
  clearSnackBars();
});

const open = () => openScreen<SouvenirItem>('HighEndUploadPage', () => <HighEndUploadPage />);
const thumbs = () => [...screenOf('HighEndUploadPage').querySelectorAll<HTMLElement>('[data-testid="photo"]')].map((t) => t.dataset.ref);
const addPhotos = () => page.getByRole('button', { name: '添加细节图' }).click();
/**
 * A locator searches only when used, so it can be made before any page is open. It still matches
 * during the wait, when a spinner replaces the text, because the button has an aria-label.
 */
const submit = page.getByRole('button', { name: '确认发布' });

describe('HighEndUploadPage', () => {
  test('picks append in order; a cancel or a failure changes nothing; the item carries the paths and the typed texts', async () => {
    const { closed } = await open();
    picks.push([photo(1), photo(2)], [], new Error('denied'), [photo(3)]);
    // The counts follow the queue: two photos, then a cancel and a failure that leave 2, then one
    // more for 3.
    for (const want of [2, 2, 2, 3]) {
      await addPhotos();
      await expect.poll(() => thumbs().length).toBe(want);
    }
    expect(thumbs()).toEqual([photo(1).ref, photo(2).ref, photo(3).ref]);

    // Spaces as a name and letters as a price both pass the check and arrive unchanged, so nothing
    // is trimmed or parsed. The period is never typed, and its expected value is the form's
    // default.
    await page.getByLabelText('藏品名称').fill('   ');
    await page.getByLabelText('起拍/展示价 (¥)').fill('abc');
    await page.getByLabelText('材质').fill('瓷器');
    await submit.click();
    const item = await closed;
    expect(item).toBeInstanceOf(SouvenirItem);
    expect(item).toMatchObject({ title: '   ', price: 'abc', img: photo(1).ref, images: [photo(1).ref, photo(2).ref, photo(3).ref], material: '瓷器', period: '当代' });
    await expect.poll(snackBackground).toBe('rgb(76, 175, 80)');
    await expectSnack('✅ 藏品已上架库房');
  });

  // The first row lacks photo, name and price, yet only the photo message is expected, so that
  // check comes first.
  test.each([
    ['no photograph and no name', false, '', '请至少上传一张藏品图片'],
    ['a photograph but no price', true, '碗', '请完善藏品名称和价格'],
  ])('%s: one orange message and the page stays', async (_n, withPhoto, name, message) => {
    await open();
    if (withPhoto) {
      picks.push([photo(1)]);
      await addPhotos();
      await expect.poll(() => thumbs().length).toBe(1);
    }
    await page.getByLabelText('藏品名称').fill(name);
    await submit.click();
    await expect.poll(snackBackground).toBe('rgb(255, 152, 0)');
    await expectSnack(message);
    // Longer than the page's one-second wait, so a submission that had wrongly gone ahead would
    // have closed the page by now.
    await sleep(1200);
    expect(screenOf('HighEndUploadPage')).toBeDefined();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  test('the item is the form as it stands after the wait, not as it was at the tap', async () => {
    const { closed } = await open();
    picks.push([photo(1)]);
    await addPhotos();
    await page.getByLabelText('藏品名称').fill('碗');
    await page.getByLabelText('起拍/展示价 (¥)').fill('1');
    await submit.click();
    // Typed after the tap but within the wait, so the item must carry this name and the size, not
    // the earlier "碗".
    await page.getByLabelText('藏品名称').fill('清 青花碗');
    await page.getByLabelText('尺寸').fill('口径24cm');
    expect(await closed).toMatchObject({ title: '清 青花碗', price: '1', dimensions: '口径24cm' });
  });

  test('a price cleared during the wait files nothing: the check’s message, the form as typed, and the button works again', async () => {
    const { closed } = await open();
    // A marker is needed because undefined is itself a result: it is what the route gives when
    // left without an item.
    let result: SouvenirItem | undefined | 'open' = 'open';
    void closed.then((item) => {
      result = item;
    });
    picks.push([photo(1)]);
    await addPhotos();
    await page.getByLabelText('藏品名称').fill('碗');
    await page.getByLabelText('起拍/展示价 (¥)').fill('1');
    await submit.click();
    await page.getByLabelText('起拍/展示价 (¥)').fill('');
    // The second check runs only after the one-second wait, so the poll is given more time.
    await expect.poll(snackBackground, { timeout: 3000 }).toBe('rgb(255, 152, 0)');
    await expectSnack('请完善藏品名称和价格');
    await expect.element(submit).toBeEnabled();
    expect(result).toBe('open');
    expect(screenOf('HighEndUploadPage')).toBeDefined();
    await expect.element(page.getByLabelText('藏品名称')).toHaveValue('碗');
    expect(thumbs()).toEqual([photo(1).ref]);

    // The same page must still be able to finish, which shows that the refused try left it usable.
    await page.getByLabelText('起拍/展示价 (¥)').fill('2');
    await submit.click();
    expect(await closed).toMatchObject({ title: '碗', price: '2' });
  });

  test('the button is disabled during the wait; leaving meanwhile returns no item and shows nothing', async () => {
    const { closed } = await open();
    picks.push([photo(1)]);
    await addPhotos();
    await page.getByLabelText('藏品名称').fill('碗');
    await page.getByLabelText('起拍/展示价 (¥)').fill('1');
    await submit.click();
    await expect.element(submit).toBeDisabled();
    navigator.pop();
    expect(await closed).toBeUndefined();
    // Outlasts the rest of the wait, so a message from the page already left would have appeared.
    await sleep(1200);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
