/*
 * Drives the private works page in a real browser, on top of a plain home screen, with the cloud
 * push replaced by a spy. The helper `open` puts known posts into the shared feed list, pushes the
 * page and returns small readers that query the DOM afresh at each call. The tests go through
 * selecting, making public, deleting and returning from a work, and check both the grid and the
 * shared lists behind it. Those lists are global, so the platform is installed before each test
 * and restored after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, CloudService, GlobalData } from '../core';
import { navigator } from '../ui';
import { PrivateWorksPage } from './PrivateWorksPage';
import { installProfilePlatform, testPost } from './profileTestKit';
import { type FakePlatform, testProfile } from '../test';
import { mountRoot, screenEl } from '../test/screens';

let t: FakePlatform;
let sync: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  t = installProfilePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Resolves at once and records its calls, so no test reaches the cloud and a test can tell
  // whether a push was made.
  sync = vi.spyOn(CloudService, 'syncSocialDataToCloud').mockResolvedValue();
});
afterEach(() => {
  t.restore();
  vi.restoreAllMocks();
});

/** Three private posts of the user, one public one, and a private one of somebody else. */
async function open() {
  // Three posts should appear and two should not: one fails on the flag, the other on the author.
  // A filter that checked only one of the two would show four posts.
  const mine = [testPost({ isPrivate: true }), testPost({ isPrivate: true }), testPost({ isPrivate: true })];
  const others = [testPost({ isPrivate: false }), testPost({ isPrivate: true, authorName: '别人' })];
  GlobalData.recommendPosts.unshift(...mine, ...others);
  await mountRoot(() => <div>home</div>);
  const closed = navigator.push(() => <PrivateWorksPage user={testProfile()} />, { name: 'private' });
  const screen = await screenEl('private');
  // Reads the ids in DOM order, so comparing with an array checks the order of the grid as well as
  // its content.
  const shown = () => [...screen.querySelectorAll<HTMLElement>('[data-post]')].map((c) => c.dataset.post);
  const cell = (id: string) => screen.querySelector<HTMLElement>(`[data-post="${id}"]`) as HTMLElement;
  const title = () => page.getByTestId('private-title').element().textContent;
  // Null while the bar is not drawn, which is how the tests see that select mode is off.
  const bar = () => screen.querySelector('[data-testid="batch-bar"]');
  const barButton = (key: 'btn_batch_public' | 'btn_batch_delete') =>
    page.getByRole('button', { name: AppStrings.get(key) });
  return { mine, others, closed, screen, shown, cell, title, bar, barButton };
}

const selected = (n: number) => `${AppStrings.get('msg_selected_count')} ${n}`;

describe('PrivateWorksPage', () => {
  test('lists only the user’s private posts; select all, then again, selects none', async () => {
    const p = await open();
    expect(p.shown()).toEqual(p.mine.map((x) => x.postId));
    expect(p.title()).toBe(AppStrings.get('title_private_detail'));
    expect(p.bar()).toBeNull();

    // Names match by substring unless `exact` is set, so this keeps the short label from also
    // finding a longer one that contains it.
    await page.getByRole('button', { name: AppStrings.get('btn_select'), exact: true }).click();
    expect(p.title()).toBe(selected(0));
    await expect.element(p.barButton('btn_batch_public')).toBeDisabled();
    await expect.element(p.barButton('btn_batch_delete')).toBeDisabled();
    await page.getByRole('button', { name: AppStrings.get('btn_select_all') }).click();
    // The first tap goes from 0 of 3 to 3 of 3; the second finds everything selected and goes back
    // to 0.
    expect(p.title()).toBe(selected(3));
    await page.getByRole('button', { name: AppStrings.get('btn_select_all') }).click();
    expect(p.title()).toBe(selected(0));

    // A direct DOM click does not wait for React to redraw, so the title is polled afterwards and
    // not read once.
    p.cell(p.mine[1].postId).click();
    await expect.poll(p.title).toBe(selected(1));
    await expect.element(p.barButton('btn_batch_public')).toBeEnabled();
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_close') }).click();
    expect(p.title()).toBe(AppStrings.get('title_private_detail'));
    expect(p.bar()).toBeNull();
  });

  test('making two public clears their flags, ends select mode, and sends nothing', async () => {
    const p = await open();
    await page.getByRole('button', { name: AppStrings.get('btn_select'), exact: true }).click();
    p.cell(p.mine[0].postId).click();
    p.cell(p.mine[2].postId).click();
    await expect.poll(p.title).toBe(selected(2));
    await p.barButton('btn_batch_public').click();
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_public_success'));
    // The flags are read from the very objects put into the feed list, which shows that the page
    // changes the posts in place. The middle one was not selected and stays private.
    expect(p.mine.map((x) => x.isPrivate)).toEqual([false, true, false]);
    expect(p.shown()).toEqual([p.mine[1].postId]);
    expect(p.title()).toBe(AppStrings.get('title_private_detail'));
    expect(sync).not.toHaveBeenCalled();
  });

  test('cancelling the delete keeps everything; the lists were pushed all the same', async () => {
    const p = await open();
    await page.getByRole('button', { name: AppStrings.get('btn_select'), exact: true }).click();
    p.cell(p.mine[0].postId).click();
    await expect.poll(p.title).toBe(selected(1));
    await p.barButton('btn_batch_delete').click();
    await expect.element(page.getByText(AppStrings.get('msg_confirm_delete'))).toBeVisible();
    // Checked while the dialog is still open: one push has gone out before any answer is given.
    expect(sync.mock.calls).toEqual([['林墨']]);
    await page.getByRole('button', { name: AppStrings.get('btn_cancel_select') }).click();
    await expect.element(page.getByText(AppStrings.get('msg_confirm_delete'))).not.toBeInTheDocument();
    // A cancel leaves select mode and the selection as they were, so the user can go on from
    // there.
    expect(p.title()).toBe(selected(1));
    expect(p.shown()).toHaveLength(3);
    expect(GlobalData.recommendPosts).toContain(p.mine[0]);
  });

  test('a confirmed delete removes the posts from the feed list only; a favourite copy stays', async () => {
    const p = await open();
    // The favourites hold the same object as the feed list, so removing it from one must not touch
    // the other.
    GlobalData.myFavoritePosts.push(p.mine[0]);
    await page.getByRole('button', { name: AppStrings.get('btn_select'), exact: true }).click();
    p.cell(p.mine[0].postId).click();
    p.cell(p.mine[1].postId).click();
    await expect.poll(p.title).toBe(selected(2));
    await p.barButton('btn_batch_delete').click();
    // The button in the bar behind the dialog has the same label, hence the search inside the
    // dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: AppStrings.get('btn_batch_delete') }).click();
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_delete_success'));
    expect(p.shown()).toEqual([p.mine[2].postId]);
    expect(GlobalData.recommendPosts).not.toContain(p.mine[0]);
    expect(GlobalData.recommendPosts).not.toContain(p.mine[1]);
    expect(GlobalData.recommendPosts).toEqual(expect.arrayContaining(p.others));
    expect(GlobalData.myFavoritePosts).toEqual([p.mine[0]]);
    expect(p.title()).toBe(AppStrings.get('title_private_detail'));
  });

  test('a post made public on its work page is gone from the grid on return', async () => {
    GlobalData.currentUser = testProfile();
    const p = await open();
    p.cell(p.mine[0].postId).click();
    // The private works page has a back button of the same name, so the buttons are looked up
    // inside the work's screen.
    const work = page.elementLocator(await screenEl('WorkDetailPage'));
    await work.getByRole('button', { name: AppStrings.get('profile_a11y_more') }).click();
    await page.getByRole('menuitem').click();
    await work.getByRole('button', { name: AppStrings.get('profile_a11y_back') }).click();
    // The page redraws only after the closed route has settled, so the ids are polled until the
    // first post is gone.
    await expect.poll(p.shown).toEqual([p.mine[1].postId, p.mine[2].postId]);
  });

  test('without private posts: the lock over the empty text, and no select button', async () => {
    // Mounted by hand because `open` would add private posts.
    await mountRoot(() => <div>home</div>);
    void navigator.push(() => <PrivateWorksPage user={testProfile()} />, { name: 'private' });
    await expect.element(page.getByTestId('empty-state')).toHaveTextContent(AppStrings.get('msg_no_private_works'));
    await expect
      .element(page.getByRole('button', { name: AppStrings.get('btn_select'), exact: true }))
      .not.toBeInTheDocument();
  });
});
