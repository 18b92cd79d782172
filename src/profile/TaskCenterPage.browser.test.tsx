/*
 * Drives the task centre in a real browser, taps it as a user would, and checks coins, counters,
 * bill entries, dialogs and snack bars. The tests go through openCentre or push the screen
 * themselves; openCentre plays the parent's part by keeping the last profile handed on and passing
 * it in at the next opening. Backend answers are set with script before the screen opens, because
 * its status pull starts by itself after the first paint, and recorded reads back what the screen
 * sent. Ads run either on the development platform, whose calls land in window.korvalinDev.log, or
 * on fakes whose callbacks the test fires by hand. Store, counters, language and snack bars
 * outlive a single test, so the hooks reset them around each one.
 */
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, resetStoreForTests, settings, UserProfile } from '../core';
import type { StringKey } from '../strings';
import { platform, setPlatform } from '../platform';
import type { RewardedAd, RewardedAdCallbacks } from '../platform/types';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { resetTaskProgressForTests, taskProgress } from '../core/taskCounters';
import { facesDrawn, facesPrepared } from '../test/faces';
import { SCREEN, warmUp } from '../ui/warmUp';
import { TaskCenterPage } from './TaskCenterPage';

// The publish screen is another area's: this one books a successful upload as that screen does.
vi.mock('../discovery/PublishPage', async () => {
  // vi.mock is hoisted above the imports of this file, so the factory has to import what it needs
  // itself.
  const { GlobalData: store } = await import('../core');
  const { useRoute } = await import('../ui');
  return {
    PublishPage({ user, onProfileUpdate }: { user: UserProfile; onProfileUpdate(p: UserProfile): void }) {
      const route = useRoute();
      return (
        <button
          type="button"
          onClick={() => {
            // The count rises before the profile is handed on, and both before the close: the task
            // centre rebuilds inside its onProfileUpdate and must find the new count by then.
            store.publishTaskCount += 1;
            onProfileUpdate(user.addCoins(300));
            route.close();
          }}
        >
          fake upload
        </button>
      );
    },
  };
});

let lang = AppStrings.currentLang;
let seen: string[] = [];
/**
 * Snack bars may be gone by the time a test looks, so their texts are collected as they appear.
 * The callback runs on any change in the body, hence the comparison with the last entry: one bar
 * that stays up is recorded once. Two bars up together would alternate in the list, so check it
 * with toContain or for being empty, not for an exact sequence.
 */
const observer = new MutationObserver(() => {
  for (const el of document.querySelectorAll('.kit-snackbar-text')) {
    const text = el.textContent ?? '';
    if (seen.at(-1) !== text) seen.push(text);
  }
});
observer.observe(document.body, { childList: true, subtree: true, characterData: true });

/**
 * Looks the text up at the call, so call it after openCentre has set the language.
 */
const t = (k: StringKey) => AppStrings.get(k);
let userSeq = 0;

beforeEach(async () => {
  lang = AppStrings.currentLang;
  resetStoreForTests();
  resetTaskProgressForTests();
  seen = [];
  // A new log for each test: devCalls counts from zero.
  window.korvalinDev = { log: [] };
  // Ads are set to load after 30 ms. A test that needs a slow load overwrites this entry before
  // opening the screen.
  localStorage.setItem('korvalin.dev', JSON.stringify({ ads: { loadMs: 30 } }));
  // Awaited, so that the reset cannot overtake and wipe the answers a test sets up next.
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  AppStrings.currentLang = lang;
  localStorage.removeItem('korvalin.dev');
  // A bar left standing would be recorded into the next test's list and break the check that
  // nothing was shown.
  clearSnackBars();
  vi.restoreAllMocks();
});

/**
 * Sets backend answers, each naming a path and, where needed, method, status, body and delay. The
 * status check makes a refused script fail here and not later as a puzzling wrong balance.
 */
async function script(...answers: object[]) {
  const res = await fetch(`${settings.apiBase}/__control/script`, { method: 'POST', body: JSON.stringify(answers) });
  expect(res.status).toBe(200);
}

/**
 * Reads back the requests the backend received for one path. The path counts as a whole: tests
 * expect a single entry for /api/ad_reward although the status pull has also called
 * /api/ad_reward/status.
 */
async function recorded(path: string): Promise<{ json?: unknown; query: Record<string, string> }[]> {
  return (await fetch(`${settings.apiBase}/__control/requests?path=${encodeURIComponent(path)}`)).json();
}

/**
 * Builds a user with 100 coins and a new id and name per call. The screen looks check-in days up
 * by profile id, so a new id has none. Overrides are spread last and win, for example id "guest".
 */
function member(over: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) {
  userSeq += 1;
  return new UserProfile({ id: `u_${userSeq}`, username: `tester${userSeq}_${Date.now()}`, email: 'x@example.com', coins: 100, ...over });
}

/** The task centre pushed above a home screen; profiles handed on are recorded and passed in again. */
async function openCentre(user: UserProfile, language = 'zh') {
  // Set before rendering: the screen reads the language while drawing its cards and again when
  // deciding whether to load an ad.
  AppStrings.currentLang = language;
  const updates: UserProfile[] = [];
  let current = user;
  await render(<UiRoot root={() => <div data-testid="home">home</div>} browserHistory={false} />);
  const push = () =>
    navigator.push(
      () => (
        <TaskCenterPage
          user={current}
          onProfileUpdate={(p) => {
            updates.push(p);
            // Storing the profile does not redraw the open screen, which keeps its own current
            // profile. Only a later push passes this one in.
            current = p;
          }}
        />
      ),
      { name: 'TaskCenterPage' },
    );
  // The push is not awaited; the visible test id tells that the screen is up.
  void push();
  await expect.element(page.getByTestId('task-center')).toBeVisible();
  // Closes the screen and opens it anew with the last profile. The wait for the old element to go
  // matters, or the visibility check could be met by the screen that is leaving. State inside the
  // component starts over, while taskProgress stays.
  return { updates, reopen: async () => {
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-testid="task-center"]')).toBeNull();
    void push();
    await expect.element(page.getByTestId('task-center')).toBeVisible();
  } };
}

const card = (id: string) => page.getByTestId(`task-${id}`);
/**
 * Reads the text at once without waiting, and gives undefined when the card or its count is
 * missing. Wrap it in expect.poll when the change is still under way.
 */
const progress = (id: string) => document.querySelector(`[data-testid="task-${id}"] [data-testid="task-progress"]`)?.textContent;
const cardButton = (id: string) => card(id).getByRole('button');
const coins = () => document.querySelector('[data-testid="task-coins"]')?.textContent;
const devCalls = (call: string) => (window.korvalinDev?.log ?? []).filter((e) => e.facility === 'ads' && e.call === call);

/**
 * Checks the amount, confirms, and waits until the dialog is gone so that it cannot cover the next
 * button a test taps.
 */
async function closeRewardDialog(amount: number) {
  await expect.element(page.getByTestId('reward-amount')).toHaveTextContent(`+${amount} ${t('expert_unit_coin')}`);
  await page.getByRole('button', { name: t('btn_confirm') }).click();
  await expect.poll(() => document.querySelector('[data-testid="reward-amount"]')).toBeNull();
}

async function watchAdToTheEnd() {
  // Waits for a loaded ad, because a tap without one only shows the loading message and starts
  // another load. Works outside Chinese only, where the card exists.
  await expect.poll(() => devCalls('loaded').length).toBeGreaterThan(0);
  await cardButton('ad_video').click();
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/**
 * Lists the cards in document order. The count and the balance share the "task-" prefix and are
 * filtered out; the container itself is not matched, as the selector takes only its descendants.
 */
const listedTasks = () =>
  [...document.querySelectorAll('[data-testid="task-center"] [data-testid^="task-"]')]
    .map((e) => e.getAttribute('data-testid') ?? '')
    .filter((id) => !['task-progress', 'task-coins'].includes(id));

test.each([
  ['zh', ['task-interact', 'task-video', 'task-post', 'task-share'], 0],
  ['en', ['task-ad_video', 'task-interact', 'task-video', 'task-post', 'task-share'], 1],
  ['kr', ['task-ad_video', 'task-interact', 'task-video', 'task-post', 'task-share'], 1],
])('in %s the tasks are %j and %i ad loads start', async (language, ids, loads) => {
  await openCentre(member(), language);
  expect(listedTasks()).toEqual(ids);
  // The ads' stand-in loads on first use: wait for the load to start, then see that no other follows.
  const started = () => devCalls('loadRewarded').map((e) => e.args[0]);
  // With 0 expected loads this passes immediately on the empty list, so for Chinese it is the wait
  // and second check below that show no load follows.
  await expect.poll(started).toEqual(Array(loads).fill(settings.adUnitId));
  await new Promise((r) => setTimeout(r, 100));
  expect(started()).toEqual(Array(loads).fill(settings.adUnitId));
  if (loads) expect(progress('ad_video')).toBe('0/5');
});

test.each(['zh', 'en'])('in %s the faces its first frame draws are looked up when its code loads', async (language) => {
  await openCentre(member(), language);
  const prepared = facesPrepared();
  // Keeps the faces that are drawn but not prepared, so a failure names them. Text in a new size
  // or weight on the first frame needs an entry in the screen's prepareFaces call.
  expect([...facesDrawn(document.querySelector('[data-testid="task-center"]') as Element)].filter((face) => !prepared.has(face))).toEqual([]);
});

describe('rewarded ad', () => {
  test('before an ad has loaded the tap shows the loading message, in Chinese also in English', async () => {
    // Replaces the 30 ms of beforeEach, so that the load is still running when the card is tapped.
    localStorage.setItem('korvalin.dev', JSON.stringify({ ads: { loadMs: 5000 } }));
    await openCentre(member(), 'en');
    await cardButton('ad_video').click();
    await expect.poll(() => seen).toContain('广告正在加载中，请3秒后再点击');
    // One load from the opening and one from the tap, which found no ad ready.
    expect(devCalls('loadRewarded')).toHaveLength(2);
  });

  test('a watched ad is credited by the backend: coins, count, AD bill entry and dialog; the next ad loads', async () => {
    const user = member({ coins: 100 });
    const { updates } = await openCentre(user, 'en');
    await watchAdToTheEnd();
    await closeRewardDialog(20);
    // The fake backend leaves "coins" out: the reward is added locally.
    expect(coins()).toBe('120');
    expect(updates.at(-1)?.coins).toBe(120);
    expect(progress('ad_video')).toBe('1/5');
    expect(GlobalData.myBill[0]).toMatchObject({ title: `${t('task_ad_title')} (1/5)`, type: 'AD', amount: 20 });
    const [credit] = await recorded('/api/ad_reward');
    // The request carries the 20 coins of the task; what is really credited is decided by the
    // answer, as the table below shows.
    expect(credit.json).toEqual({ username: user.username, reward: 20, ad_unit: settings.adUnitId });
    await expect.poll(() => devCalls('release').length).toBe(1);
    // Closing the ad releases it and loads the next: the first load came from the opening, the
    // second from here.
    await expect.poll(() => devCalls('loadRewarded').length).toBe(2);
  });

  // How an answer turns into coins and count, from 100 coins and 0/5. A balance in the answer
  // replaces the local one (1250, not 120); without one the answer's reward is added (100 + 15 =
  // 115, though 20 were asked for). A reached limit without a count sets 5/5 and pays nothing, and
  // an error leaves both as they were.
  test.each([
    [
      'success with balance and count',
      { status: 'success', coins: 1250, daily_count: 3, reward: 20 },
      { coins: '1250', progress: '3/5', button: 'task_btn_watch', bill: `(3/5)`, credited: 20, message: null },
    ],
    [
      'success crediting less than asked, without a balance',
      { status: 'success', daily_count: 2, reward: 15 },
      { coins: '115', progress: '2/5', button: 'task_btn_watch', bill: `(2/5)`, credited: 15, message: null },
    ],
    [
      'limit reached without a count',
      { status: 'limit_reached' },
      { coins: '100', progress: '5/5', button: 'task_btn_done', bill: null, credited: 0, message: '今日看广告领币已达上限 (5/5)' },
    ],
    [
      'a server error',
      { status: 'error', message: 'ad unit unknown' },
      {
        coins: '100',
        progress: '0/5',
        button: 'task_btn_watch',
        bill: null,
        credited: 0,
        message: '网络异常，广告奖励入账失败: Exception: ad unit unknown',
      },
    ],
  ] as const)('%s', async (_, body, want) => {
    await script({ path: '/api/ad_reward', method: 'POST', body });
    await openCentre(member({ coins: 100 }), 'en');
    // Taken before the ad is watched, so the later difference is the credit's own entry: 1 when
    // paid, else 0.
    const bills = GlobalData.myBill.length;
    await watchAdToTheEnd();
    // A row with a bill text expects the reward dialog, a row without one expects its message in a
    // snack bar.
    if (want.bill) await closeRewardDialog(want.credited);
    else await expect.poll(() => seen).toContain(want.message);
    await expect.poll(coins).toBe(want.coins);
    expect(progress('ad_video')).toBe(want.progress);
    await expect.element(cardButton('ad_video')).toHaveTextContent(t(want.button));
    if (want.button === 'task_btn_done') await expect.element(cardButton('ad_video')).toBeDisabled();
    expect(GlobalData.myBill.length).toBe(bills + (want.bill ? 1 : 0));
    if (want.bill) expect(GlobalData.myBill[0]).toMatchObject({ title: `${t('task_ad_title')} ${want.bill}`, amount: want.credited });
  });

  test('a guest is credited as "guest", never under the display name every guest shares', async () => {
    await openCentre(member({ id: 'guest', username: 'Guest User' }), 'en');
    await watchAdToTheEnd();
    await closeRewardDialog(20);
    // Only the credit is sent for a guest; the status pull returns early on this name.
    expect((await recorded('/api/ad_reward')).map((r) => (r.json as { username: string }).username)).toEqual(['guest']);
  });

  test('HTTP 500 in Korean shows the Korean failure and changes nothing', async () => {
    // The body claims success on purpose: the HTTP status has to win over it.
    await script({ path: '/api/ad_reward', method: 'POST', status: 500, body: { status: 'success' } });
    await openCentre(member({ coins: 100 }), 'kr');
    await watchAdToTheEnd();
    await expect.poll(() => seen).toContain('네트워크 오류로 코인 적립에 실패했습니다: Exception: HTTP 500');
    // The count is checked on the card and in taskProgress, so that a change not yet drawn would
    // show up too.
    expect([coins(), progress('ad_video'), taskProgress.adCount]).toEqual(['100', '0/5', 0]);
  });

  test('at the limit the tap only tells so', async () => {
    taskProgress.adCount = 5;
    // Without daily_count the answer has nothing to put in place of the 5 set above.
    await script({ path: '/api/ad_reward/status', body: { status: 'success' } });
    await openCentre(member(), 'en');
    await expect.element(cardButton('ad_video')).toBeDisabled();
    expect(progress('ad_video')).toBe('5/5');
  });
});

describe('status pull', () => {
  test('drawn once unseen ahead of its first opening, in English, it asks the backend nothing and loads no ad', async () => {
    AppStrings.currentLang = 'en';
    await warmUp(() => <TaskCenterPage user={member()} onProfileUpdate={() => {}} />, SCREEN);
    // There is no event to wait for when nothing should happen, so a fixed time passes before both
    // lists are checked for being empty.
    await new Promise((r) => setTimeout(r, 300));
    expect([await recorded('/api/ad_reward/status'), devCalls('loadRewarded')]).toEqual([[], []]);
  });

  test('the backend count and balance replace the local ones, in Chinese too', async () => {
    const user = member({ coins: 100 });
    // Chinese has no ad card, yet the pull still runs there: 999 replaces the 100 coins and 2
    // becomes the day's count.
    await script({ path: '/api/ad_reward/status', body: { status: 'success', daily_count: 2, coins: 999 } });
    const { updates } = await openCentre(user, 'zh');
    await expect.poll(coins).toBe('999');
    expect(updates.at(-1)?.coins).toBe(999);
    expect(taskProgress.adCount).toBe(2);
    const [req] = await recorded('/api/ad_reward/status');
    expect(req.query.username).toBe(user.username);
  });

  // An empty username falls back to the id. The id "guest" keeps the pull from being sent,
  // whatever the display name.
  test.each([
    [{ id: 'user_empty_name', username: '' }, ['user_empty_name']],
    [{ id: 'guest', username: 'guest' }, []],
    [{ id: 'guest', username: '未登录游客' }, []],
  ])('the profile %j is asked about as %j', async (over, names) => {
    await openCentre(member(over), 'zh');
    await new Promise((r) => setTimeout(r, 200));
    expect((await recorded('/api/ad_reward/status')).map((r) => r.query.username)).toEqual(names);
  });
});

describe('check-in and claims', () => {
  test('the check-in pays 50 once, books day 1, fills the first circle and disables the button', async () => {
    const { updates } = await openCentre(member({ coins: 100 }), 'zh');
    await page.getByRole('button', { name: t('task_checkin_title') }).click();
    await closeRewardDialog(50);
    expect(coins()).toBe('150');
    expect(updates.map((p) => p.coins)).toEqual([150]);
    expect(GlobalData.myBill[0]).toMatchObject({ title: `${t('task_checkin_title')} (Day 1)`, type: 'TASK', amount: 50 });
    // The button's label has changed with the check-in, so it is looked up under the new one.
    // Claimed cards can carry the same label; the header's button comes first in the document.
    await expect.element(page.getByRole('button', { name: t('task_btn_done') }).first()).toBeDisabled();
    const filled = [...document.querySelectorAll('[data-testid="checkin-strip"] > div')].map((c) => c.getAttribute('data-filled'));
    expect(filled).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
  });

  test('share: 0/1, the share sheet, 1/1 at once, claim 200, then done; a check-in before keeps both amounts', async () => {
    const { updates } = await openCentre(member({ coins: 100 }), 'zh');
    await page.getByRole('button', { name: t('task_checkin_title') }).click();
    await closeRewardDialog(50);
    expect(progress('share')).toBe('0/1');
    await cardButton('share').click();
    // The first tap shares and the second claims. The finished share card reads "Done" in place of
    // 1/1.
    await expect.poll(() => progress('share')).toBe('Done');
    // The screen does not wait for the share sheet, whose stand-in loads on first use.
    await expect.poll(() => (window.korvalinDev?.log ?? []).filter((e) => e.facility === 'share').map((e) => e.args)).toEqual([['Check out Korvalin!']]);
    await expect.element(cardButton('share')).toHaveTextContent(t('task_btn_claim'));
    await cardButton('share').click();
    await closeRewardDialog(200);
    // 100 + 50 + 200. Had the claim started from the profile passed in at the opening, the
    // check-in's 50 would be lost and this would be 300.
    expect(updates.at(-1)?.coins).toBe(350);
    await expect.element(cardButton('share')).toHaveTextContent(t('task_btn_done'));
    await expect.element(cardButton('share')).toBeDisabled();
  });

  test('post: the publish screen pays 300, then the claim pays 300 once; reopening keeps it claimed', async () => {
    const { updates, reopen } = await openCentre(member({ coins: 100 }), 'zh');
    await cardButton('post').click();
    await page.getByRole('button', { name: 'fake upload' }).click();
    await expect.poll(() => progress('post')).toBe('Done');
    expect(coins()).toBe('400');
    await cardButton('post').click();
    await closeRewardDialog(300);
    // Two separate payments of the same size: the upload takes 100 to 400, the claim takes 400 to
    // 700.
    expect(updates.map((p) => p.coins)).toEqual([400, 700]);
    await expect.element(cardButton('post')).toHaveTextContent(t('task_btn_done'));
    await reopen();
    await expect.element(cardButton('post')).toHaveTextContent(t('task_btn_done'));
    await expect.element(cardButton('post')).toBeDisabled();
  });

  test('share claimed on one visit stays claimed on the next, though its sheet is per visit', async () => {
    const { updates, reopen } = await openCentre(member({ coins: 100 }), 'zh');
    await cardButton('share').click();
    await expect.element(cardButton('share')).toHaveTextContent(t('task_btn_claim'));
    await cardButton('share').click();
    await closeRewardDialog(200);
    await reopen();
    // The new visit starts with hasShared false, so it is the claimed set in taskProgress that
    // keeps the card finished.
    expect(progress('share')).toBe('Done');
    await expect.element(cardButton('share')).toBeDisabled();
    expect(updates.map((p) => p.coins)).toEqual([300]);
  });

  test('the interact task at 5/5 pays its 20 coins as the dialog says', async () => {
    // Set after the reset in beforeEach and before the opening, so the first drawing already
    // offers the claim.
    GlobalData.interactTaskCount = 5;
    const { updates } = await openCentre(member({ coins: 100 }), 'zh');
    await cardButton('interact').click();
    await closeRewardDialog(20);
    expect(updates.map((p) => p.coins)).toEqual([120]);
    expect(coins()).toBe('120');
    await expect.element(cardButton('interact')).toHaveTextContent(t('task_btn_done'));
  });

  test('the video task leads back to the home screen', async () => {
    await openCentre(member(), 'zh');
    await cardButton('video').click();
    await expect.poll(() => document.querySelector('[data-testid="task-center"]')).toBeNull();
    await expect.element(page.getByTestId('home')).toBeVisible();
  });
});

describe('after the screen is gone, and repeated callbacks', () => {
  // Holds what the screen did with an ad: how often it released it, and the callbacks it passed to
  // show, null until shown.
  interface FakeAd {
    ad: RewardedAd;
    released: number;
    shown: RewardedAdCallbacks | null;
  }
  // The callbacks of each load in the order they were started; loads[0] belongs to the one from
  // the opening.
  let loads: { onLoaded(ad: RewardedAd): void; onFailed(error: string): void }[] = [];
  // The binding follows setPlatform: keep the platform as it was.
  const originalPlatform = platform;

  /** Ads that load when the test says, and show nothing but the callbacks the test calls. */
  function scriptedAds() {
    loads = [];
    // Only loadRewarded is replaced. Everything else, HTTP included, stays real, so the status
    // pull still reaches the backend.
    setPlatform({ ...originalPlatform, ads: { ...originalPlatform.ads, loadRewarded: (_unit, cb) => void loads.push(cb) } });
  }
  function fakeAd(): FakeAd {
    const f: FakeAd = {
      released: 0,
      shown: null,
      ad: {
        show: (cbs) => {
          f.shown = cbs;
        },
        release: () => {
          // A counter and not a flag, so that a second release would be noticed.
          f.released += 1;
        },
      },
    };
    return f;
  }
  afterEach(() => setPlatform(originalPlatform));

  async function closeCentre() {
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-testid="task-center"]')).toBeNull();
  }

  test('an ad that finishes loading after the screen closed is released at once', async () => {
    scriptedAds();
    await openCentre(member(), 'en');
    // The load starts only after the first paint. Closing before that would cancel it and leave
    // loads[0] undefined.
    await expect.poll(() => loads.length).toBe(1);
    await closeCentre();
    const late = fakeAd();
    loads[0].onLoaded(late.ad);
    expect(late.released).toBe(1);
  });

  test('the status pull, then the ad load, start once the first frame is drawn', async () => {
    const started: string[] = [];
    setPlatform({
      ...originalPlatform,
      http: {
        request: (req) => {
          started.push(new URL(req.url).pathname);
          return originalPlatform.http.request(req);
        },
      },
      ads: { ...originalPlatform.ads, loadRewarded: () => void started.push('ad load') },
    });
    AppStrings.currentLang = 'en';
    await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
    // flushSync draws the screen before returning, and no await follows until the empty list is
    // checked, so no paint can come in between. openCentre waits for the screen and would be too
    // late for that.
    flushSync(() => void navigator.push(() => <TaskCenterPage user={member()} onProfileUpdate={() => {}} />));
    expect(document.querySelector('[data-testid="task-center"]')).not.toBeNull();
    expect(started).toEqual([]);
    await expect.poll(() => started).toEqual(['/api/ad_reward/status', 'ad load']);
  });

  test('a reward reported twice for one shown ad is credited once', async () => {
    scriptedAds();
    const { updates } = await openCentre(member({ coins: 100 }), 'en');
    const held = fakeAd();
    await expect.poll(() => loads.length).toBe(1);
    loads[0].onLoaded(held.ad);
    await cardButton('ad_video').click();
    expect(held.shown).not.toBeNull();
    held.shown?.onReward?.({ type: 'coins', amount: 20 });
    held.shown?.onReward?.({ type: 'coins', amount: 20 });
    // Dismissal releases the ad and asks for another, which lands in loads and is never answered.
    held.shown?.onDismissed?.();
    await closeRewardDialog(20);
    // Gives a second credit request time to arrive before the requests are counted.
    await new Promise((r) => setTimeout(r, 200));
    expect(await recorded('/api/ad_reward')).toHaveLength(1);
    expect(updates.map((p) => p.coins)).toEqual([120]);
    expect(held.released).toBe(1);
  });

  // The values 4 and 999 differ from the starting 0 and 100, so a late answer that was applied
  // would be seen.
  test.each([
    ['the status pull', '/api/ad_reward/status', { method: 'GET', body: { status: 'success', daily_count: 4, coins: 999 } }],
    ['a credit', '/api/ad_reward', { method: 'POST', body: { status: 'success', daily_count: 4, coins: 999, reward: 20 } }],
    ['a failed credit', '/api/ad_reward', { method: 'POST', status: 500, body: {} }],
  ])('the answer to %s that arrives after the screen closed changes nothing', async (what, path, answer) => {
    await script({ path, delay: 400, ...answer });
    const bills = GlobalData.myBill.length;
    const { updates } = await openCentre(member({ coins: 100 }), 'en');
    if (what !== 'the status pull') await watchAdToTheEnd();
    await closeCentre();
    // The answer is held back 400 ms, so it arrives within these 700 ms, after the screen has
    // closed.
    await new Promise((r) => setTimeout(r, 700));
    // Shows that the request did go out; otherwise the check below would pass without testing
    // anything.
    expect(await recorded(path)).toHaveLength(1);
    expect([updates, taskProgress.adCount, GlobalData.myBill.length, seen]).toEqual([[], 0, bills, []]);
  });
});
