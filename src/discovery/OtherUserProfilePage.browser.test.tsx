/*
 * Opens the profile page through the real navigator and checks what a user sees: the follow button
 * with its wait and message, the two picture tabs and the avatar's three forms. A second group
 * calls chatTargetFor directly to see which ids a private message would use. The store is reset
 * before each test and the platform restored after it, because both are shared by the whole
 * module.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { GlobalData, resetStoreForTests, UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import { hideCurrentSnackBar, navigator, UiRoot } from '../ui';
import { chatTargetFor, OtherUserProfilePage, type OtherUserProfilePageProps } from './OtherUserProfilePage';

/**
 * Taken before a test replaces the platform, so there is something to go back to.
 */
const original = platform;
beforeEach(() => resetStoreForTests());
afterEach(() => setPlatform(original));

/**
 * Pushes the page over a home screen, as the app does, and waits for the follow button. `closed`
 * is the promise from push, which a test can await after a pop. The props given replace the
 * defaults one by one.
 */
async function open(props: Partial<OtherUserProfilePageProps> = {}) {
  await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
  const closed = navigator.push(
    () => <OtherUserProfilePage name="陈墨白" avatar="" userId="u_demo" isFollowed={false} {...props} />,
    { name: 'profile' },
  );
  const follow = page.getByTestId('follow-button');
  await expect.element(follow).toBeVisible();
  const screen = () => document.querySelector('[data-screen="profile"]') as HTMLElement;
  // The figure is the element just before its label, so this reader depends on the order in
  // _buildStat.
  const fans = () => page.getByText('粉丝').element().previousElementSibling?.textContent;
  const message = () => document.querySelector('[role="status"]')?.textContent ?? null;
  return { closed, follow, screen, fans, message };
}

describe('OtherUserProfilePage', () => {
  // The three durations belong to three animated properties. The media setting is made in the
  // browser and outlives the page, hence the reset in the finally block.
  test.each([false, true])('with reduced motion %s: the follow button fades between its looks only without it', async (reduced) => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: reduced ? 'reduce' : '' }] });
    try {
      const p = await open();
      expect(getComputedStyle(p.follow.element()).transitionDuration).toBe(reduced ? '0s' : '0.3s, 0.3s, 0.3s');
    } finally {
      await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: '' }] });
    }
  });

  // From 3056 the count goes down to 3055 or up to 3057, depending on the starting state, and the
  // second tap brings it back.
  test.each([
    { isFollowed: true, before: '已关注', after: '+ 关注', fans: '3055', said: '已取消关注' },
    { isFollowed: false, before: '+ 关注', after: '已关注', fans: '3057', said: '已关注' },
  ])('opened with isFollowed $isFollowed, a follow tap waits, then flips', async ({ isFollowed, before, after, fans, said }) => {
    const p = await open({ isFollowed });
    await expect.element(p.follow).toHaveTextContent(before);
    expect(p.fans()).toBe('3056');
    await p.follow.click();
    // The spinner shows that the wait has begun, so the direct clicks below fall inside it.
    await expect.element(page.getByTestId('follow-spinner')).toBeInTheDocument();
    // taps while waiting change nothing
    (p.follow.element() as HTMLButtonElement).click();
    (p.follow.element() as HTMLButtonElement).click();
    await expect.element(p.follow).toHaveTextContent(after);
    expect(p.fans()).toBe(fans);
    expect(p.message()).toBe(said);
    expect((document.querySelector('[role="status"]') as HTMLElement).style.background).toBe('rgb(6, 182, 212)');
    // a second tap goes back
    hideCurrentSnackBar();
    // The first message is hidden beforehand, so it can't lie over the button.
    await p.follow.click();
    await expect.element(p.follow).toHaveTextContent(before);
    expect(p.fans()).toBe('3056');
  });

  // The 700 ms outlast the page's 500 ms wait, so a message would have appeared by then.
  test('closing during the wait shows no message', async () => {
    const p = await open();
    await p.follow.click();
    navigator.pop();
    expect(await p.closed).toBeUndefined();
    await new Promise((r) => setTimeout(r, 700));
    expect(p.message()).toBeNull();
  });

  // The number in each address is tab × 100 + position: 0 to 5 on the first tab, 100 to 103 on the
  // second. Going back must bring the first set again.
  test('the two tabs show their placeholder pictures', async () => {
    const p = await open();
    const pictures = () =>
      [...p.screen().querySelectorAll('[data-testid="profile-grid"] img')].map((img) => img.getAttribute('src'));
    const nth = (n: number) => `${settings.placeholderImageBase}/200?random=${n}`;
    expect(pictures()).toEqual([0, 1, 2, 3, 4, 5].map(nth));
    await page.getByRole('tab', { name: '喜欢 (85)' }).click();
    await expect.poll(pictures).toEqual([100, 101, 102, 103].map(nth));
    await page.getByRole('tab', { name: '作品 (12)' }).click();
    await expect.poll(pictures).toEqual([0, 1, 2, 3, 4, 5].map(nth));
  });

  test.each([
    { avatar: '', shown: null },
    { avatar: 'https://img.example/a.png', shown: 'https://img.example/a.png' },
    { avatar: '/data/user/0/me.jpg', shown: 'file-view:/data/user/0/me.jpg' },
  ])('avatar $avatar', async ({ avatar, shown }) => {
    // Replaced before the page opens, since the address is worked out while rendering. The prefix
    // shows which references went through displayUrl: the local path does, the https address
    // doesn't.
    setPlatform({ ...original, files: { ...original.files, displayUrl: (ref: string) => `file-view:${ref}` } });
    const p = await open({ avatar });
    const circle = page.getByTestId('profile-avatar').element();
    expect(circle.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
    expect(circle.querySelector('ion-icon') !== null).toBe(avatar === '');
    expect(p.screen().textContent).toContain('Korvalin ID: u_demo');
  });
});

describe('chatTargetFor', () => {
  // Only the user's own id depends on who is signed in; the peer id is the same for every author.
  test('a signed-in user chats under the profile id with the demo peer', () => {
    GlobalData.currentUser = new UserProfile({ id: 'login_user_42', username: 'Ann', email: 'a@x' });
    expect(chatTargetFor('陈墨白', '')).toEqual({
      myId: 'login_user_42',
      peerId: 'u_demo',
      peerName: '陈墨白',
      peerAvatar: '',
    });
  });

  // The second call runs with the guest user set as current user instead of null. Both states must
  // give the same id, or one guest would appear as two people in the chat.
  test('a guest gets one random guest id for the whole run', () => {
    GlobalData.currentUser = null;
    const first = chatTargetFor('a', 'x').myId;
    expect(first).toMatch(/^guest_[0-9a-z]{12}$/);
    GlobalData.currentUser = GlobalData.guestUser;
    expect(chatTargetFor('b', 'y').myId).toBe(first);
  });
});
