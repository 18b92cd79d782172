/*
 * Mounts the feed page and works it with clicks and simulated fingers, then checks the effects in
 * several places: the store's lists and counters, the profiles handed to `onProfileUpdate`, the
 * snack bars and the social pushes. `open` pulls the user's social data before rendering, so a
 * test that needs a particular liked or favourite list sets it after `open`. Changes to the feed's
 * own posts are made before it, so the first render has them. Most tests use a fresh user name,
 * which keeps the pushes they look up apart from those of other tests.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, CloudService, GlobalData, resetStoreForTests, type UserProfile } from '../core';
import { UiRoot } from '../ui';
import { resetTaskProgressForTests, taskProgress } from '../core/taskCounters';
import { DiscoveryPage, feedKeyOf } from './DiscoveryPage';
import { makePost, socialPushes } from './feedTestSupport';
import { plainProfile, sleep, uniqueName } from '../test';
import { finger, swipeVertical, tapTwice } from '../test/pointers';

beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
});
afterEach(() => {
  AppStrings.currentLang = 'zh';
});

/**
 * Passing null opens the page as the guest, with no pull beforehand.
 */
async function open(username: string | null) {
  const user = username === null ? GlobalData.guestUser : plainProfile(username);
  // Pushes go out only for a name whose social pull succeeded.
  if (username !== null) await CloudService.loadSocialDataFromCloud(username);
  // Records each profile handed out without giving it back to the page, whose `user` therefore
  // stays the same object throughout a test.
  const updates: UserProfile[] = [];
  await render(
    <UiRoot root={() => <DiscoveryPage user={user} onProfileUpdate={(p) => void updates.push(p)} />} browserHistory={false} />,
  );
  await expect.element(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  const item = () => document.querySelector('[data-feed-item]') as HTMLElement;
  // The posts at least partly in view: the pages the feed holds ahead of a swipe are hidden.
  const shownIds = () => [...document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden]) [data-feed-item]')].map((e) => e.dataset.postId);
  return { user, item, shownIds, updates };
}

/**
 * The accessible name carries the count, as in "点赞 1259", so it is matched by its beginning.
 */
const likeButton = () => page.getByRole('button', { name: /^点赞/ });
const star = () => page.getByRole('button', { name: '收藏' });

/** Every snack bar text shown from now on, in order. */
function watchSnackBars(): string[] {
  // Equal texts in a row are stored once, since one snack bar can cause many mutations. The same
  // message shown twice running therefore can't be told from a single one.
  const seen: string[] = [];
  const obs = new MutationObserver(() => {
    const t = document.querySelector('.kit-snackbar')?.textContent ?? null;
    if (t !== null && seen[seen.length - 1] !== t) seen.push(t);
  });
  // `characterData` also catches a snack bar whose text is replaced inside the existing element.
  obs.observe(document.body, { subtree: true, childList: true, characterData: true });
  return seen;
}

describe('likes', () => {
  test.each([
    {
      name: 'a new like adds the post, counts an interaction and pushes',
      setup: () => {},
      liked: ['v1'],
      count: 1,
      reward: true,
    },
    {
      name: 'a post restored by the pull stays liked once and counts nothing',
      setup: () => {
        // The restored copy is liked while the feed's own v1 is not yet, so the tap goes through
        // and `recordLike` finds the id already in the list.
        GlobalData.myLikedPosts = [makePost('v1', { isLiked: true })];
      },
      liked: ['v1'],
      count: 0,
      reward: false,
    },
    {
      name: 'the sixth interaction books nothing and shows no reward',
      setup: () => {
        // Five is the limit, so `countInteraction` returns null and the handler stops before the
        // coins and the snack bar.
        GlobalData.interactTaskCount = 5;
      },
      liked: ['v1'],
      count: 5,
      reward: false,
    },
  ])('$name', async ({ setup, liked, count, reward }) => {
    const name = uniqueName('like');
    const { user, updates } = await open(name);
    // Runs after `open`, so that the pull can't replace what it puts in the store.
    setup();
    // Taken as a baseline, so the check below measures the entries this like added, whatever the
    // bill held before.
    const bill = GlobalData.myBill.length;
    const snacks = watchSnackBars();
    const post = GlobalData.recommendPosts[0];
    await likeButton().click();
    // The shown count rises from 1258 to 1259 in each case, whether or not a reward is paid.
    await expect.element(likeButton()).toHaveAccessibleName(`点赞 ${1258 + 1}`);
    expect(post.isLiked).toBe(true);
    expect(GlobalData.myLikedPosts.map((p) => p.postId)).toEqual(liked);
    expect(GlobalData.interactTaskCount).toBe(count);
    expect(GlobalData.myBill.length - bill).toBe(reward ? 1 : 0);
    // Index 0 is the newest entry; the title holds the counter after this interaction, here 1/5.
    if (reward) expect(GlobalData.myBill[0]).toMatchObject({ title: `互动奖励 (${count}/5)`, type: 'TASK', amount: 20 });
    // The coins the message announces arrive with the bill entry.
    expect(updates.map((p) => p.coins)).toEqual(reward ? [user.coins + 20] : []);
    // A push is expected without a reward too: the like handler syncs whatever `recordLike`
    // returned.
    await expect.poll(() => socialPushes(name)).toHaveLength(1);
    const [push] = await socialPushes(name);
    expect(push.liked).toEqual(liked);
    // Gives a snack bar time to appear, without which the cases expecting none could pass too
    // early.
    await sleep(300);
    expect(snacks.includes('互动奖励 +20 金币')).toBe(reward);
  });

  test('a liked post is not liked again: a double tap shows a heart and sends nothing', async () => {
    const name = uniqueName('again');
    const { item } = await open(name);
    await likeButton().click();
    await expect.poll(() => socialPushes(name)).toHaveLength(1);
    // The double tap lands on a post that is already liked, so the heart is the one visible
    // effect.
    await tapTwice(195, 300);
    await expect.poll(() => item().querySelectorAll('[data-heart]').length).toBe(1);
    // Waits out a late second push before checking that there is still just one.
    await sleep(400);
    expect(await socialPushes(name)).toHaveLength(1);
    expect(GlobalData.recommendPosts[0].likes).toBe(1259);
    expect(GlobalData.interactTaskCount).toBe(1);
  });

  test("a guest's like counts locally and pushes nothing", async () => {
    await open(null);
    await likeButton().click();
    expect(GlobalData.myLikedPosts.map((p) => p.postId)).toEqual(['v1']);
    expect(GlobalData.interactTaskCount).toBe(1);
    await sleep(400);
    // Looks under both the literal name and the guest's own user name, so a push sent under either
    // would be found.
    expect(await socialPushes('guest')).toEqual([]);
    expect(await socialPushes(GlobalData.guestUser.username)).toEqual([]);
  });
});

describe('favourites', () => {
  test('a new favourite, then un-favouriting: lists, messages in order and one push each', async () => {
    const name = uniqueName('fav');
    await open(name);
    const snacks = watchSnackBars();
    const post = GlobalData.recommendPosts[0];
    await star().click();
    await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
    expect(GlobalData.myFavoritePosts).toEqual([post]);
    expect(GlobalData.isPostFavorited('v1')).toBe(true);
    // Adding a favourite counts as an interaction; the removal further down leaves the counter at
    // 1.
    expect(GlobalData.interactTaskCount).toBe(1);
    // The reward message (800 ms), then the favourite message (600 ms).
    await expect.poll(() => snacks, { timeout: 3000 }).toEqual(['互动奖励 +20 金币', '⭐ 已加入收藏']);
    await expect.poll(() => socialPushes(name)).toHaveLength(1);
    expect((await socialPushes(name))[0].favourites).toEqual(['v1']);

    await star().click();
    await expect.element(star()).toHaveAttribute('aria-pressed', 'false');
    expect(GlobalData.myFavoritePosts).toEqual([]);
    expect(GlobalData.interactTaskCount).toBe(1);
    // The removal adds its own message and no second reward, because the handler runs the task for
    // an added favourite alone.
    await expect.poll(() => snacks, { timeout: 3000 }).toEqual(['互动奖励 +20 金币', '⭐ 已加入收藏', '已从收藏移除']);
    await expect.poll(() => socialPushes(name)).toHaveLength(2);
    // Each push carries the full list at that moment, so the second one is empty rather than
    // naming the removed post.
    expect((await socialPushes(name))[1].favourites).toEqual([]);
    // The post's own flag and count are not the feed's business.
    expect([post.isFavorited, post.favorites]).toEqual([false, 0]);
  });

  test('a favourite restored with the same id is not added twice, and still counts', async () => {
    const name = uniqueName('favr');
    await open(name);
    const restored = makePost('v1');
    // A separate object with v1's id stands in the list, so the duplicate check has to go by id
    // and not by identity.
    GlobalData.myFavoritePosts = [restored];
    await star().click();
    await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
    expect(GlobalData.myFavoritePosts).toEqual([restored]);
    // The toggle still reports a favourite as added, which is what makes the handler count the
    // interaction.
    expect(GlobalData.interactTaskCount).toBe(1);
    await expect.poll(() => socialPushes(name)).toHaveLength(1);
    expect((await socialPushes(name))[0].favourites).toEqual(['v1']);
  });
});

test('each opening of the comment sheet counts an interaction, up to five, each paying on top of the last', async () => {
  const { user, updates } = await open(uniqueName('cmt'));
  // Starting at 3, the three openings give 4, 5 and then nothing, so two payments are expected.
  GlobalData.interactTaskCount = 3;
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: /^评论/ }).click();
    await expect.element(page.getByTestId('comments-sheet')).toBeVisible();
    await page.getByTestId('comments-sheet').getByRole('button', { name: '关闭' }).click();
    // The sheet must be gone before the next round, or it could still cover the comment button.
    await expect.poll(() => document.querySelector('[data-testid="comments-sheet"]')).toBeNull();
  }
  expect(GlobalData.interactTaskCount).toBe(5);
  // The bill is newest first, hence 5/5 before 4/5.
  expect(GlobalData.myBill.slice(0, 2).map((b) => b.title)).toEqual(['互动奖励 (5/5)', '互动奖励 (4/5)']);
  // The root never passes the new profile back here: each payment still builds on the one before.
  expect(updates.map((p) => p.coins)).toEqual([user.coins + 20, user.coins + 40]);
});

test("the comments' reward is given after the tap, once the sheet is drawn, with its snack bar", async () => {
  const { user, updates } = await open(uniqueName('cmtlater'));
  const snacks = watchSnackBars();
  // A direct DOM click runs its handlers synchronously, so the next check sees the state before
  // any frame is drawn. A locator click is awaited and could let the reward slip in first.
  (document.querySelector('[aria-label^="评论"]') as HTMLButtonElement).click();
  // Nothing of it in the tap itself.
  expect([updates.length, GlobalData.interactTaskCount, snacks]).toEqual([0, 0, []]);
  await expect.element(page.getByTestId('comments-sheet')).toBeVisible();
  // The reward waits for `afterNextPaint`, so it is polled for and not read at once.
  await expect.poll(() => updates.map((p) => p.coins)).toEqual([user.coins + 20]);
  expect(GlobalData.interactTaskCount).toBe(1);
  await expect.poll(() => snacks).toEqual(['互动奖励 +20 金币']);
});

describe('tabs', () => {
  test('the followed tab shows its posts; tapping the selected tab returns to the first post', async () => {
    // Appended to the followed posts f1 and f2 before the page renders, which gives the swipes
    // below somewhere to go.
    GlobalData.followPosts.push(makePost('f3'), makePost('f4'));
    const { shownIds } = await open(uniqueName('tabs'));
    expect(shownIds()).toEqual(['v1']);
    await page.getByRole('tab', { name: '关注' }).click();
    await expect.poll(shownIds).toEqual(['f1']);
    // The finger moves up from 600 to 200, which brings in the next post.
    await swipeVertical(200, 600, 200);
    await expect.poll(shownIds).toEqual(['f2']);
    await swipeVertical(200, 600, 200);
    await expect.poll(shownIds).toEqual(['f3']);
    // Tapping the tab already selected jumps the pager to page 0, so the third post gives way to
    // the first.
    await page.getByRole('tab', { name: '关注' }).click();
    await expect.poll(shownIds).toEqual(['f1']);
    await expect.element(page.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an empty followed list shows the empty state, whose button goes to the recommended tab', async () => {
    // Emptied in place, so the array object in the store stays the same.
    GlobalData.followPosts.length = 0;
    const { shownIds } = await open(uniqueName('empty'));
    await page.getByRole('tab', { name: '关注' }).click();
    await expect.element(page.getByText('暂无关注内容')).toBeVisible();
    expect(shownIds()).toEqual([]);
    await page.getByRole('button', { name: '去发现更多' }).click();
    await expect.element(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(shownIds).toEqual(['v1']);
  });

  test('an empty recommended list shows the same empty state; its button changes nothing', async () => {
    GlobalData.recommendPosts.length = 0;
    await open(uniqueName('empty2'));
    await expect.element(page.getByText('暂无关注内容')).toBeVisible();
    // The button selects tab 0, which is already selected, so the empty state stays.
    await page.getByRole('button', { name: '去发现更多' }).click();
    await expect.element(page.getByText('暂无关注内容')).toBeVisible();
  });
});

test('while a picture is pinched larger the feed does not page; at rest it does', async () => {
  GlobalData.recommendPosts.push(makePost('next'));
  const { shownIds } = await open(uniqueName('zoom'));
  finger('pointerdown', 1, 150, 400);
  finger('pointerdown', 2, 250, 400, false);
  // The fingers start 100 px apart and end at (90, 220) and (310, 400), about 284 px apart, so the
  // picture grows. The first finger also travels 180 px upwards, a move that could page the feed
  // if the pager took it.
  for (let i = 1; i <= 6; i++) {
    finger('pointermove', 1, 150 - 10 * i, 400 - 30 * i);
    finger('pointermove', 2, 250 + 10 * i, 400, false);
    await sleep(16);
  }
  finger('pointerup', 2, 310, 400, false);
  finger('pointerup', 1, 90, 220);
  await expect.element(page.getByText(/×/)).toBeVisible();
  await swipeVertical(200, 600, 200);
  // Lets any page change finish before checking that v1 is still the post in view.
  await sleep(400);
  expect(shownIds()).toEqual(['v1']);
  // Tapping the scale label puts the picture back to rest, after which the same swipe moves on.
  await page.getByText(/×/).click();
  await swipeVertical(200, 600, 200);
  await expect.poll(shownIds).toEqual(['next']);
});

test('a list holding one id twice mounts both pages with their own keys while swiping', async () => {
  const list = GlobalData.recommendPosts;
  const twice = makePost('dup');
  // Both entries are the same object, and replacing the contents in place keeps the array the page
  // reads.
  list.splice(0, list.length, twice, twice, makePost('z'));
  // For index 1 one earlier entry has the id "dup", which gives the suffix "#1"; the first
  // occurrence keeps the plain key.
  expect([0, 1, 2].map((i) => feedKeyOf(0, list, i))).toEqual(['0_dup', '0_dup#1', '0_z']);
  const errors: unknown[] = [];
  const original = console.error;
  // React reports duplicate keys through `console.error`, so the calls are collected and still
  // passed on to the original.
  console.error = (...args: unknown[]) => {
    errors.push(args);
    original(...args);
  };
  try {
    const { shownIds } = await open(uniqueName('dup'));
    await swipeVertical(200, 600, 200, 6);
    await expect.poll(shownIds).toEqual(['dup']);
    // Both copies show the id "dup", so the ids can't tell which is in view; this checks that the
    // second page has its post mounted.
    expect(document.querySelector('[data-page="1"] [data-feed-item]')).not.toBeNull();
    expect(errors.filter((e) => String(e).includes('same key'))).toEqual([]);
  } finally {
    // Restored even when an assertion fails, so that later tests don't write into this list.
    console.error = original;
  }
});

test('the video task counts the post in view once: not a page mounted during a drag, at most five', async () => {
  // The video counter is reset here in addition to the store reset of `beforeEach`, so that
  // counting starts from zero.
  resetTaskProgressForTests();
  GlobalData.recommendPosts.push(...['a', 'b', 'c', 'd', 'e', 'f'].map((id) => makePost(id)));
  const { shownIds } = await open(uniqueName('seen'));
  await sleep(100);
  // The post shown on opening.
  expect(taskProgress.videoTaskCount).toBe(1);
  // A drag a quarter of the way that is let go slowly mounts the next page and springs back.
  finger('pointerdown', 7, 200, 600);
  // Ten steps of 20 px bring the finger from 600 to 400, about one step per frame.
  for (let y = 580; y >= 400; y -= 20) {
    finger('pointermove', 7, 200, y);
    await sleep(16);
  }
  await expect.poll(shownIds).toEqual(['v1', 'a']);
  // Holding still before letting go takes the speed out of the drag, so the pager springs back
  // instead of treating it as a flick.
  await sleep(150);
  finger('pointerup', 7, 200, 400);
  await expect.poll(shownIds).toEqual(['v1']);
  // Post a was partly visible but was not the page mostly in view, so it has not been counted.
  expect(taskProgress.videoTaskCount).toBe(1);
  // Down, back up and down again: each post once.
  await swipeVertical(200, 600, 200);
  await expect.poll(shownIds).toEqual(['a']);
  await swipeVertical(200, 200, 600);
  await expect.poll(shownIds).toEqual(['v1']);
  await swipeVertical(200, 600, 200);
  await expect.poll(shownIds).toEqual(['a']);
  // v1 and a make two; coming back to either adds nothing.
  expect(taskProgress.videoTaskCount).toBe(2);
  // b, c and d raise the count from 2 to 5; e is the sixth post viewed and leaves it at the limit.
  for (const id of ['b', 'c', 'd', 'e']) {
    await swipeVertical(200, 600, 200);
    await expect.poll(shownIds).toEqual([id]);
  }
  expect(taskProgress.videoTaskCount).toBe(5);
});
