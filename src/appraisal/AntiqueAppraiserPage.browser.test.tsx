/*
 * Runs the appraisal tab in a real browser against a fake platform and checks what the user sees,
 * what is sent and which profiles are handed on. A test scripts the backend's answers through env,
 * opens the tab with openTab, then drives it by clicks, usually pick, payWithCoins and waitIdle in
 * that order. Root stands in for the application around the tab and logs each profile it receives
 * in updates. Snack bars come one after another, so a document-wide observer collects their texts
 * in seen for later checks. Language, platform, snack bars and seen are shared by the module and
 * set up again around each test.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CloudService, resetSocialPullsForTests } from '../core/cloud';
import { GlobalData } from '../core/store';
import { AppStrings } from '../core/strings';
import { UserProfile } from '../core/userProfile';
import { clearSnackBars, hideCurrentSnackBar } from '../ui/snackbar';
import { UiRoot } from '../ui';
import { AntiqueAppraiserPage } from './AntiqueAppraiserPage';
import { installAppraisalPlatform, photos } from './appraisalTestPlatform';
import { deferred, type FakePlatform } from '../test';

let env: FakePlatform;
/**
 * The language found before the test, put back afterwards because AppStrings is shared by the
 * whole module graph.
 */
let lang = AppStrings.currentLang;
/** Every snack bar text shown during the test, in order. */
let seen: string[] = [];
/**
 * Records texts as the DOM changes, so a bar that has come and gone between two polls still
 * counts. One bar can cause several mutations, so a text equal to the last one recorded is
 * skipped; the same message shown twice in a row therefore appears once.
 */
const observer = new MutationObserver(() => {
  for (const el of document.querySelectorAll('.kit-snackbar-text')) {
    const text = el.textContent ?? '';
    if (seen.at(-1) !== text) seen.push(text);
  }
});
observer.observe(document.body, { childList: true, subtree: true, characterData: true });

// Chinese is the default because the page takes coins in that language; tests of the ad offer
// switch to another language before they open the tab.
beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  env = installAppraisalPlatform();
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Snack bars live outside the tab, and the sign-in prompt is persistent, so without clearing them
// one test's message would still be on screen in the next.
afterEach(() => {
  AppStrings.currentLang = lang;
  env.restore();
  clearSnackBars();
  resetSocialPullsForTests();
});

/**
 * The defaults suit a plain paid run: 5000 coins cover the 200 that an appraisal costs here, and
 * level 1 lies just below the level that shows the measurement section. Overrides are spread last,
 * so they win.
 */
function member(over: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) {
  return new UserProfile({ id: 'user_mina', username: 'Mina', email: 'mina@example.com', coins: 5000, memberLevel: 1, ...over });
}

interface RootProps {
  initial: UserProfile;
  updates: UserProfile[];
  rebuildDelayMs: number;
  /**
   * Hands the setter of Root's shown state to the test, which can then take the tab away from
   * outside React.
   */
  setShown(show: (v: boolean) => void): void;
}

/** Rebuilds the tab around each new profile, as the application's root does (after storing it). */
function Root({ initial, updates, rebuildDelayMs, setShown }: RootProps) {
  const [user, setUser] = useState(initial);
  const [shown, show] = useState(true);
  setShown(show);
  return shown ? (
    <AntiqueAppraiserPage
      user={user}
      onProfileUpdate={(p) => {
        // Logged at once, while the new prop may follow later. With a delay the tab keeps its old
        // user prop for that long, which is how a test checks that it works from the profile it
        // last handed on.
        updates.push(p);
        if (rebuildDelayMs === 0) setUser(p);
        else setTimeout(() => setUser(p), rebuildDelayMs);
      }}
    />
  ) : null;
}

/** The tab inside the UI root. */
async function openTab(initial: UserProfile, rebuildDelayMs = 0) {
  // Returned to the test as the live array, so entries pushed later are visible there too.
  const updates: UserProfile[] = [];
  // Replaced while Root renders; unmount below reads the variable when it is called, so it gets
  // the real setter and not this placeholder.
  let show: (v: boolean) => void = () => {};
  await render(
    <UiRoot
      root={() => (
        <Root
          initial={initial}
          updates={updates}
          rebuildDelayMs={rebuildDelayMs}
          setShown={(s) => {
            show = s;
          }}
        />
      )}
      browserHistory={false}
    />,
  );
  // The tab draws its content a moment after the first frame, so the title is awaited before a
  // test looks for anything else.
  await expect.element(page.getByText(AppStrings.get('ai_title'))).toBeVisible();
  return { updates, unmount: () => show(false) };
}

/**
 * A function, so the label is looked up in the language in force at the time of the call.
 */
const startButton = () => page.getByRole('button', { name: AppStrings.get('ai_btn_start') });
// The text of every snack bar on screen (the kit's snackText reads only the first).
const snackTexts = () => [...document.querySelectorAll('.kit-snackbar-text')].map((e) => e.textContent);

/** Waits until the snack bar queue has shown `text` (the queue shows one at a time). */
async function expectSnack(text: string) {
  // Checks the recorded texts, not the screen. The long limit leaves room for earlier bars in the
  // queue to run out before this one gets its turn.
  await expect.poll(() => seen, { timeout: 9000 }).toContain(text);
}
const tiles = () => document.querySelectorAll('[data-testid="photo-tile"]');

/**
 * Queues the picker's answer before the click that consumes it. The first photos go in through the
 * upload box, later ones through the add button, so the target depends on the tiles already shown.
 * Waiting for before + n tiles makes sure the page holds the photos before the caller goes on.
 */
async function pick(n: number, from = 1) {
  env.multiPicks.push(photos(n, from));
  const before = tiles().length;
  const target = before === 0 ? page.getByRole('button', { name: AppStrings.get('btn_upload') }) : page.getByRole('button', { name: /添加照片|Add photos/ });
  await target.click();
  await expect.poll(() => tiles().length).toBe(before + n);
}

/**
 * Needs at least one photo, a language that pays with coins and a profile whose next appraisal
 * costs 200, since the exact success text is awaited.
 */
async function payWithCoins() {
  await startButton().click();
  await page.getByRole('button', { name: AppStrings.get('btn_confirm_pay') }).click();
  await expect.poll(() => seen).toContain('Payment Success: -200 coins');
  // The confirmation stays 4 s; what follows it is what the tests look at.
  hideCurrentSnackBar();
}

/**
 * The overlay is present as long as the page is scanning. It is absent before a scan too, so the
 * tests look at the request, the result or the profiles afterwards to see that one ran.
 */
async function waitIdle() {
  await expect.poll(() => document.querySelector('[data-testid="scan-overlay"]')).toBeNull();
}

describe('photos, measurements and categories', () => {
  // pick has already waited for twelve tiles, so the limit of five concerns the request and not
  // the list on screen. The refs are compared in order, which also proves that the first five are
  // taken.
  test('upload box without photos; twelve picked by a level-2 member all show, only the first five are sent', async () => {
    await openTab(member({ memberLevel: 2 }));
    await expect.element(page.getByRole('button', { name: AppStrings.get('btn_upload') })).toBeVisible();
    await pick(12);
    await payWithCoins();
    await waitIdle();
    const [req] = env.sent('/analyze');
    expect(req.files?.map((f) => f.ref)).toEqual(photos(5).map((p) => p.ref));
  });

  // Levels 1 and 2 are the two sides of the boundary. The absence check means something because
  // openTab has waited for the tab's content to be drawn.
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])('member level %i: measurement section %s', async (level, shown) => {
    await openTab(member({ memberLevel: level }));
    await expect.poll(() => document.querySelector('[data-testid="advanced-options"]') !== null).toBe(shown);
  });

  // The category is chosen first, since choosing one empties the fields. Weight is typed before
  // diameter to show that the note follows the order of the category's fields and not the order of
  // typing. Level 3 goes out as vip_level 2, so that field is not simply the member level.
  test('a level-3 member\'s filled coin measurements go out as "user_notes", diameter first', async () => {
    await openTab(member({ memberLevel: 3 }));
    await page.getByRole('button', { name: AppStrings.get('cat_coin') }).click();
    await page.getByRole('button', { name: AppStrings.get('ai_advanced_options') }).click();
    await page.getByLabelText(AppStrings.get('field_weight')).fill('7.2g');
    await page.getByLabelText(AppStrings.get('field_diameter')).fill('38mm');
    await pick(1);
    await payWithCoins();
    await waitIdle();
    const [req] = env.sent('/analyze');
    expect(req.fields).toContainEqual(['category', 'coin']);
    expect(req.fields).toContainEqual(['vip_level', '2']);
    expect(req.fields).toContainEqual(['user_notes', '直径:38mm, 重量:7.2g']);
  });

  // chooseCategory clears the measurements and the result but not the photos, while removeImage
  // changes the photo list alone. Two photos are picked so that one is left after the removal and
  // can be seen to survive the change of category.
  test('another category empties the measurements and hides the certificate, and keeps the photos', async () => {
    await openTab(member({ memberLevel: 2 }));
    await pick(2);
    await payWithCoins();
    await expect.element(page.getByTestId('certificate-name')).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('ai_advanced_options') }).click();
    await page.getByLabelText(AppStrings.get('field_brand')).fill('Hermès');
    // Removing a photo keeps the certificate.
    await page.getByRole('button', { name: '删除照片' }).first().click();
    await expect.poll(() => tiles().length).toBe(1);
    await expect.element(page.getByTestId('certificate-name')).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('cat_luxury') }).click();
    await expect.element(page.getByTestId('certificate-name')).not.toBeInTheDocument();
    await expect.element(page.getByLabelText(AppStrings.get('field_brand'))).toHaveValue('');
    expect(tiles()).toHaveLength(1);
  });
});

describe('the payment gate', () => {
  // One coin language and one ad language: the photo check comes before the choice of payment, so
  // neither the coin dialog nor the ad offer may open.
  test.each(['zh', 'en'])('no photo (%s): only the message, no dialog', async (code) => {
    AppStrings.currentLang = code;
    await openTab(member());
    await startButton().click();
    await expect.poll(snackTexts).toEqual([AppStrings.get('ai_error_no_image')]);
    expect(document.querySelector('.kit-alert')).toBeNull();
  });

  // 199 is one coin short of the cost of 200, the closest case that must be refused. The button
  // that leads to earning coins closes the dialog and opens the task center without handing on a
  // profile.
  test('too few coins: the dialog names the cost and the balance; nothing is spent or sent', async () => {
    const { updates } = await openTab(member({ coins: 199 }));
    await pick(1);
    await startButton().click();
    await expect.element(page.getByText('Ambrel币不足')).toBeVisible();
    await expect.element(page.getByText('本次鉴定需 200 金币')).toBeVisible();
    await expect.element(page.getByText('您当前余额：199')).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('btn_earn_coins') }).click();
    await expect.poll(() => document.querySelector('.kit-alert')).toBeNull();
    await expect.poll(() => document.querySelector('[data-screen="TaskCenterPage"]')).not.toBeNull();
    expect(updates).toEqual([]);
    expect(env.sent('/analyze')).toEqual([]);
  });

  // With 500 ms the answer can arrive while the tab still has the unpaid profile as its prop.
  // Building the new balance on that prop would bring the appraisal count back to 0, so the page
  // has to use the profile it handed on last.
  test.each([0, 500])('paying with coins, then a new balance (root rebuilds after %i ms): the count raised by the payment is kept', async (delay) => {
    env.script('/analyze', {
      body: { status: 'success', ai_result: '{"itemName":"Vase"}', new_balance: 1200, deducted: 300 },
    });
    const { updates } = await openTab(member({ coins: 200, aiAppraisalCount: 0, freeAppraisalsLeft: 3 }), delay);
    await pick(1);
    await startButton().click();
    await expect.element(page.getByText(`${AppStrings.get('msg_confirm_spend')} 200 ?`)).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('btn_confirm_pay') }).click();
    await waitIdle();
    // Removes the payment confirmation so that the deduction message gets its turn.
    hideCurrentSnackBar();
    // Three profiles in order: paying takes 200 - 200 = 0 coins and raises the count to 1; the
    // answer sets the coins to 1200; useAppraisal raises the total to 1 and lowers the free ones
    // from 3 to 2.
    expect(updates.map((p) => [p.coins, p.aiAppraisalCount, p.totalAppraisals, p.freeAppraisalsLeft])).toEqual([
      [0, 1, 0, 3], // paid
      [1200, 1, 0, 3], // the backend's balance on the paid profile
      [1200, 1, 1, 2], // the appraisal counted on that one
    ]);
    // The 300 comes from the answer's deducted field, not from the 200 that the dialog named.
    await expectSnack('✅ 鉴定完成 (已抵扣 300 金币)');
    // The next appraisal costs 300.
    await new Promise((r) => setTimeout(r, delay));
    // The wait above lets the last delayed rebuild finish, so the price is worked out from the
    // count of 1 whichever way the profile reached the tab.
    await startButton().click();
    await expect.element(page.getByText(`${AppStrings.get('msg_confirm_spend')} 300 ?`)).toBeVisible();
  });

  test('in English a rewarded ad pays: no ad ready gives the retry message, a reward starts the appraisal', async () => {
    AppStrings.currentLang = 'en';
    const { updates } = await openTab(member({ coins: 0 }));
    // The tab asks for an ad when it mounts, before any tap on the start button. The fake does not
    // report it as ready until loadReady is called, so the first attempt ends in the retry
    // message.
    expect(env.ads.loads).toHaveLength(1);
    await pick(1);
    await startButton().click();
    await page.getByRole('button', { name: AppStrings.get('ad_btn_watch') }).click();
    await expect.poll(snackTexts).toEqual(['Loading ad, please try again in 3 seconds.']);
    expect(env.sent('/analyze')).toEqual([]);
    // The first offer must be gone before the second tap, or the next click could find the old
    // dialog's button.
    await expect.poll(() => document.querySelector('.kit-alert')).toBeNull();

    env.ads.loadReady();
    await startButton().click();
    await page.getByRole('button', { name: AppStrings.get('ad_btn_watch') }).click();
    await expect.poll(() => env.ads.shows.length).toBe(1);
    // The test grants the reward itself, since the appraisal starts from the reward callback and
    // not from the ad being shown.
    env.ads.shows[0].onReward?.({ type: 'coins', amount: 1 });
    await waitIdle();
    expect(env.sent('/analyze')).toHaveLength(1);
    expect(env.sent('/analyze')[0].fields).toContainEqual(['language', 'en']);
    // No coins moved; only the appraisal was counted.
    expect(updates.map((p) => [p.coins, p.aiAppraisalCount, p.totalAppraisals])).toEqual([[0, 0, 1]]);
  });

  // The ad is made ready first, so the empty list of shows is due to the cancel and not to a
  // missing ad. Both ad languages are covered.
  test.each(['en', 'kr'])('cancelling the ad offer (%s) shows no ad and starts no appraisal', async (code) => {
    AppStrings.currentLang = code;
    const { updates } = await openTab(member({ coins: 0 }));
    env.ads.loadReady();
    await pick(1);
    await startButton().click();
    await expect.element(page.getByText(AppStrings.get('ad_dialog_title'))).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('btn_cancel') }).click();
    await expect.poll(() => document.querySelector('.kit-alert')).toBeNull();
    expect(env.ads.shows).toEqual([]);
    expect(document.querySelector('[data-testid="scan-overlay"]')).toBeNull();
    expect([env.sent('/analyze'), updates, seen]).toEqual([[], [], []]);
  });

  // The guest has 500 coins, more than the 200 needed, so the confirmation dialog opens as for a
  // member. The guest check comes after the confirmation but before the coins are spent, which is
  // why updates stays empty.
  test('a guest with coins who confirms the payment is asked to sign in first: no coins are taken, nothing is sent', async () => {
    const { updates } = await openTab(GlobalData.guestUser.addCoins(500));
    await pick(1);
    await startButton().click();
    await expect.element(page.getByText(`${AppStrings.get('msg_confirm_spend')} 200 ?`)).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('btn_confirm_pay') }).click();
    await expect.poll(snackTexts).toEqual([AppStrings.get('err_login_first')]);
    expect(document.querySelector('[data-testid="scan-overlay"]')).toBeNull();
    expect([updates, env.sent('/analyze')]).toEqual([[], []]);
    expect(seen).not.toContain('Payment Success: -200 coins');
    await page.getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => document.querySelector('[data-screen="LoginPage"]')).not.toBeNull();
  });

  // On the ad path the guest check sits inside the appraisal run, after scanning has been switched
  // on, so the overlay has to be taken down again. The prompt is persistent and waits for its
  // button, whose label is Chinese in every language.
  test('a guest who watched the ad gets the sign-in message with no time-out; nothing is sent', async () => {
    AppStrings.currentLang = 'en';
    await openTab(GlobalData.guestUser);
    env.ads.loadReady();
    await pick(1);
    await startButton().click();
    await page.getByRole('button', { name: AppStrings.get('ad_btn_watch') }).click();
    await expect.poll(() => env.ads.shows.length).toBe(1);
    env.ads.shows[0].onReward?.({ type: 'coins', amount: 1 });
    await expect.poll(snackTexts).toEqual([AppStrings.get('err_login_first')]);
    await waitIdle();
    expect(env.sent('/analyze')).toEqual([]);
    await page.getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => document.querySelector('[data-screen="LoginPage"]')).not.toBeNull();
  });
});

describe('the request', () => {
  test('the overlay covers the tab while the request runs and the start button is disabled', async () => {
    // Keeps the fake answer back until resolve is called, so the state during the request can be
    // examined without racing it.
    const hold = deferred();
    env.script('/analyze', { body: { status: 'success', ai_result: '{}' }, until: hold.promise });
    await openTab(member());
    await pick(1);
    await payWithCoins();
    await expect.element(page.getByTestId('scan-status')).toHaveTextContent('正在加密上传影像至鉴定中心 (中文)...');
    await expect.element(startButton()).toBeDisabled();
    hold.resolve();
    await waitIdle();
    await expect.element(startButton()).toBeEnabled();
    // An empty result object still counts as a success: the certificate appears and shows Unknown
    // as the name.
    await expect.element(page.getByTestId('certificate-name')).toHaveTextContent('Unknown');
  });

  // One failure comes from the HTTP status, the other from the body of an answered request. Both
  // end in the same catch, which puts the same prefix before the reason and leaves the result
  // empty.
  test.each([
    ['a status other than 200', { status: 500, body: {} }, '鉴定中断: 服务器连接失败: 500'],
    ['an error answer', { body: { status: 'error', message: '图片模糊' } }, '鉴定中断: 图片模糊'],
  ])('%s: red message, no result', async (_name, answer, text) => {
    env.script('/analyze', answer);
    const { updates } = await openTab(member());
    await pick(1);
    await payWithCoins();
    await waitIdle();
    await expectSnack(text);
    expect(document.querySelector('[data-testid="certificate-name"]')).toBeNull();
    expect(updates).toHaveLength(1); // the payment only
  });

  // The page stores the result before it reads the balance, so the certificate stays when reading
  // fails. The error skips both later profile changes, the new balance and the appraisal count,
  // which leaves the payment as the single update.
  test('a new balance that is not a whole number: the result stays, the profile is not touched', async () => {
    env.script('/analyze', { body: { status: 'success', ai_result: '{"itemName":"Jade"}', new_balance: 'lots' } });
    const { updates } = await openTab(member());
    await pick(1);
    await payWithCoins();
    await waitIdle();
    await expect.element(page.getByTestId('certificate-name')).toHaveTextContent('Jade');
    await expectSnack('鉴定中断: 服务器返回的新余额不是整数: lots');
    expect(updates).toHaveLength(1);
  });

  // The answer carries a new balance of 5, so handling it would add profiles to updates. The tab
  // is confirmed gone before the answer is released, and the 100 ms give a wrongly handled answer
  // time to show itself; the one entry is the payment.
  test('an answer that arrives after the tab is gone is dropped', async () => {
    const hold = deferred();
    env.script('/analyze', { body: { status: 'success', ai_result: '{}', new_balance: 5 }, until: hold.promise });
    const { updates, unmount } = await openTab(member());
    await pick(1);
    await payWithCoins();
    unmount();
    await expect.poll(() => document.querySelector('[data-testid="appraisal-tab"]')).toBeNull();
    hold.resolve();
    await new Promise((r) => setTimeout(r, 100));
    expect(updates).toHaveLength(1);
  });
});

describe('saving', () => {
  test('puts the saved appraisal at the head of the store, hands on the profile unchanged, then pushes', async () => {
    await CloudService.loadSocialDataFromCloud('Mina');
    const { updates } = await openTab(member());
    await pick(2);
    await payWithCoins();
    await waitIdle();
    // Marks the end of the updates made by the payment and the appraisal, so that the slice below
    // contains what saving added.
    const before = updates.length;
    await page.getByRole('button', { name: AppStrings.get('btn_save_vault') }).click();
    await expectSnack('✅ 已存入云端档案馆');

    const [save] = env.sent('/save_history');
    expect(save.fields?.map(([k]) => k)).toEqual(['username', 'item_name', 'result_json']);
    expect(save.fields?.[1]).toEqual(['item_name', '清乾隆 粉彩花卉纹瓶']);
    expect(JSON.parse(save.fields?.[2][1] ?? '')).toMatchObject({ reliabilityScore: 92.5, auctionRecords: [{ house: '北京保利' }] });
    // Both photos go out under the same field name, in the order in which they were picked.
    expect(save.files?.map((f) => [f.field, f.ref])).toEqual(photos(2).map((p) => ['images', p.ref]));

    const post = GlobalData.recommendPosts[0];
    expect(post.postId).toBe('p_501');
    // Compared by identity: the recommended list and the favourites share one post object.
    expect(GlobalData.myFavoritePosts[0]).toBe(post);
    expect(post.images).toEqual(['https://cdn.example/u/501-0.jpg', 'https://cdn.example/u/501-1.jpg']);
    expect(GlobalData.myCollections[0]).toMatchObject({ image: 'https://cdn.example/u/501-0.jpg', title: '清乾隆 粉彩花卉纹瓶' });
    // Saving hands on the profile it already had, which makes the root rebuild around the changed
    // store without altering the user.
    expect(updates.slice(before)).toEqual([updates[before - 1]]);
    // The push is started without being awaited, so it can follow the success message and has to
    // be polled for.
    await expect.poll(() => env.sent('/sync_social').length).toBe(1);
    const body = env.sent('/sync_social')[0].json as { username: string; favorite_posts: string };
    expect(body.username).toBe('Mina');
    // favorite_posts is a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(body.favorite_posts)[0].postId).toBe('p_501');
  });

  // Removing the photo leaves the certificate and its save button in place, so the second tap
  // reaches the page's check for photos. That check returns before the uploading message, so
  // neither a request nor a snack bar may follow.
  test('without a "message" the success text is the general saved text alone; without photos nothing happens', async () => {
    env.script('/save_history', { body: { status: 'success', id: 9 } });
    await openTab(member());
    await pick(1);
    await payWithCoins();
    await waitIdle();
    await page.getByRole('button', { name: AppStrings.get('btn_save_vault') }).click();
    await expectSnack(AppStrings.get('msg_save_ok'));
    await page.getByRole('button', { name: '删除照片' }).click();
    // Clears the bars and the record, so the empty list at the end speaks for the second tap
    // alone.
    clearSnackBars();
    seen = [];
    await page.getByRole('button', { name: AppStrings.get('btn_save_vault') }).click();
    await new Promise((r) => setTimeout(r, 100));
    // The one request is from the first save; the wait above gives a second one time to appear.
    expect(env.sent('/save_history')).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  // The request fails before the store is written, so the head of the list must still be the very
  // same object, which toBe checks.
  test('a failed save says so and leaves the store alone', async () => {
    env.script('/save_history', { status: 503, body: {} });
    await openTab(member());
    await pick(1);
    await payWithCoins();
    await waitIdle();
    const head = GlobalData.recommendPosts[0];
    await page.getByRole('button', { name: AppStrings.get('btn_save_vault') }).click();
    await expectSnack('云端保存中断: 服务器连接失败: 503');
    expect(GlobalData.recommendPosts[0]).toBe(head);
  });

  test('the consult button announces the expert line and opens the expert hall', async () => {
    await openTab(member());
    await pick(1);
    await payWithCoins();
    await waitIdle();
    // Empties the queue so that the expert message appears at once and is the sole text on screen,
    // as the exact comparison requires.
    clearSnackBars();
    await page.getByRole('button', { name: AppStrings.get('btn_consult_expert') }).click();
    await expect.poll(snackTexts).toEqual(['正在为您连线专家...']);
    await expect.poll(() => document.querySelector('[data-screen="ExpertHallPage"]')).not.toBeNull();
  });
});
