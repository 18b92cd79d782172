/*
 * Drives the reviews page in a real browser through its buttons and dialogs, and reads the results
 * back from the DOM. Each test resets the shared store, opens the page over a set of sample
 * reviews and finds rows by their position, which shifts by one when a review is published. The
 * cases cover publishing, liking, comment threads and reopening. Where a tap must have no effect,
 * the test waits a moment first, so that a late change would still be caught.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { GlobalData, resetStoreForTests } from '../core';
import { navigator } from '../ui';
import { ExpertReviewsPage } from './ExpertReviewsPage';
import { rgbaOf } from './expertsTestSupport';
import { sleep } from '../test';
import { expectSnack, openScreen, screenOf } from '../test/screens';
import { nameLikeBase, type ReviewMap, sampleReviews } from './reviewRules';

// The expert shown comes from the shared store, so a change left by one test would otherwise carry
// over to the next.
beforeEach(() => resetStoreForTests());

/**
 * Without an argument each call gets fresh samples. A test that needs to preset a value, or to
 * check the given array afterwards, passes its own.
 */
async function openReviews(reviews: ReviewMap[] = sampleReviews()) {
  await openScreen('ExpertReviewsPage', () => <ExpertReviewsPage expert={GlobalData.experts[0]} reviews={reviews} />);
}

/**
 * These helpers query the document again at each call, since a redraw or a new first review would
 * make a stored list of rows out of date.
 */
const root = () => screenOf('ExpertReviewsPage');
const items = () => [...root().querySelectorAll<HTMLElement>('[data-testid="review"]')];
/**
 * Wraps the row found at this moment in a locator, so that buttons with the same name in other
 * rows are not matched.
 */
const item = (i: number) => page.elementLocator(items()[i]);
const litStars = (i: number) => items()[i].querySelectorAll('[data-testid="review-stars"] [data-on="true"]').length;

test('opens with the five reviews and the rating; a new review stands first', async () => {
  await openReviews();
  await expect.poll(() => root().textContent).toContain('全部评价 (5)');
  expect(root().querySelector('[data-testid="rating"]')?.textContent).toBe('4.9');
  // A score of 4 lights four of the five stars.
  expect(litStars(2)).toBe(4);
  // the second sample has no reply box
  expect(items()[1].querySelector('[data-testid="review-reply"]')).toBeNull();
  // textContent joins the fixed lead and the reply into one string, so the space after the colon
  // belongs to the lead.
  expect(items()[0].querySelector('[data-testid="review-reply"]')?.textContent).toBe('专家回复: 感谢信任，收藏路漫漫，多看少买。');

  await page.getByRole('button', { name: '评价专家' }).click();
  await expect.element(page.getByTestId('score-caption')).toHaveTextContent('非常满意');
  await page.getByRole('button', { name: '3 星' }).click();
  await expect.element(page.getByTestId('score-caption')).toHaveTextContent('打个分');
  // A star is pressed when it lies at or below the score, so choosing 3 presses three buttons and
  // not just the third.
  expect(document.querySelectorAll('[role="dialog"] button[aria-pressed="true"]')).toHaveLength(3);
  // nothing typed: the dialog stays
  await page.getByRole('button', { name: '发布评价' }).click();
  // Gives the dialog time to close if it were going to. Checking at once would pass even if the
  // empty text had been accepted.
  await sleep(200);
  await expect.element(page.getByPlaceholder('写下您的鉴定体验...')).toBeVisible();
  await page.getByPlaceholder('写下您的鉴定体验...').fill('讲得很清楚');
  await page.getByRole('button', { name: '发布评价' }).click();

  await expect.poll(() => root().textContent).toContain('全部评价 (6)');
  // Row 0 is now the new review, and the earlier ones have each moved down by one.
  const first = items()[0];
  expect(first.dataset.new).toBe('true');
  expect(first.textContent).toContain('NEW');
  expect(first.textContent).toContain('讲得很清楚');
  expect(rgbaOf(getComputedStyle(first).backgroundColor)).toEqual([255, 193, 7, 0.05]);
  expect(litStars(0)).toBe(3);
});

test('a like adds one and taking it back returns to the base', async () => {
  const reviews = sampleReviews();
  // An explicit likeCount is set for the first review only. The second one has none, so its count
  // comes from nameLikeBase, and both sources are checked below.
  reviews[0].likeCount = 37;
  await openReviews(reviews);
  const like = (i: number) => item(i).getByRole('button', { name: '点赞' });
  const count = (i: number) => items()[i].querySelector('[data-testid="like-count"]')?.textContent;
  expect(count(0)).toBe('37');
  expect(count(1)).toBe(String(nameLikeBase(reviews[1].user)));
  await like(0).click();
  await expect.poll(() => count(0)).toBe('38');
  await expect.element(like(0)).toHaveAttribute('aria-pressed', 'true');
  await like(0).click();
  await expect.poll(() => count(0)).toBe('37');
  // A third tap gives 38 again and not 39, which shows that the like is a switch over a fixed base
  // and not a counter.
  await like(0).click();
  await expect.poll(() => count(0)).toBe('38');
  // the expert page's own review is untouched
  expect(reviews[0].isLiked).toBeUndefined();
});

test('threads open and close; a comment joins the thread, or starts one', async () => {
  await openReviews();
  // Lists the comments in the DOM as "name: text". A closed thread renders none of them, so it
  // gives an empty array.
  const thread = (i: number) => [...items()[i].querySelectorAll('[data-testid="comment"]')].map((c) => c.textContent);
  await item(3).getByRole('button', { name: '查看 2 条回复' }).click();
  await expect.poll(() => thread(3)).toEqual(['青瓷控: 同感，上次我也找的他。', '路过的藏友: 收费贵吗？']);
  await item(3).getByRole('button', { name: '收起回复' }).click();
  await expect.poll(() => thread(3)).toEqual([]);

  await item(3).getByRole('button', { name: '评论' }).click();
  await expect.element(page.getByPlaceholder('请输入评论内容...')).toHaveFocus();
  // nothing typed: nothing happens
  await page.getByRole('button', { name: '发送' }).click();
  await sleep(200);
  await page.getByPlaceholder('请输入评论内容...').fill('多少钱？');
  await page.getByRole('button', { name: '发送' }).click();
  await expectSnack('评论已发布');
  // The thread was closed before the comment was sent, and nothing here opened it again. Finding
  // three entries, two from the sample and one new, shows that sending also opens the thread.
  expect(thread(3)).toHaveLength(3);
  expect(thread(3)[2]).toBe('我: 多少钱？');

  // the second review had no thread: the comment starts one, already open
  await expect.poll(() => document.querySelector('[placeholder="请输入评论内容..."]')).toBeNull();
  // The toggle is drawn only when there is at least one comment, so this row has no element with
  // aria-expanded yet.
  expect(items()[1].querySelector('[aria-expanded]')).toBeNull();
  await item(1).getByRole('button', { name: '评论' }).click();
  await page.getByPlaceholder('请输入评论内容...').fill('同问');
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => thread(1)).toEqual(['我: 同问']);
  await expect.element(item(1).getByRole('button', { name: '收起回复' })).toBeVisible();
});

test('a new opening starts again from the given reviews', async () => {
  const reviews = sampleReviews();
  // The same array is given to both openings, so a like written into it by the first page would
  // show up in the second.
  await openReviews(reviews);
  await item(0).getByRole('button', { name: '点赞' }).click();
  navigator.pop();
  // The old screen has to be gone first, or the row count below could be read from it.
  await expect.poll(() => document.querySelector('[data-screen="ExpertReviewsPage"]')).toBeNull();
  void navigator.push(() => <ExpertReviewsPage expert={GlobalData.experts[0]} reviews={reviews} />, { name: 'ExpertReviewsPage' });
  await expect.poll(() => items().length).toBe(5);
  // No like button is pressed, so the like lived only in the first page's own list.
  expect(items()[0].querySelector('[aria-pressed="true"]')).toBeNull();
});
