/*
 * Runs the chat page in a browser with a fake picker in place of the device gallery. Each test
 * opens its own screen, acts through the field and buttons as a customer would, and reads the
 * result back from the page as role, type and text of the bubbles. The picker is installed before
 * each test and the original platform put back after it, so photos queued by one test don't reach
 * the next.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppStrings } from '../core';
import { setPlatform } from '../platform';
import { navigator } from '../ui';
import { ExpertChatPage } from './ExpertChatPage';
import { installPicker, original, photo } from './expertsTestSupport';
import { type FakePlatform, sleep } from '../test';
import { openScreen, screenOf, snackText } from '../test/screens';

let picker: FakePlatform;
beforeEach(() => {
  // The tests find the field and buttons by their Chinese labels, so the language is set back
  // here; the parameterised test below changes it.
  AppStrings.currentLang = 'zh';
  picker = installPicker();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

/**
 * Relies on the data attributes and bubble class that the page puts on its messages; the order is
 * that of the page, so index 0 is the greeting.
 */
const bubbles = () =>
  [...screenOf('ExpertChatPage').querySelectorAll<HTMLElement>('[data-role]')].map((b) => ({
    role: b.dataset.role,
    type: b.dataset.type,
    text: b.querySelector('.expert-chat-bubble')?.textContent,
  }));
const field = () => page.getByPlaceholder('在此输入您想咨询的问题...');

test.each([
  ['zh', '顾怀古 (在线)', '您好！我是专家 顾怀古'],
  ['en', '顾怀古 (Online)', 'Hello! I am expert 顾怀古'],
])('in %s it is titled with the name and greets once', async (lang, title, greeting) => {
  AppStrings.currentLang = lang;
  await openScreen('ExpertChatPage', () => <ExpertChatPage expertName="顾怀古" />);
  expect(screenOf('ExpertChatPage').textContent).toContain(title);
  // Comparing the whole list, not just its first entry, is what proves the greeting appears once.
  expect(bubbles()).toEqual([{ role: 'expert', type: 'text', text: greeting }]);
});

test('texts are trimmed; blanks stay in the field; nothing ever answers', async () => {
  await openScreen('ExpertChatPage', () => <ExpertChatPage expertName="顾怀古" />);
  await field().fill('  ');
  await page.getByRole('button', { name: '发送' }).click();
  // The two spaces must survive the press: a blank text is dropped before the field is cleared.
  await expect.element(field()).toHaveValue('  ');
  await field().fill('  你好  ');
  await userEvent.keyboard('{Enter}');
  await expect.element(field()).toHaveValue('');
  // Leaves time for an answer to show up; slice(1) then drops the greeting, so one user bubble
  // must be all that was added.
  await sleep(500);
  expect(bubbles().slice(1)).toEqual([{ role: 'user', type: 'text', text: '你好' }]);
});

test('a picked photo shows at the right, the notice follows 1 s later; a cancel adds nothing', async () => {
  await openScreen('ExpertChatPage', () => <ExpertChatPage expertName="顾怀古" />);
  // Picks are handed out in order: the first press gets null, a cancel, and the second gets the
  // photo.
  picker.picks = [null, photo(1)];
  await page.getByRole('button', { name: '添加图片' }).click();
  // A cancel leaves no sign to poll for, so a fixed wait has to do.
  await sleep(200);
  expect(bubbles()).toHaveLength(1);
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect.poll(bubbles).toEqual([bubbles()[0], { role: 'user', type: 'image', text: '发送了一张照片' }]);
  expect(picker.pickCalls).toEqual([
    { source: 'gallery', quality: 80 },
    { source: 'gallery', quality: 80 },
  ]);
  // The notice is due 1000 ms after the photo is added. At about 600 ms it must still be absent;
  // the poll then allows up to 1500 ms more.
  await sleep(600);
  expect(snackText()).toBeNull();
  await expect.poll(snackText, { timeout: 1500 }).toBe('图片已发送，请等待专家查看');
});

test('the photo notice is skipped once the page has closed', async () => {
  await openScreen('ExpertChatPage', () => <ExpertChatPage expertName="顾怀古" />);
  picker.picks = [photo(2)];
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect.poll(() => bubbles().length).toBe(2);
  // closed just before the notice is due, while the page still plays its exit
  await sleep(850);
  navigator.pop();
  // 850 + 500 = 1350 ms, well past the 1000 ms mark, so the timer has fired by the time the snack
  // is looked for.
  await sleep(500);
  expect(snackText()).toBeNull();
});

test('after many messages a new one scrolls the list to its end', async () => {
  await openScreen('ExpertChatPage', () => <ExpertChatPage expertName="顾怀古" />);
  for (let i = 0; i < 15; i++) {
    await field().fill(`第 ${i} 条`);
    await userEvent.keyboard('{Enter}');
  }
  const list = screenOf('ExpertChatPage').querySelector('[data-testid="chat-list"]') as HTMLElement;
  // What remains below the visible part must shrink to under 2 px; the margin allows for
  // fractional scroll positions.
  await expect.poll(() => list.scrollHeight - list.clientHeight - list.scrollTop, { timeout: 3000 }).toBeLessThan(2);
  // Shows that the list really overflowed: a short list would pass the check above without any
  // scrolling.
  expect(list.scrollTop).toBeGreaterThan(0);
});
