/*
 * Opens a work page on a post built by the test kit and drives it with clicks, swipes and taps,
 * checking the DOM and the post object itself. The pictures given decide which controls exist, and
 * the author's name compared with the current user decides whether there is a menu. Tests that
 * switch privacy replace the cloud push with a spy first, then compare the names it was called
 * with. GlobalData.currentUser has to be set before the page opens, because ownership is worked
 * out while rendering.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, CloudService, GlobalData } from '../core';
import { settings } from '../core/settings';
import { type FakePlatform, testProfile } from '../test';
import { mountRoot, screenEl } from '../test/screens';
import { swipe, tapAt } from '../test/touches';
import { navigator } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { installProfilePlatform, testPost } from './profileTestKit';
import { WorkDetailPage } from './WorkDetailPage';

/**
 * The seed makes each picture's address distinct; the address is built on the configured apiBase.
 */
const pic = (seed: string) => `${settings.apiBase}/placeholder/picsum/seed/${seed}/600/600`;

let t: FakePlatform;
beforeEach(() => {
  t = installProfilePlatform();
  // Keeps log output of the page out of the test report; restoreAllMocks below puts console.log
  // back, along with any spy a test has set.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  t.restore();
  vi.restoreAllMocks();
});

/**
 * Builds the post, pushes its page and waits for the screen. The post is returned because the page
 * changes it in place, so a test can read isPrivate from it. Fields in init are spread after
 * images and win over them. has and counter query the DOM anew at each call, which lets counter be
 * passed straight to expect.poll.
 */
async function open(images: string[], init: Parameters<typeof testPost>[0] = {}) {
  const post = testPost({ images, ...init });
  await mountRoot(() => <div>home</div>);
  const closed = navigator.push(() => <WorkDetailPage post={post} />, { name: 'work' });
  const screen = await screenEl('work');
  const has = (testId: string) => screen.querySelector(`[data-testid="${testId}"]`) !== null;
  return { post, closed, screen, has, counter: () => screen.querySelector('[data-testid="page-counter"]')?.textContent };
}

describe('WorkDetailPage', () => {
  // The chip needs one picture; the counter and the thumbnails need at least two, as there is
  // nothing to turn to with one.
  test.each([
    { n: 0, chip: false, counter: false, thumbs: 0 },
    { n: 1, chip: true, counter: false, thumbs: 0 },
    { n: 3, chip: true, counter: true, thumbs: 3 },
  ])('with $n pictures: zoom chip $chip, counter $counter, $thumbs thumbnails', async ({ n, chip, counter, thumbs }) => {
    // slice(0, n) takes the first n seeds: n = 0 gives a post without pictures, n = 3 all of them.
    const w = await open(['a', 'b', 'c'].slice(0, n).map(pic));
    await expect.poll(() => w.screen.textContent?.includes('点击双指放大')).toBe(chip);
    expect(w.has('page-counter')).toBe(counter);
    expect(w.screen.querySelectorAll('[data-testid="thumb-strip"] button').length).toBe(thumbs);
    if (counter) expect(w.counter()).toBe('1 / 3');
  });

  test('title and body come from the summary; the author line names the author', async () => {
    const w = await open([], { appraisalSummary: '青花罐\n\n第一段\n\n第二段', authorName: '墨斋' });
    expect(w.screen.querySelector('h1')?.textContent).toBe('青花罐');
    expect(page.getByTestId('work-body').element().textContent).toBe('第一段\n\n第二段');
    await expect.element(page.getByText('墨斋')).toBeVisible();
    await expect.element(page.getByText('刚刚发布')).toBeVisible();
  });

  // DISPLAY_TEXT_MAX bounds the title and the body separately, so each of the two elements is
  // expected at exactly that length.
  test('a title and a body of a million characters without a break are shown cut', async () => {
    const long = 'x'.repeat(1_000_000);
    const w = await open([], { appraisalSummary: `${long}\n\n${long}` });
    expect(w.screen.querySelector('h1')?.textContent).toHaveLength(DISPLAY_TEXT_MAX);
    expect(page.getByTestId('work-body').element().textContent).toHaveLength(DISPLAY_TEXT_MAX);
  });

  test('a swipe turns the page and the counter follows; while zoomed it does not', async () => {
    const w = await open(['a', 'b', 'c'].map(pic));
    // Moves leftwards from 320 to 40 at height 225, the middle of the 450 pixel picture header,
    // which brings in the second page.
    await swipe(320, 40, 225);
    await expect.poll(w.counter).toBe('2 / 3');
    // Two taps on the same spot make the double tap that zooms the picture in; the zoom then locks
    // the pager.
    await tapAt(195, 225);
    await tapAt(195, 225);
    await new Promise((r) => setTimeout(r, 300));
    await swipe(320, 40, 225);
    // That nothing happens can't be polled for: the counter reads "2 / 3" at once. The wait gives
    // a wrongly accepted swipe time to reach page 3 before the check.
    await new Promise((r) => setTimeout(r, 400));
    expect(w.counter()).toBe('2 / 3');
  });

  // The pager is moved to page 2 first, so that an opening at the first picture would be noticed.
  // The thumbnail tapped later is the third while the pager still stands on the second, which
  // tells the thumbnail's own index from the page shown.
  test('the zoom chip opens the gallery at the page shown, a thumbnail at its own picture', async () => {
    const w = await open(['a', 'b', 'c'].map(pic));
    await swipe(320, 40, 225);
    await expect.poll(w.counter).toBe('2 / 3');
    await page.getByRole('button', { name: '点击双指放大' }).click();
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('2 / 3');
    await page.getByRole('button', { name: AppStrings.get('discovery_a11y_close') }).click();
    // The first gallery has to be gone before the thumbnail is clicked, or the last check could
    // read the old gallery's position.
    await expect.element(page.getByTestId('gallery-position')).not.toBeInTheDocument();
    await page.getByRole('button', { name: `${AppStrings.get('profile_a11y_photo')} 3` }).click();
    await expect.element(page.getByTestId('gallery-position')).toHaveTextContent('3 / 3');
  });

  test('the menu switches the post private and back, pushing the lists each time', async () => {
    const sync = vi.spyOn(CloudService, 'syncSocialDataToCloud').mockResolvedValue();
    // Has to equal the author name testPost gives by default, since the menu button is rendered
    // for the author alone.
    GlobalData.currentUser = testProfile({ username: '林墨' });
    const w = await open([pic('a')]);
    const menuItem = () => page.getByRole('menuitem');
    const more = page.getByRole('button', { name: AppStrings.get('profile_a11y_more') });

    await more.click();
    // The item names the state it leads to, not the current one: a public post offers "private".
    await expect.element(menuItem()).toHaveTextContent(AppStrings.get('pub_privacy_private'));
    await menuItem().click();
    expect(w.post.isPrivate).toBe(true);
    expect(w.has('private-mark')).toBe(true);
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_set_private'));

    await more.click();
    await expect.element(menuItem()).toHaveTextContent(AppStrings.get('pub_privacy_public'));
    await menuItem().click();
    expect(w.post.isPrivate).toBe(false);
    expect(w.has('private-mark')).toBe(false);
    // One push for each switch, both under the signed-in user's name.
    expect(sync.mock.calls).toEqual([['林墨'], ['林墨']]);
  });

  // With nobody signed in the page compares the author with the guest user, so a work under the
  // guest's display name gets the menu. The push then goes out as "guest" and not under that
  // display name.
  test("without a signed-in user the guest's own work pushes under the guest's name", async () => {
    const sync = vi.spyOn(CloudService, 'syncSocialDataToCloud').mockResolvedValue();
    await open([], { authorName: GlobalData.guestUser.username });
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_more') }).click();
    await page.getByRole('menuitem').click();
    expect(sync.mock.calls).toEqual([['guest']]);
  });

  // Ownership is an exact match of names at the time of rendering: after a rename from 林墨 to 林墨2
  // the older posts no longer count as the user's own.
  test.each([
    ['another author’s post', '墨斋', { username: '林墨' }],
    ['a post of the user’s old name', '林墨', { username: '林墨2' }],
    ['the user’s post for a guest', '林墨', null],
  ])('%s offers no privacy switch', async (_, authorName, current) => {
    GlobalData.currentUser = current === null ? null : testProfile(current);
    const w = await open([pic('a')], { authorName });
    // Waits until the page has rendered; a missing button proves nothing before that.
    await expect.element(page.getByText('刚刚发布')).toBeVisible();
    expect(w.screen.querySelector(`[aria-label="${AppStrings.get('profile_a11y_more')}"]`)).toBeNull();
    expect(document.querySelector('[data-value="toggle_privacy"]')).toBeNull();
  });
});
