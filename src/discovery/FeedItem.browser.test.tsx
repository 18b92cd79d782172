/*
 * Exercises a single feed post in a browser: likes, the gallery, following, sharing, its sheets
 * and video playback. beforeEach resets the store and swaps haptics and sharing for mocks; open
 * then renders the post inside Harness and returns the callbacks and DOM readers that the checks
 * use. Harness publishes its state setters through module variables, so a test can deactivate or
 * unmount the item from outside React, but not before open has rendered it. Gestures go to fixed
 * screen coordinates, and the pauses between them decide whether taps count as single or double.
 * One video test builds a Pager instead, to look at a post held ahead.
 */
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, type DiscoveryPost, MediaType, resetStoreForTests } from '../core';
import { platform, setPlatform } from '../platform';
import { navigator, Pager, type PagerHandle, showBottomSheet, UiRoot } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { resetTaskProgressForTests, taskProgress } from '../core/taskCounters';
import { FeedItem } from './FeedItem';
import { makePost, testVideo } from './feedTestSupport';
import { plainProfile, sleep } from '../test';
import { drag, finger, tap, tapTwice } from '../test/pointers';

/**
 * Captured before any test changes the platform; each beforeEach builds its copy from this one, so
 * mocks do not pile up.
 */
const original = platform;
let haptics: ReturnType<typeof vi.fn<() => Promise<void>>>;
let shared: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
  // New mocks for each test keep the call counts at zero to begin with; the checks on haptics
  // compare exact numbers.
  haptics = vi.fn(async () => {});
  shared = vi.fn(async (_text: string) => {});
  setPlatform({ ...original, haptics: { light: haptics }, share: { shareText: shared } });
});
afterEach(() => {
  setPlatform(original);
  AppStrings.currentLang = 'zh';
});

/**
 * Placeholders until Harness renders and puts its real setters here. Calling them earlier does
 * nothing.
 */
let setActive: (v: boolean) => void = () => {};
let setShown: (v: boolean) => void = () => {};

/**
 * Stands in for the feed around one item. Clearing shown unmounts the FeedItem and setting it
 * again mounts a new one, which is how tests tell state kept in the item from state kept on the
 * post.
 */
function Harness({ post, onLike, onInteract }: { post: DiscoveryPost; onLike: () => void; onInteract: () => void }) {
  const [active, setA] = useState(true);
  const [shown, setS] = useState(true);
  // Assigned on each render; React keeps state setters stable, so repeating it is harmless.
  setActive = setA;
  setShown = setS;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {shown ? (
        <FeedItem
          post={post}
          user={plainProfile('tester')}
          isActive={active}
          onLike={onLike}
          onInteract={onInteract}
          onFavorite={() => {}}
          isFavorited={false}
        />
      ) : null}
    </div>
  );
}

/**
 * Resolves once the item is in the document. hearts and screens are functions, not values, so that
 * expect.poll can read the page again on each try.
 */
async function open(post: DiscoveryPost) {
  const onLike = vi.fn();
  const onInteract = vi.fn();
  await render(<UiRoot root={() => <Harness post={post} onLike={onLike} onInteract={onInteract} />} browserHistory={false} />);
  await expect.poll(() => document.querySelector('[data-feed-item]')).not.toBeNull();
  const hearts = () => document.querySelectorAll('[data-feed-item] [data-heart]').length;
  // Names of the screens in document order. With nothing pushed the list is just 'first', and a
  // bottom sheet does not add to it.
  const screens = () => [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((s) => s.dataset.screen);
  return { onLike, onInteract, hearts, screens };
}

/**
 * The accessible name ends in the count, as in '点赞 8', so it is matched by its beginning.
 */
const likeButton = () => page.getByRole('button', { name: /^点赞/ });

describe('likes and hearts', () => {
  test('double taps: a heart and a haptic each time, one like, and every heart goes away', async () => {
    const post = makePost('p', { likes: 7 });
    const { onLike, hearts } = await open(post);
    await tapTwice(195, 300);
    await expect.poll(hearts).toBe(1);
    // The post object handed in is itself changed, from 7 likes to 8, so the test can read the
    // result from it.
    expect([post.isLiked, post.likes, onLike.mock.calls.length, haptics.mock.calls.length]).toEqual([true, 8, 1, 1]);
    // Keeps the second pair of taps apart from the first, yet is short enough that the first heart
    // is still there to make two.
    await sleep(350);
    await tapTwice(195, 300);
    await expect.poll(hearts).toBe(2);
    // The second double tap adds a heart and a haptic but no like: the count stays at 8 and onLike
    // at one call.
    expect([post.likes, onLike.mock.calls.length, haptics.mock.calls.length]).toEqual([8, 1, 2]);
    await expect.element(likeButton()).toHaveAccessibleName('点赞 8');
    // The hearts remove themselves after a while, so this poll gets a longer timeout.
    await expect.poll(hearts, { timeout: 4000 }).toBe(0);
  });

  test('the like button likes without a heart; liked, it only plays the haptic', async () => {
    const post = makePost('p', { likes: 7 });
    const { onLike, hearts } = await open(post);
    await likeButton().click();
    await likeButton().click();
    // Two clicks on the button: the first takes 7 to 8 and calls onLike, the second adds just a
    // haptic, and neither draws a heart.
    expect([post.likes, onLike.mock.calls.length, haptics.mock.calls.length, hearts()]).toEqual([8, 1, 2, 0]);
    await expect.element(likeButton()).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('single taps and the gallery', () => {
  test('a single tap on an image opens the gallery after the double-tap window; a double tap does not', async () => {
    const { screens } = await open(makePost('p', { images: ['/a.jpg', '/b.jpg'] }));
    await tapTwice(195, 300);
    // Outlasts the wait after which a lone tap would open the gallery, so its absence means the
    // double tap cancelled it.
    await sleep(450);
    expect(screens()).not.toContain('gallery');
    await tap(195, 300);
    // Still inside the wait for a possible second tap, so the gallery must not have opened yet;
    // the poll below then sees it open.
    await sleep(150);
    expect(screens()).not.toContain('gallery');
    await expect.poll(screens).toContain('gallery');
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('1 / 2');
  });

  test.each([
    { name: 'a video post', post: () => makePost('v', { type: MediaType.video, videoUrl: null }) },
    { name: 'an image post without images', post: () => makePost('e', { images: [] }) },
  ])('a single tap on $name does nothing', async ({ post }) => {
    const { screens } = await open(post());
    await tap(195, 300);
    await sleep(500);
    // Comparing the whole list rules out any other screen too, not just the gallery.
    expect(screens()).toEqual(['first']);
  });

  test('a picture pinched larger stops the gallery tap and the image pager', async () => {
    const { screens } = await open(makePost('p', { images: ['/a.jpg', '/b.jpg'] }));
    // Two fingers start 100 pixels apart, at 150 and 250, and end 170 apart, at 120 and 290, which
    // is a spread of 1.7 times. The × text that appears afterwards shows that the zoom took hold.
    finger('pointerdown', 1, 150, 300);
    finger('pointerdown', 2, 250, 300, false);
    finger('pointermove', 1, 120, 300);
    finger('pointermove', 2, 290, 300, false);
    finger('pointerup', 2, 290, 300, false);
    finger('pointerup', 1, 120, 300);
    await expect.element(page.getByText(/×/)).toBeVisible();
    // Zoomed: a tap does not open the gallery and a swipe pans instead of turning the page.
    await tap(195, 400);
    await sleep(500);
    expect(screens()).toEqual(['first']);
    // The same leftward drag would turn to the second image if the picture were not zoomed; the
    // badge has to stay at '1 / 2'.
    await drag(300, 400, 60, 400);
    await sleep(400);
    await expect.element(page.getByTestId('image-badge')).toHaveTextContent('1 / 2');
  });

  // The badge needs more than one image, the zoom chip at least one. A single image therefore has
  // the chip without a badge.
  test.each([
    { images: 0, badge: null, chip: false },
    { images: 1, badge: null, chip: true },
    { images: 5, badge: '1 / 5', chip: true },
  ])('with $images images: badge $badge, zoom chip $chip', async ({ images, badge, chip }) => {
    await open(makePost('p', { images: Array.from({ length: images }, (_, i) => `/img/${i}.jpg`) }));
    expect(document.querySelector('[data-testid="image-badge"]')?.textContent ?? null).toBe(badge);
    expect(document.querySelector('[data-testid="zoom-chip"]') !== null).toBe(chip);
  });

  test('the zoom chip opens the gallery at the image on screen', async () => {
    const { screens } = await open(makePost('p', { images: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'] }));
    // Dragging from 330 to 40 turns one page forward, so the gallery has to start at the second
    // image and not at the first.
    await drag(330, 300, 40, 300);
    await expect.element(page.getByTestId('image-badge')).toHaveTextContent('2 / 5');
    await page.getByTestId('zoom-chip').click();
    await expect.poll(screens).toContain('gallery');
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('2 / 5');
  });
});

describe('author, follow badge and music', () => {
  // Following is remembered by the mounted item and passed to the profile it opens, while
  // post.isFollowed stays false. That is why the badge is back once the item has been unmounted
  // and mounted again.
  test('the follow badge hides for this item only; the profile opens with the follow state', async () => {
    const post = makePost('p', { isFollowed: false, authorName: '青铜老周' });
    const { screens } = await open(post);
    await page.getByRole('button', { name: '关注作者' }).click();
    await expect.poll(() => document.querySelector('[data-testid="follow-badge"]')).toBeNull();
    expect(post.isFollowed).toBe(false);
    await page.getByRole('button', { name: '@青铜老周' }).click();
    await expect.poll(screens).toContain('other-user');
    await expect.element(page.getByTestId('follow-button')).toHaveTextContent('已关注');
    navigator.pop();
    await expect.poll(screens).toEqual(['first']);
    setShown(false);
    // Waits for the old item to be gone before showing it again; without the wait React could
    // merge the two changes and keep the same item with its state.
    await expect.poll(() => document.querySelector('[data-feed-item]')).toBeNull();
    setShown(true);
    await expect.poll(() => document.querySelector('[data-testid="follow-badge"]')).not.toBeNull();
  });

  // An empty title still brings the disc and the music row, whereas null removes both. The first
  // row's local avatar path leaves the disc without a picture.
  test.each([
    { title: '', avatar: '/local/a.jpg', disc: true, picture: false },
    { title: 'Song', avatar: 'http://127.0.0.1:1/a.jpg', disc: true, picture: true },
    { title: null, avatar: 'http://127.0.0.1:1/a.jpg', disc: false, picture: false },
  ])('music title $title: disc $disc, disc picture $picture', async ({ title, avatar, disc, picture }) => {
    await open(makePost('p', { musicTitle: title, authorAvatar: avatar }));
    const vinyl = document.querySelector('[data-vinyl]');
    expect(vinyl !== null).toBe(disc);
    expect(document.querySelector('[data-testid="music-row"]') !== null).toBe(disc);
    // A picture counts whether it is an img or the marker of a failed load, so the result does not
    // depend on the avatar being reachable. The loose comparison also covers a missing disc, where
    // the chain gives undefined.
    expect(vinyl?.querySelector('img, [data-image-failed]') != null).toBe(picture);
  });
});

test('a post in view counts once towards the task centre’s viewed works', async () => {
  // The counter is shared by the whole module, so it is cleared to make the expected 1 belong to
  // this post.
  resetTaskProgressForTests();
  await open(makePost('seen'));
  expect(taskProgress.videoTaskCount).toBe(1);
  setActive(false);
  setActive(true);
  await sleep(50);
  expect(taskProgress.videoTaskCount).toBe(1);
});

test('share hands the summary to the share sheet after the share text', async () => {
  // Overrides the Chinese set in beforeEach, as the expected share text is English; afterEach sets
  // it back.
  AppStrings.currentLang = 'en';
  await open(makePost('p', { appraisalSummary: 'Ming vase\n\nfine glaze' }));
  await page.getByRole('button', { name: 'Share' }).click();
  expect(shared).toHaveBeenCalledWith('I found a treasure on Korvalin: Ming vase\n\nfine glaze');
});

test('a summary of a million characters without a break is shown cut, in the item and its sheet; the share hands it whole', async () => {
  AppStrings.currentLang = 'en';
  const summary = 'x'.repeat(1_000_000);
  await open(makePost('p', { appraisalSummary: summary }));
  const shown = (selector: string) => document.querySelector(selector)?.textContent ?? '';
  // The cut text, including any mark of the cut, is exactly DISPLAY_TEXT_MAX long.
  expect(shown('.feed-summary')).toHaveLength(DISPLAY_TEXT_MAX);
  await page.getByRole('button', { name: 'Share' }).click();
  // Comparing to a boolean keeps a failure readable; a string matcher would print the million
  // characters.
  expect(shared.mock.calls[0][0] === `I found a treasure on Korvalin: ${summary}`).toBe(true);
  await page.getByTestId('summary').click();
  await expect.poll(() => document.querySelector('[data-testid="appraisal-sheet"]')).not.toBeNull();
  expect(shown('[data-testid="appraisal-sheet"]')).toContain('x…');
  // The sheet has other texts besides the summary, so the bound leaves 1000 characters for them.
  expect(shown('[data-testid="appraisal-sheet"]').length).toBeLessThan(DISPLAY_TEXT_MAX + 1000);
});

test('an author name and a music title of a million characters are shown cut', async () => {
  await open(makePost('p', { authorName: 'a'.repeat(1_000_000), musicTitle: 'm'.repeat(1_000_000) }));
  const author = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('@'));
  // The extra 1 is the @ in front of the name, which is not part of the cut text.
  expect(author?.textContent).toHaveLength(1 + DISPLAY_TEXT_MAX);
  expect(document.querySelector('[data-testid="music-row"]')?.textContent).toHaveLength(DISPLAY_TEXT_MAX);
});

describe('appraisal sheet', () => {
  test.each([
    { lang: 'kr', title: '감정서 및 상세 아카이브', close: '닫기', details: '전체 감정서·상세보기 ▾' },
    { lang: 'en', title: 'Full Appraisal & Archive', close: 'Close', details: 'Full Appraisal Details ▾' },
    { lang: 'zh', title: '藏品详情与完整鉴定报告', close: '关闭', details: '点击展开完整鉴定报告 ▾' },
  ])('its texts in $lang', async ({ lang, title, close, details }) => {
    AppStrings.currentLang = lang;
    await open(makePost('p'));
    await page.getByText(details).click();
    await expect.element(page.getByText(title)).toBeVisible();
    // exact rules out buttons whose names merely contain the word, and last settles on one when
    // several in the sheet match.
    await page.getByTestId('appraisal-sheet').getByRole('button', { name: close, exact: true }).last().click();
    await expect.poll(() => document.querySelector('[data-testid="appraisal-sheet"]')).toBeNull();
  });

  // The two ways into the gallery treat the sheet differently. From a thumbnail the sheet stays
  // beneath, so closing the gallery returns to it; from the zoom button the sheet has to be gone,
  // and the gallery starts at the first image.
  test('a thumbnail opens the gallery at its index over the sheet; the zoom button closes the sheet first', async () => {
    const { screens } = await open(makePost('p', { images: ['/a.jpg', '/b.jpg', '/c.jpg'] }));
    await page.getByTestId('summary').click();
    await page.getByRole('button', { name: '照片 3' }).click();
    await expect.poll(screens).toContain('gallery');
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('3 / 3');
    expect(document.querySelector('[data-testid="appraisal-sheet"]')).not.toBeNull();
    navigator.pop();
    await expect.poll(screens).toEqual(['first']);
    await page.getByRole('button', { name: '全屏查看' }).click();
    await expect.poll(screens).toContain('gallery');
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('1 / 3');
    await expect.poll(() => document.querySelector('[data-testid="appraisal-sheet"]')).toBeNull();
  });
});

// Sending one comment takes the label from 3 to 4 after the sheet closes, while onInteract is
// called once, when the sheet is opened.
test('the comments label shows the count the sheet left', async () => {
  const post = makePost('p', { comments: 3 });
  const { onInteract } = await open(post);
  await page.getByRole('button', { name: '评论 3' }).click();
  expect(onInteract).toHaveBeenCalledTimes(1);
  await page.getByRole('textbox').fill('好东西');
  await page.getByRole('button', { name: '发送' }).click();
  await page.getByTestId('comments-sheet').getByRole('button', { name: '关闭' }).click();
  await expect.element(page.getByRole('button', { name: '评论 4' })).toBeVisible();
});

describe('video', () => {
  const video = () => document.querySelector('[data-feed-item] video') as HTMLVideoElement | null;
  // A missing video counts as not playing, so a poll for false would also pass if the element had
  // disappeared.
  const playing = () => {
    const v = video();
    return v !== null && !v.paused;
  };

  test('plays when active, pauses under a sheet or screen and when inactive, and is released with the item', async () => {
    const src = await testVideo();
    await open(makePost('v', { type: MediaType.video, videoUrl: src, images: ['/poster.jpg'] }));
    // Ready: the poster gives way to the playing video.
    await expect.poll(() => document.querySelector('[data-feed-item] .feed-media-image'), { timeout: 5000 }).toBeNull();
    // The position has to move past 0: a video can be unpaused and still show no progress.
    await expect.poll(() => (video()?.currentTime ?? 0) > 0).toBe(true);
    expect(playing()).toBe(true);

    // The real close function arrives when the sheet is built, so the test waits for the sheet's
    // text before calling it.
    let closeSheet: () => void = () => {};
    const sheet = showBottomSheet((close) => {
      closeSheet = close;
      return <div>over the feed</div>;
    });
    await expect.poll(playing).toBe(false);
    await expect.element(page.getByText('over the feed')).toBeVisible();
    closeSheet();
    // Waits for the sheet's own promise, so playback is expected again after the sheet has
    // finished, not while it is closing.
    await sheet;
    await expect.poll(playing).toBe(true);

    void navigator.push(() => <div>another screen</div>, { name: 'other' });
    await expect.poll(playing).toBe(false);
    navigator.pop();
    await expect.poll(playing).toBe(true);

    setActive(false);
    await expect.poll(playing).toBe(false);
    setActive(true);
    await expect.poll(playing).toBe(true);

    // The element is kept in a variable because video() finds nothing after the unmount, and the
    // release is checked on the element itself: no src and paused.
    const v = video();
    setShown(false);
    await expect.poll(() => v?.getAttribute('src') ?? null).toBeNull();
    expect(v?.paused).toBe(true);
  });

  test('a video post held ahead of a swipe shows its poster and prepares its video only once in view', async () => {
    const src = await testVideo();
    const posts = [makePost('a'), makePost('v', { type: MediaType.video, videoUrl: src, images: ['/poster.jpg'] })];
    const pager = createRef<PagerHandle>();
    // isActive is true for the video post from the first render, even while page 0 is showing. The
    // item must therefore learn from the pager, not from this prop, that it is not yet in view.
    await render(
      <UiRoot
        root={() => (
          <Pager
            ref={pager}
            direction="vertical"
            ahead={1}
            count={2}
            renderPage={(i) => (
              <FeedItem post={posts[i]} user={plainProfile('tester')} isActive={i === 1} onLike={() => {}} onInteract={() => {}} onFavorite={() => {}} isFavorited={false} />
            )}
          />
        )}
        browserHistory={false}
      />,
    );
    const held = () => document.querySelector('[data-page="1"] [data-feed-item]');
    await expect.poll(held).not.toBeNull();
    // Gives a video prepared too early time to show itself; the missing src below means little
    // without this pause.
    await sleep(300);
    // Held ahead: its video element is drawn without a source (no player, nothing fetched) under the
    // poster, and the same element plays once in view.
    const element = held()?.querySelector('video');
    expect(element).not.toBeNull();
    expect(element?.hasAttribute('src')).toBe(false);
    expect(held()?.querySelector('.feed-media-image')).not.toBeNull();
    pager.current?.jumpToPage(1);
    await expect.poll(() => element?.getAttribute('src') ?? null).not.toBeNull();
    // It must be the very same element, not a new one put in its place when the page comes into
    // view.
    expect(held()?.querySelector('video')).toBe(element);
    await expect.poll(() => held()?.querySelector('.feed-media-image') ?? null, { timeout: 5000 }).toBeNull();
    // Back on the first post: the video is released and its poster shows again.
    pager.current?.jumpToPage(0);
    await expect.poll(() => held()?.querySelector('video[src]') ?? null).toBeNull();
    expect(held()?.querySelector('video')?.paused).toBe(true);
    expect(held()?.querySelector('.feed-media-image')).not.toBeNull();
  });

  // With a path that leads to no video, the poster must stay in place instead of giving way to an
  // empty player.
  test('a video that cannot be prepared keeps its poster in a zoomable view and says so on the console', async () => {
    const log = vi.spyOn(console, 'log');
    try {
      await open(makePost('v', { type: MediaType.video, videoUrl: '/no/such/video.webm', images: ['/poster.jpg'] }));
      // The first argument is turned into a string because other console calls may pass something
      // else.
      await expect.poll(() => log.mock.calls.some((c) => String(c[0]).startsWith('Video Error: '))).toBe(true);
      expect(document.querySelector('[data-feed-item] .feed-media-image')).not.toBeNull();
    } finally {
      // afterEach here restores the platform and the language but no spies, so this test takes its
      // own away, even on failure.
      log.mockRestore();
    }
  });
});
