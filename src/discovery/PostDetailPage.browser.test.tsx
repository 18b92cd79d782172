/*
 * Opens the full-screen post pager over a plain screen and checks paging, the menu, deletion,
 * stars and likes. Much of it is about which lists an action may touch: the page works on the very
 * array it is given, while the store keeps lists of its own that partly hold the same posts. The
 * store and the platform are set up anew for each test, with sharing replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CloudService, type DiscoveryPost, GlobalData, MediaType, resetStoreForTests } from '../core';
import { platform, setPlatform } from '../platform';
import { navigator, UiRoot } from '../ui';
import { makePost, socialPushes, testVideo } from './feedTestSupport';
import { plainProfile, sleep, uniqueName } from '../test';
import { swipeVertical } from '../test/pointers';
import { PostDetailPage } from './PostDetailPage';

const original = platform;
/**
 * Receives the shared text in place of the system's share sheet; made anew in beforeEach, so no
 * calls carry over.
 */
let shared: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
beforeEach(() => {
  resetStoreForTests();
  shared = vi.fn(async (_text: string) => {});
  setPlatform({ ...original, share: { shareText: shared } });
});
afterEach(() => setPlatform(original));

/**
 * Opens the page at a zero-based index. The default user name is the author name that mine()
 * gives, so those posts count as the user's own. The array is passed on as it is, so a test can
 * see in it what the page removed.
 */
async function open(posts: DiscoveryPost[], initialIndex: number, username = '阿青') {
  await render(<UiRoot root={() => <div>saved grid</div>} browserHistory={false} />);
  const onProfileUpdate = vi.fn();
  const closed = navigator.push(
    () => <PostDetailPage posts={posts} initialIndex={initialIndex} user={plainProfile(username)} onProfileUpdate={onProfileUpdate} />,
    { name: 'detail' },
  );
  await expect.element(page.getByTestId('post-detail')).toBeVisible();
  const counter = () => page.getByTestId('post-counter');
  // The first feed item in the detail screen is the one on screen, because pages out of view are
  // taken down.
  const shownId = () => document.querySelector<HTMLElement>('[data-screen="detail"] [data-feed-item]')?.dataset.postId;
  // Opens the menu and returns its entries in order, so a test can compare the complete list.
  const menu = async () => {
    await page.getByRole('button', { name: '更多' }).click();
    await expect.element(page.getByTestId('post-menu')).toBeVisible();
    return [...document.querySelectorAll('[data-testid="post-menu"] button')].map((b) => b.textContent);
  };
  // Goes through the menu and the question, then answers it either way. It returns right after the
  // last click, so callers have to wait for the result themselves.
  const deleteCurrent = async (confirm: boolean) => {
    await menu();
    await page.getByRole('button', { name: '删除作品' }).click();
    await expect.element(page.getByText('确定要删除这条内容吗？')).toBeVisible();
    // Names match by part unless exact is set, and the menu entry "删除作品" also contains "删除".
    await page.getByRole('button', { name: confirm ? '删除' : '取消', exact: true }).click();
  };
  return { closed, counter, shownId, menu, deleteCurrent, onProfileUpdate };
}

const mine = (id: string) => makePost(id, { authorName: '阿青' });

test('opening at the last of three shows it with the counter 3 / 3', async () => {
  const p = await open([mine('a'), mine('b'), mine('c')], 2);
  await expect.element(p.counter()).toHaveTextContent('3 / 3');
  expect(p.shownId()).toBe('c');
});

// The author name must match in full: a trailing space or a mere first character makes it someone
// else's post, which can't be deleted.
test.each([
  { author: '阿青', entries: ['删除作品', '分享'] },
  { author: '阿青 ', entries: ['分享'] },
  { author: '阿', entries: ['分享'] },
])('the menu for a post by "$author" holds $entries', async ({ author, entries }) => {
  const p = await open([makePost('a', { authorName: author })], 0);
  expect(await p.menu()).toEqual(entries);
});

test('the share entry shares the post as the feed does', async () => {
  const p = await open([mine('a')], 0);
  await p.menu();
  // The post itself has a share button too; the menu's button comes later in the document, so
  // last() picks it.
  await page.getByRole('button', { name: '分享' }).last().click();
  await expect.poll(() => shared.mock.calls).toEqual([['我在 Korvalin 发现了一个宝贝: summary of a']]);
});

describe('deleting', () => {
  // With no post left to show, the page closes by itself; awaiting `closed` would hang if it
  // didn't. The message has to survive the closing.
  test('the only post: "已删除", the page closes and the list is empty', async () => {
    const posts = [mine('a')];
    const p = await open(posts, 0);
    await p.deleteCurrent(true);
    await p.closed;
    expect(posts).toEqual([]);
    await expect.element(page.getByText('已删除')).toBeVisible();
    await expect.element(page.getByText('saved grid')).toBeVisible();
  });

  // The pager removes by position: of [a, b, c, b] at index 1, the second b stays, although it is
  // the same object. The recommended feed removes by id, and there both copies go. The v1 in the
  // result was in the store before the test added its posts.
  test('a post whose id stands twice in the recommended feed goes from there twice, from the pager once', async () => {
    const b = mine('b');
    const posts = [mine('a'), b, mine('c'), b];
    const rec = GlobalData.recommendPosts;
    rec.push(makePost('b'), makePost('x'), makePost('b'));
    const p = await open(posts, 1);
    await p.deleteCurrent(true);
    await expect.element(p.counter()).toHaveTextContent('2 / 3');
    expect(posts.map((q) => q.postId)).toEqual(['a', 'c', 'b']);
    expect(GlobalData.recommendPosts.map((q) => q.postId)).toEqual(['v1', 'x']);
    // The page at this position now shows the next post.
    await expect.poll(p.shownId).toBe('c');
  });

  // Index 2 no longer exists once two posts are left, so the pager must step back to index 1.
  test('the last of several moves the pager to the new last post', async () => {
    const posts = [mine('a'), mine('b'), mine('c')];
    const p = await open(posts, 2);
    await p.deleteCurrent(true);
    await expect.element(p.counter()).toHaveTextContent('2 / 2');
    await expect.poll(p.shownId).toBe('b');
  });

  // The same post is placed in three other lists first. The 300 ms after cancelling give a wrong
  // deletion time to show up. The followed list is read from its end because it may already hold
  // other posts.
  test('cancelling changes nothing, and the deletion leaves the other lists alone', async () => {
    const posts = [mine('a'), mine('b')];
    GlobalData.myLikedPosts.push(posts[0]);
    GlobalData.toggleFavorite('a');
    GlobalData.followPosts.push(posts[0]);
    const p = await open(posts, 0);
    await p.deleteCurrent(false);
    await sleep(300);
    expect(posts.map((q) => q.postId)).toEqual(['a', 'b']);
    await p.deleteCurrent(true);
    await expect.element(p.counter()).toHaveTextContent('1 / 1');
    expect([GlobalData.myLikedPosts.length, GlobalData.isPostFavorited('a'), GlobalData.followPosts.at(-1)?.postId]).toEqual([
      1,
      true,
      'a',
    ]);
  });
});

// The page is given the saved list itself, so a removal there would show at once in the pager. The
// star starts unpressed although both posts are in that list: it follows the favourite ids alone.
test('stars toggle only the favourite id, with their own messages; the saved list stays as it is', async () => {
  const posts = GlobalData.myFavoritePosts;
  posts.push(mine('a'), mine('b'));
  const p = await open(posts, 0);
  const star = () => page.getByRole('button', { name: '收藏' });
  await expect.element(star()).toHaveAttribute('aria-pressed', 'false');
  await star().click();
  await expect.element(page.getByText('⭐ 已加入收藏')).toBeVisible();
  await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
  await star().click();
  await expect.element(page.getByText('已从收藏移除')).toBeVisible();
  expect(GlobalData.myFavoritePosts.map((q) => q.postId)).toEqual(['a', 'b']);
  await expect.element(p.counter()).toHaveTextContent('1 / 2');
  expect(GlobalData.interactTaskCount).toBe(0);
});

// In the second case the liked list holds a different object with the same id, and the opened post
// isn't marked as liked. The tap therefore sets isLiked, but must add no second entry.
test.each([
  { name: 'a post not yet liked is appended', before: [] as string[], after: ['a'] },
  { name: 'a post whose id is already liked is neither added nor removed', before: ['a'], after: ['a'] },
])('likes stay on the device: $name', async ({ before, after }) => {
  const name = uniqueName('pager');
  // With the pull done, a push would go out: none must.
  await CloudService.loadSocialDataFromCloud(name);
  GlobalData.myLikedPosts = before.map((id) => makePost(id, { isLiked: true }));
  const post = mine('a');
  await open([post], 0, name);
  // Matched by its beginning only, since more text may follow the word in the button's name.
  await page.getByRole('button', { name: /^点赞/ }).click();
  expect(post.isLiked).toBe(true);
  expect(GlobalData.myLikedPosts.map((q) => q.postId)).toEqual(after);
  expect(GlobalData.interactTaskCount).toBe(0);
  // A push would go out after the tap, so the check waits before it looks for one.
  await sleep(300);
  expect(await socialPushes(name)).toEqual([]);
});

// The clip is a real one, so `paused` shows actual playback. The video is looked up afresh each
// time, because paging back creates a new element.
test('paging away from a playing video stops it with its page; paging back plays it', async () => {
  const src = await testVideo();
  const posts = [makePost('v', { type: MediaType.video, videoUrl: src }), mine('b')];
  const p = await open(posts, 0);
  const video = () => document.querySelector('[data-screen="detail"] video') as HTMLVideoElement | null;
  await expect.poll(() => video()?.paused).toBe(false);
  // An upward swipe, from 600 to 200, goes to the next post; the reverse goes back.
  await swipeVertical(200, 600, 200);
  await expect.element(p.counter()).toHaveTextContent('2 / 2');
  // Off screen, its page and player are gone.
  await expect.poll(() => video()).toBeNull();
  await swipeVertical(200, 200, 600);
  await expect.element(p.counter()).toHaveTextContent('1 / 2');
  await expect.poll(() => video()?.paused).toBe(false);
});
