// The feed's road for a signed-in user: like and favourite a post and see both pushes, open the
// comments, move to the followed feed, and open a post's pictures full screen and pinch them with
// two real fingers (DevTools touches; Playwright's touchscreen has one finger).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { fingers, signedIn } from './fixtures';
import { type AppSession, control, openApp, shot } from './support';

const USER = '藏友小周';
const PROFILE = { id: 'user_feed_e2e', username: USER, email: 'feed@example.test' };

let app: AppSession;

beforeAll(async () => {
  await control.reset();
  app = await openApp({ lang: 'zh', prefs: signedIn(PROFILE) });
});

afterAll(async () => {
  await app?.close();
});

async function pushes() {
  return (await control.requests())
    .filter((r) => r.path === '/sync_social' && (r.json as { username?: string }).username === USER)
    .map((r) => {
      const body = r.json as { liked_posts: string; favorite_posts: string };
      type Sent = { postId: string; isLiked: boolean };
      return { liked: JSON.parse(body.liked_posts) as Sent[], favourites: JSON.parse(body.favorite_posts) as Sent[] };
    });
}

// The post in view (the feed also holds its neighbours, hidden, ahead of a swipe).
const inView = (page: Page) => page.locator('[data-page]:not([aria-hidden]) [data-feed-item]');
const shownPost = (page: Page) => inView(page).first().getAttribute('data-post-id');

test('like, favourite, comments, the followed feed and a pinched picture', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: '推荐' }).waitFor();
  // The home screen pulls the user's lists first; pushes go out only after that pull. Its history
  // pull (the second, after the museum list's own at start) puts the official exhibits at the head
  // of the feed. Both wait on round trips to the backend, which a loaded machine can hold for seconds.
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === '/get_history').length, { timeout: 10000 })
    .toBe(2);
  await expect.poll(() => shownPost(page), { timeout: 10000 }).toBe('p_official-1');
  await page.waitForLoadState('networkidle');
  const postId = await shownPost(page);
  expect(postId).toBeTruthy();
  await shot(page, 'feed-home');

  const like = page.getByRole('button', { name: /^点赞 \d+$/ });
  const before = Number(((await like.getAttribute('aria-label')) ?? '').split(' ')[1]);
  await like.click();
  await expect.poll(() => like.getAttribute('aria-label')).toBe(`点赞 ${before + 1}`);
  await page.getByText('互动奖励 +20 金币').waitFor();
  await expect.poll(async () => (await pushes()).length).toBe(1);
  const [liked] = await pushes();
  expect(liked.liked.map((p) => [p.postId, p.isLiked])).toEqual([[postId, true]]);
  expect(liked.favourites).toEqual([]);

  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByText('⭐ 已加入收藏').waitFor();
  await expect.poll(async () => (await pushes()).length).toBe(2);
  const favourite = (await pushes())[1];
  expect(favourite.favourites.map((p) => p.postId)).toEqual([postId]);
  expect(favourite.liked.map((p) => p.postId)).toEqual([postId]);

  await page.getByRole('button', { name: /^评论 \d+$/ }).click();
  await page.getByTestId('comments-sheet').waitFor();
  await page.getByText('求问楼主，底足有火石红吗？想看细节。').waitFor();
  await page.getByRole('textbox').fill('包浆很自然');
  await page.getByRole('button', { name: '发送' }).click();
  await page.getByTestId('comments-sheet').getByText(USER, { exact: true }).waitFor();
  await shot(page, 'feed-comments');
  await page.getByTestId('comments-sheet').getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });

  const touch = await fingers(page);
  await page.getByRole('tab', { name: '关注' }).click();
  await page.getByRole('button', { name: '@青铜老周' }).waitFor();
  await touch.swipe(200, 600, 200, 200);
  await page.getByRole('button', { name: '@玉石小林' }).waitFor();
  await expect.poll(() => inView(page).count()).toBe(1);
  await shot(page, 'feed-followed');

  // Back to the recommended feed's first post; a single tap on its picture opens the gallery.
  await page.getByRole('tab', { name: '推荐' }).click();
  await expect.poll(() => shownPost(page)).toBe(postId);
  await page.waitForTimeout(400);
  await touch.tap(195, 380);
  await page.getByText('双指缩放查看微观特征').waitFor();
  await touch.pinch(195, 420, 100, 250);
  const badge = page.getByText(/^\d\.\d× {2}↺$/);
  await badge.waitFor();
  expect(await badge.textContent()).toBe('2.5×  ↺');
  await shot(page, 'feed-gallery-zoomed');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.getByText('双指缩放查看微观特征').count()).toBe(0);
  expect(await shownPost(page)).toBe(postId);
});
