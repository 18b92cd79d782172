/*
 * Runs the whole application in a browser against a fake platform, from the splash through the
 * home screen to sign-in, sign-out and the daily check-in. Each test first calls `start`, which
 * sets up the canned answers and the platform before it renders, then acts through the visible
 * buttons. Results are read from three places: the page, the `GlobalData` store, and the fake
 * platform in `t`, which holds the requests, preferences and calls. The last group loads a very
 * long history to bound the start time and the number of elements drawn.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData } from '../core';
import { setPlatform } from '../platform';
import { UiRoot } from '../ui';
import { KorvalinApp } from './KorvalinApp';
import { freshStartForEachTest, tabOnScreen } from './shellTestKit';
import { snackText } from '../test/screens';
import { type FakePlatform, fakePlatform, pickedFile, storedProfile } from '../test';

/**
 * Replaced by each `start`, so the helpers below must read it when they are called and not keep an
 * earlier one.
 */
let t: FakePlatform;

/**
 * The answers a plain start needs, with empty lists. The social lists are JSON text inside JSON,
 * hence the quoted "[]".
 */
function backend(tp: FakePlatform) {
  tp.answers.set('/get_history', { body: '{"status":"success","data":[]}' });
  tp.answers.set('/get_social', { body: '{"liked_posts":"[]","favorite_posts":"[]"}' });
  tp.answers.set('/api/app/version', { body: '{"version":"1.0.5","build":6}' });
}

/**
 * `answers` runs after `backend`, so a test's own answer for a path takes the place of the
 * default. The platform is set before the render because the application uses it from its first
 * moments.
 */
async function start(prefs: Record<string, string> = {}, answers: (tp: FakePlatform) => void = () => {}) {
  t = fakePlatform({ prefs });
  backend(t);
  answers(t);
  setPlatform(t.platform);
  // The splash's wait is swapped for one that notes the requested milliseconds and resolves at
  // once, so no test spends that time.
  const waits: number[] = [];
  const screen = await render(
    <UiRoot browserHistory={false} root={() => <KorvalinApp wait={async (ms) => void waits.push(ms)} />} />,
  );
  return { screen, waits };
}

/**
 * Matches on the path alone, leaving the query to be checked through `searchParams`. The result is
 * a snapshot of the requests since `start`, so a waiting test has to call it again.
 */
const requestsTo = (path: string) => t.requests.filter((r) => new URL(r.url).pathname === path).map((r) => new URL(r.url));
const meTab = () => page.getByRole('button', { name: AppStrings.get('nav_me') });

freshStartForEachTest();

describe('start', () => {
  test('a first start waits on the splash, shows the onboarding, and skipping enters as a guest', async () => {
    const { waits } = await start();
    await expect.element(page.getByTestId('onboarding')).toBeVisible();
    // Compares the whole list: exactly one wait, of 1500 ms.
    expect(waits).toEqual([1500]);
    await page.getByRole('button', { name: AppStrings.get('btn_skip') }).click();
    await meTab().click();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent(AppStrings.get('guest_name'));
    expect(GlobalData.currentUser).toBeNull();
  });

  test('a saved sign-in goes straight to the home screen with the saved profile as current user', async () => {
    await start({ saved_user_id: 'user_ming', user_data: storedProfile() });
    await meTab().click();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('ming');
    expect(GlobalData.currentUser?.id).toBe('user_ming');
  });
});

describe('home screen', () => {
  test('the pull after the first frame asks as the guest; a sign-in pulls again under the new name', async () => {
    await start();
    await page.getByRole('button', { name: AppStrings.get('btn_skip') }).click();
    // The pull starts in an animation frame and asks for the history last, so the request may not
    // be there yet after the click. Waiting for one also keeps the `every` check below from
    // passing on an empty list.
    await vi.waitUntil(() => requestsTo('/get_history').length >= 1);
    // The guest has no social lists; its history is asked for as "guest", not its display name.
    expect(requestsTo('/get_social')).toEqual([]);
    expect(requestsTo('/get_history').every((u) => u.searchParams.get('username') === 'guest')).toBe(true);
    // The baseline for the sign-in: only a count above this shows that the history was asked for
    // again.
    const historyPulls = requestsTo('/get_history').length;

    await meTab().click();
    await page.getByRole('button', { name: AppStrings.get('guest_hint_start') }).click();
    // The spaces around the name are deliberate: the profile name, the saved id and the requests
    // below must all carry plain "ming".
    await page.getByRole('textbox', { name: AppStrings.get('login_username_hint') }).fill('  ming ');
    await page.getByLabelText(AppStrings.get('login_password_hint')).fill('secret');
    await page.getByTestId('login-submit').click();

    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('ming');
    expect(t.prefs.get('saved_user_id')).toBe('user_ming');
    expect(GlobalData.currentUser?.id).toBe('user_ming');
    await vi.waitUntil(() => requestsTo('/get_history').length > historyPulls);
    // Covers the whole run, so it also proves that the guest's pull sent no social request and the
    // sign-in exactly one.
    expect(requestsTo('/get_social').map((u) => u.searchParams.get('username'))).toEqual(['ming']);
    expect(requestsTo('/get_history').at(-1)?.searchParams.get('username')).toBe('ming');
    // The password is kept nowhere.
    expect([...t.prefs.values()].some((v) => v.includes('secret'))).toBe(false);
  });

  const PUSHED_PUBLISH = '[data-screen="publish"] [data-testid="publish-page"]';

  test('tabs stay mounted across switches; the publish item opens a screen above and leaves the tab as it was', async () => {
    await start({ saved_user_id: 'user_ming', user_data: storedProfile() });
    // Each tab's content stays the same element while other tabs are shown.
    const tab = (i: number) => document.querySelector(`[data-tab="${i}"]`) as HTMLElement;
    const shown = tabOnScreen;
    await page.getByRole('button', { name: AppStrings.get('nav_museum') }).click();
    // Being shown is not enough: the tab may still hold its Suspense fallback, which is later
    // replaced by another element. The reference is therefore taken only once the content has
    // children.
    await expect.poll(() => shown(3) && (tab(3).firstElementChild?.childElementCount ?? 0) > 0).toBe(true);
    const museum = tab(3).firstElementChild;
    await meTab().click();
    await expect.poll(() => shown(4) && !shown(3)).toBe(true);
    await page.getByRole('button', { name: AppStrings.get('nav_museum') }).click();
    await expect.poll(() => shown(3)).toBe(true);
    // `toBe` compares identity, so a tab that was unmounted and made again would fail even if it
    // looked the same.
    expect(tab(3).firstElementChild).toBe(museum);

    // Two rounds, because the first press also mounts the tab stack's own publish instance, while
    // the second finds it already there. Both must push just one screen and remove it again.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: AppStrings.get('nav_publish') }).click();
      // The publish screen pushed above the home screen (the tab stack keeps an unseen one of its own).
      await expect.poll(() => document.querySelectorAll(PUSHED_PUBLISH).length).toBe(1);
      // The search for the close button is kept inside the pushed screen, so that a button of the
      // same name elsewhere on the page cannot match.
      const pushed = page.elementLocator(document.querySelector('[data-screen="publish"]') as Element);
      await pushed.getByRole('button', { name: AppStrings.get('discovery_a11y_close'), exact: true }).click();
      await expect.poll(() => document.querySelectorAll(PUSHED_PUBLISH).length).toBe(0);
    }
    expect(shown(3)).toBe(true);
    expect(tab(3).firstElementChild).toBe(museum);
  });

  test('one back shows the exit message; a second within 1 s closes the application', async () => {
    await start({ saved_user_id: 'user_ming', user_data: storedProfile() });
    await expect.element(page.getByTestId('home')).toBeVisible();
    // The home screen's first pull starts a frame after its effects, its back handler among them.
    await expect.poll(() => t.sent('/get_history').length).toBeGreaterThan(0);
    // From here the clock stands still except where the test moves `now`. Only the differences
    // matter to the back handler.
    let now = 100_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    t.pressBack();
    await expect.element(page.getByText(AppStrings.get('msg_exit_double_click'))).toBeVisible();
    // The first back was noted at 100,000. This one comes at 101,001, a gap of 1001 ms, just over
    // the limit, so it counts as a new first back and is noted in its turn.
    now += 1001;
    t.pressBack();
    expect(t.calls).not.toContain('exit');
    // At 102,001 the gap to the last back is exactly 1000 ms. The limit is inclusive, so this one
    // exits.
    now += 1000;
    t.pressBack();
    expect(t.calls).toContain('exit');
    await expect.element(page.getByTestId('home')).toBeVisible();
  });

  test('sign-out from the settings screen returns to the onboarding and keeps the saved profile', async () => {
    await start({ saved_user_id: 'user_ming', user_data: storedProfile() });
    await meTab().click();
    await page.getByRole('button', { name: AppStrings.get('shell_settings') }).click();
    await page.getByRole('button', { name: AppStrings.get('settings_logout') }).click();
    await expect.element(page.getByText(AppStrings.get('logout_confirm'))).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('confirm_logout') }).click();
    await expect.element(page.getByTestId('onboarding')).toBeVisible();
    await expect.element(page.getByTestId('settings-standin')).not.toBeInTheDocument();
    expect(t.prefs.has('saved_user_id')).toBe(false);
    // Only the saved id goes; the profile text must stay exactly as it was stored.
    expect(t.prefs.get('user_data')).toBe(storedProfile());
    expect(t.calls).toContain('kakao logout');
    expect(GlobalData.currentUser).toBeNull();
  });
});

describe("the guest's coins and check-ins", () => {
  const tab = (key: 'nav_home' | 'nav_scan' | 'nav_me') => page.getByRole('button', { name: AppStrings.get(key) });
  const taskCentre = () => page.getByTestId('task-center');
  const balanceLine = (coins: number) => page.getByText(`您当前余额：${coins}`);
  const closeDialog = async () => {
    await page.getByRole('button', { name: AppStrings.get('btn_cancel') }).click();
    await expect.poll(() => document.querySelector('.kit-alert')).toBeNull();
  };

  /** As a guest: a photo on the appraisal tab, then the start button (too few coins). */
  async function startAppraisal() {
    // The appraisal tab stays mounted, so a photo picked in an earlier call is still there and the
    // upload is skipped. The picker is replaced before the click that opens it.
    await tab('nav_scan').click();
    if (!document.querySelector('[data-tab="1"] [data-testid="photo-tile"]')) {
      t.platform.picker.pickImages = async () => [pickedFile('vase.jpg')];
      await page.getByRole('button', { name: AppStrings.get('btn_upload') }).click();
    }
    await page.getByRole('button', { name: AppStrings.get('ai_btn_start') }).click();
  }

  /** From the too-few-coins dialog to the task centre, the day's check-in there, and back. */
  async function checkInThroughTaskCentre(coinsBefore: number) {
    // Needs the too-few-coins dialog open. `coinsBefore` is the balance on arrival, and the
    // check-in must add exactly 50 to it.
    await page.getByRole('button', { name: AppStrings.get('btn_earn_coins') }).click();
    await expect.element(page.getByTestId('task-coins')).toHaveTextContent(String(coinsBefore));
    await taskCentre().getByRole('button', { name: AppStrings.get('task_checkin_title') }).click();
    await page.getByRole('button', { name: AppStrings.get('btn_confirm') }).click();
    await expect.element(page.getByTestId('task-coins')).toHaveTextContent(String(coinsBefore + 50));
    await taskCentre().getByRole('button', { name: AppStrings.get('account_a11y_back') }).click();
    // The task centre must be gone before the caller taps the tabs beneath it.
    await expect.element(taskCentre()).not.toBeInTheDocument();
  }

  test("a guest's like and check-in are in the balance the appraisal's dialog shows; nothing is stored", async () => {
    await start();
    await page.getByRole('button', { name: AppStrings.get('btn_skip') }).click();
    await page.getByRole('button', { name: /^点赞/ }).first().click();
    await expect.poll(snackText).toBe(`${AppStrings.get('task_interact_title')} +20 ${AppStrings.get('expert_unit_coin')}`);

    await startAppraisal();
    await expect.element(balanceLine(20)).toBeVisible();
    await checkInThroughTaskCentre(20);
    await startAppraisal();
    // 0 coins at first, 20 for the like and 50 for the check-in make 70.
    await expect.element(balanceLine(70)).toBeVisible();
    await closeDialog();
    // The bill lists the newest entry first, so the check-in stands above the earlier like.
    expect(GlobalData.myBill.slice(0, 2).map((b) => [b.title, b.amount])).toEqual([
      [`${AppStrings.get('task_checkin_title')} (Day 1)`, 50],
      [`${AppStrings.get('task_interact_title')} (1/5)`, 20],
    ]);
    expect(t.calls.filter((c) => c.startsWith('set '))).toEqual([]);
  });

  // Check-ins are kept per profile id. The guest's entry is not found under the new user's id, so
  // the count starts from 0 and the day number is again 1.
  test("a guest's check-in is the guest's: a user who signs in that day checks in for their own day 1", async () => {
    await start();
    await page.getByRole('button', { name: AppStrings.get('btn_skip') }).click();
    await startAppraisal();
    await checkInThroughTaskCentre(0);

    await tab('nav_me').click();
    await page.getByRole('button', { name: AppStrings.get('guest_hint_start') }).click();
    await page.getByRole('textbox', { name: AppStrings.get('login_username_hint') }).fill('ming');
    await page.getByLabelText(AppStrings.get('login_password_hint')).fill('secret');
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('ming');
    // With no current user the fallback of -1 makes the last check expect 49, which a missing
    // profile cannot meet.
    const coins = GlobalData.currentUser?.coins ?? -1;

    // Polling sees a message only at the moments it samples. The observer notes the text after
    // each batch of page changes, so a refusal shown briefly before the success message is caught
    // too.
    const seen: (string | null)[] = [];
    const watch = new MutationObserver(() => seen.push(snackText()));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await page.getByRole('button', { name: AppStrings.get('me_checkin') }).click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_checkin_ok'));
    watch.disconnect();
    expect(seen).not.toContain('今天已经签到过了哦！');
    expect(GlobalData.myBill[0]).toMatchObject({ title: `${AppStrings.get('task_checkin_title')} (Day 1)`, amount: 50 });
    await expect.poll(() => GlobalData.currentUser?.coins).toBe(coins + 50);
  });
});

describe('a long history', () => {
  test('10,000 records and 3,000 + 3,000 posts: the home screen comes in seconds, with pictures only for what is in view', async () => {
    // A tag of this run's own, so the count at the end picks out these pictures among everything
    // the page has loaded.
    const tag = `pic-${Date.now()}`;
    const picture = (name: string) => `${location.origin}/${tag}/${name}.svg`;
    const posts = (prefix: string) =>
      JSON.stringify(
        Array.from({ length: 3000 }, (_, i) => ({ postId: `${prefix}${i}`, authorName: 'A', images: [picture(`${prefix}${i}`)] })),
      );
    // Ids run down from 9999 to 0, so the first record is the one awaited at the head of the feed.
    // Even ids are the user's own and odd ones official, 5,000 of each.
    const data = Array.from({ length: 10000 }, (_, k) => {
      const i = 9999 - k;
      return { id: i, images: [picture(`h${i}`)], item_name: `R${i}`, is_owner: i % 2 === 0, is_official: i % 2 === 1 };
    });
    const started = performance.now();
    await start({ saved_user_id: 'user_ming', user_data: storedProfile() }, (tp) => {
      tp.answers.set('/get_history', { body: JSON.stringify({ status: 'success', data }) });
      tp.answers.set('/get_social', { body: JSON.stringify({ liked_posts: posts('liked'), favorite_posts: posts('fav') }) });
    });
    await expect.poll(() => document.querySelector('[data-tab="0"] [data-post-id="p_9999"]'), { timeout: 8000 }).not.toBeNull();
    await meTab().click();
    await expect.poll(() => document.querySelectorAll('[data-tab="4"] [data-post]').length).toBeGreaterThan(0);
    expect(performance.now() - started).toBeLessThan(10000);
    // The lists hold thousands; the page only what is in view.
    expect(GlobalData.museumRepo.length).toBe(5000);
    expect(document.querySelectorAll('[data-post]').length).toBeLessThan(100);
    expect(document.querySelectorAll('[data-testid="exhibit-card"]').length).toBeLessThan(60);
    // Gives picture loads that are still starting time to be recorded before they are counted.
    await new Promise((r) => setTimeout(r, 300));
    const pictures = performance.getEntriesByType('resource').filter((e) => e.name.includes(`/${tag}/`));
    expect(pictures.length).toBeLessThan(100);
  });
});
