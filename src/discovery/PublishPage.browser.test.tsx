/*
 * Mounts the publish screen in a real browser and checks both ends of it: what the backend
 * recorded, and what reached the feed, the task counter and the profile callback. Before each test
 * the platform is replaced, so that the picker returns the photos staged in `nextPick` and the
 * system back handler is captured for the test to call. Feed, counter and request log outlive a
 * single test, so uploads are found by a token in the title and counts are compared with a value
 * read beforehand. Answers that a test scripts must reach the backend before the publish button is
 * clicked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { RecordedRequest, ScriptedAnswer } from '../../devserver/server';
import { AppStrings, GlobalData, UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import type { PickedFile } from '../platform/types';
import { createFetchHttp } from '../platform/webHttp';
import { WebFiles } from '../platform/webFiles';
import type { StringKey } from '../strings';
import { releaseBackend } from '../test';
import { navigator, UiRoot, useBackHandler } from '../ui';
import { PublishPage } from './PublishPage';

const t = (key: StringKey) => AppStrings.get(key);
/**
 * Captured at import, before any test swaps the platform: `beforeEach` spreads it and `afterEach`
 * puts it back.
 */
const original = platform;
/**
 * The back handler the UI registered last, or null while there is none. Calling it plays one press
 * of the system back button.
 */
let systemBack: (() => void) | null = null;
let files: WebFiles;
/**
 * What the next pick returns. It must be set before the add tile is clicked, and it is used up by
 * that one pick.
 */
let nextPick: PickedFile[] = [];
let pickOptions: unknown[] = [];
let lang = AppStrings.currentLang;

beforeEach(() => {
  lang = AppStrings.currentLang;
  // The tests compare with Chinese literals such as `#求鉴定`, and the offered tags depend on the
  // language, so it is fixed before anything renders.
  AppStrings.currentLang = 'zh';
  files = new WebFiles();
  nextPick = [];
  pickOptions = [];
  systemBack = null;
  // The photos and the HTTP client share one `WebFiles`, so a ref handed out by the picker can be
  // read back when the upload is built. This has to run before the render.
  setPlatform({
    ...original,
    files,
    http: createFetchHttp(files),
    picker: {
      ...original.picker,
      async pickImages(opts) {
        pickOptions.push(opts);
        // Taking the list and clearing it makes each staged pick count once; a further pick
        // without staging returns nothing, as if the user had cancelled.
        const out = nextPick;
        nextPick = [];
        return out;
      },
    },
    app: {
      ...original.app,
      onBackButton(handler) {
        systemBack = handler;
        return () => {
          // A late cleanup of an older handler must not erase a newer one, hence the comparison
          // before clearing.
          if (systemBack === handler) systemBack = null;
        };
      },
    },
  });
});

afterEach(() => {
  // Undoes the `Date.now` and `console.log` spies; a clock left frozen would disturb the timing of
  // later tests.
  vi.restoreAllMocks();
  AppStrings.currentLang = lang;
  setPlatform(original);
});

/**
 * Draws a 4 by 4 square so that the upload carries real PNG bytes. `toBlob` reports failure with
 * null, which is turned into a rejection here.
 */
const pngBlob = (): Promise<Blob> => {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#8a5';
    ctx.fillRect(0, 0, 4, 4);
  }
  return new Promise((ok, fail) => canvas.toBlob((b) => (b ? ok(b) : fail(new Error('no blob'))), 'image/png'));
};

/** Photos kept as the web picker keeps them, named after the test's token. */
async function photos(token: string, n: number, from = 1): Promise<PickedFile[]> {
  const out: PickedFile[] = [];
  // `from` shifts the numbering so later photos do not reuse a name: `photos(tok, 1, 3)` yields
  // just `<tok>-3.png`.
  for (let i = from; i < from + n; i++) out.push(files.add(await pngBlob(), `${token}-${i}.png`));
  return out;
}

/**
 * Time plus a random tail, so that two tests starting in the same millisecond still get different
 * tokens.
 */
const token = () => `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function script(...answers: ScriptedAnswer[]) {
  const res = await fetch(`${settings.apiBase}/__control/script`, { method: 'POST', body: JSON.stringify(answers) });
  // Fails right here if the script was not taken, instead of later through an answer the test did
  // not expect.
  expect(res.status).toBe(200);
}

/** The uploads whose title contains the token. */
async function uploads(tok: string): Promise<RecordedRequest[]> {
  const res = await fetch(`${settings.apiBase}/__control/requests?path=/save_history`);
  const all = (await res.json()) as RecordedRequest[];
  // Refused and dropped uploads are in this log too, which lets the failure tests count attempts.
  return all.filter((r) => r.fields.some(([k, v]) => k === 'item_name' && v.includes(tok)));
}

const signedIn = () =>
  new UserProfile({ id: 'user_ming', username: 'Ming Li', email: 'ming@korvalin.app', coins: 40 });

interface Opened {
  updates: UserProfile[];
  /**
   * A function, because the screen closes after `openPublish` has returned; a plain boolean would
   * stay at its first value.
   */
  closed(): boolean;
}

/** A first screen, then the publish screen pushed above it. */
async function openPublish(user = signedIn()): Promise<Opened> {
  const updates: UserProfile[] = [];
  let done = false;
  await render(<UiRoot browserHistory={false} root={() => <div>below</div>} />);
  // Not awaited: the promise settles when the screen closes, so waiting for it here would never
  // let the test go on.
  void navigator
    .push(() => <PublishPage user={user} onProfileUpdate={(p) => void updates.push(p)} />, { name: 'publish' })
    .then(() => {
      done = true;
    });
  await expect.element(page.getByTestId('publish-page')).toBeVisible();
  return { updates, closed: () => done };
}

const addTile = () => page.getByRole('button', { name: t('btn_upload') });
const publishButton = () => page.getByRole('button', { name: t('btn_publish') });
const closeButton = () => page.getByRole('button', { name: AppStrings.getDynamic('discovery_a11y_close') });
const titleField = () => page.getByPlaceholder(t('hint_title'));
const descField = () => page.getByPlaceholder(t('hint_desc'));
/**
 * Reads the page at one instant, in display order. After an action that updates the screen
 * asynchronously, poll it.
 */
const shownPhotos = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="publish-photos"] [data-photo]')].map((el) => el.dataset.photo);
const shownTags = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="publish-tags"] [data-tag]')].map((el) => el.dataset.tag);

async function pick(list: PickedFile[]) {
  // The wait is relative to what is already shown: with one photo on screen and one staged, it
  // ends at two.
  const before = shownPhotos().length;
  nextPick = list;
  await addTile().click();
  await expect.poll(() => shownPhotos().length).toBe(before + list.length);
}

/** An option row; its name is its label followed by its value. */
const optionRow = (key: StringKey) => page.getByRole('button', { name: new RegExp(`^${t(key)}`) });

/**
 * The exact name matters: after the choice, the option row's name also contains the entry, but
 * with the label in front. An exact match finds the sheet's button alone, so its absence shows
 * that the sheet is gone.
 */
async function chooseIn(row: StringKey, entry: string) {
  await optionRow(row).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect.element(page.getByRole('button', { name: entry, exact: true })).not.toBeInTheDocument();
}

test('an accepted upload of three photos: one request, the post at the head of the feed, the counter, the coins', async () => {
  const tok = token();
  const user = signedIn();
  const opened = await openPublish(user);
  const picked = await photos(tok, 3);
  await pick(picked);
  expect(pickOptions).toEqual([{ quality: 80 }]);
  await titleField().fill(`清代花瓶 ${tok}`);
  await descField().fill('底款清晰，传承有序');
  // The counter is shared by the tests, so the check below is for one more than this, not for a
  // fixed number.
  const count = GlobalData.publishTaskCount;

  await publishButton().click();
  await expect.poll(opened.closed).toBe(true);
  await expect.element(page.getByText('发布成功 (+300 金币)')).toBeVisible();

  // `more` has to be empty, which shows that one tap sent one request.
  const [req, ...more] = await uploads(tok);
  expect(more).toEqual([]);
  // Names, values and order are all compared; the description travels as `result_json`.
  expect(req.fields).toEqual([
    ['username', 'Ming Li'],
    ['item_name', `清代花瓶 ${tok}`],
    ['result_json', '底款清晰，传承有序'],
  ]);
  expect(req.partOrder).toEqual(['username', 'item_name', 'result_json', 'image', 'image', 'image']);
  // The files go out under the picker's names and with a generic content type, although the blobs
  // are PNG.
  expect(req.files.map((f) => [f.field, f.filename, f.contentType])).toEqual(
    picked.map((p) => ['image', p.name, 'application/octet-stream']),
  );
  expect(req.files.every((f) => f.size > 0)).toBe(true);

  const post = GlobalData.recommendPosts[0];
  expect(post.postId).toMatch(/^p_user_\d+$/);
  expect(post.images).toEqual(picked.map((p) => p.ref));
  // The summary is the title, an empty line, then the description.
  expect(post.appraisalSummary).toBe(`清代花瓶 ${tok}\n\n底款清晰，传承有序`);
  expect([post.authorName, post.authorAvatar, post.isPrivate, post.likes]).toEqual([
    'Ming Li',
    `${settings.avatarServiceBase}/150`,
    false,
    0,
  ]);
  expect(GlobalData.publishTaskCount).toBe(count + 1);
  // One update, from 40 coins to 340, with the profile id unchanged.
  expect(opened.updates.map((p) => [p.id, p.coins])).toEqual([['user_ming', 340]]);
});

describe('a failed upload keeps the screen and its input', () => {
  // The refusal must log its status code. For a dropped connection just the mark is expected,
  // since the wording of network errors differs between browsers.
  test.each([
    ['a refusal', { status: 500, body: { status: 'error' } }, '服务器拒绝了请求，状态码: 500'],
    ['a dropped connection', { drop: true }, '❌'],
  ])('%s', async (_name, answer, logged) => {
    const log = vi.spyOn(console, 'log');
    const tok = token();
    const opened = await openPublish();
    await pick(await photos(tok, 1));
    await titleField().fill(`失败 ${tok}`);
    const head = GlobalData.recommendPosts[0];
    const count = GlobalData.publishTaskCount;
    await script({ path: '/save_history', method: 'POST', ...answer });

    await publishButton().click();
    await expect.element(page.getByText('发布失败，请检查网络')).toBeVisible();
    // The button comes back after the failure message, once the upload's `finally` has run, so
    // this waits rather than reading once.
    await expect.element(publishButton()).toBeEnabled();
    expect(opened.closed()).toBe(false);
    await expect.element(titleField()).toHaveValue(`失败 ${tok}`);
    expect(shownPhotos()).toHaveLength(1);
    // Compares identity: the very same post object must still head the feed.
    expect(GlobalData.recommendPosts[0]).toBe(head);
    expect(GlobalData.publishTaskCount).toBe(count);
    expect(opened.updates).toEqual([]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('❌') && String(line).includes(logged))).toBe(true);
    // One recorded request also shows that a failed upload is not retried by itself.
    expect(await uploads(tok)).toHaveLength(1);
  });
});

test('nothing is sent without a photo or without a title', async () => {
  const opened = await openPublish();
  await titleField().fill('only a title');
  await publishButton().click();
  await expect.element(page.getByText(t('msg_img_required'))).toBeVisible();
  // Emptying the title and adding a photo turns the case round, so the second tap meets the other
  // message.
  await titleField().fill('');
  await pick(await photos(token(), 1));
  await publishButton().click();
  await expect.element(page.getByText(t('pub_msg_no_name'))).toBeVisible();
  expect(opened.closed()).toBe(false);
  expect(opened.updates).toEqual([]);
});

// Both non-public choices must behave alike, so they run through the same steps.
test.each(['pub_privacy_friends', 'pub_privacy_private'] as const)(
  'a post for %s is not uploaded: it stays on the device as a private post, with the coins and the counter',
  async (visibility) => {
    const tok = token();
    const opened = await openPublish();
    const picked = await photos(tok, 2);
    await pick(picked);
    await titleField().fill(`私密 ${tok}`);
    // The sheet marks the current choice.
    await optionRow('priv_dm_auth').click();
    // Public is the starting visibility, so its row is the pressed one before anything is chosen.
    await expect.element(page.getByRole('button', { name: t('pub_privacy_public'), pressed: true })).toBeVisible();
    await page.getByRole('button', { name: t(visibility) }).click();
    await expect.element(optionRow('priv_dm_auth')).toHaveTextContent(`${t('priv_dm_auth')}${t(visibility)}`);
    const count = GlobalData.publishTaskCount;

    await publishButton().click();
    await expect.poll(opened.closed).toBe(true);
    await expect.element(page.getByText('发布成功 (+300 金币)')).toBeVisible();
    const post = GlobalData.recommendPosts[0];
    // With no description the summary still ends in the two line breaks that follow the title.
    expect([post.isPrivate, post.images, post.appraisalSummary]).toEqual([true, picked.map((p) => p.ref), `私密 ${tok}\n\n`]);
    expect(GlobalData.publishTaskCount).toBe(count + 1);
    expect(opened.updates.map((p) => p.coins)).toEqual([340]);
    expect(await uploads(tok)).toEqual([]);
  },
);

test('what is sent and shown is taken when the upload starts', async () => {
  const tok = token();
  const opened = await openPublish();
  const picked = await photos(tok, 2);
  await pick(picked);
  await titleField().fill(`快照 ${tok}`);
  await descField().fill('before');
  // `hold` keeps the answer back until `releaseBackend` is called with the same token, which
  // leaves time to edit during the upload.
  await script({ path: '/save_history', method: 'POST', hold: tok, body: { status: 'success' } });

  await publishButton().click();
  // The disabled button shows that the upload is under way, so the edits below come after the
  // snapshot was taken.
  await expect.element(publishButton()).toBeDisabled();
  // Changes while the upload runs touch neither the request nor the post.
  await pick(await photos(tok, 1, 3));
  await page.getByRole('button', { name: t('publish_a11y_remove_photo') }).first().click();
  await descField().fill('after');
  await releaseBackend(tok);

  await expect.poll(opened.closed, { timeout: 5000 }).toBe(true);
  const [req] = await uploads(tok);
  // Still photos 1 and 2: neither the added third nor the removed first changed the request.
  expect(req.files.map((f) => f.filename)).toEqual(picked.map((p) => p.name));
  expect(req.fields[2]).toEqual(['result_json', 'before']);
  expect(GlobalData.recommendPosts[0].images).toEqual(picked.map((p) => p.ref));
  expect(GlobalData.recommendPosts[0].appraisalSummary).toBe(`快照 ${tok}\n\nbefore`);
});

test('an upload accepted after the screen was closed still adds the post, the counter and the coins, silently', async () => {
  const tok = token();
  const opened = await openPublish();
  await pick(await photos(tok, 1));
  await titleField().fill(`关闭后 ${tok}`);
  await script({ path: '/save_history', method: 'POST', hold: tok, body: { status: 'success' } });
  const count = GlobalData.publishTaskCount;

  await publishButton().click();
  await closeButton().click();
  // A photo and a title are entered, so closing asks first, even while the upload is running.
  await page.getByRole('button', { name: t('btn_confirm_exit') }).click();
  await expect.poll(opened.closed).toBe(true);
  // Leaving must not count the post early; the counter moves after the backend has accepted it.
  expect(GlobalData.publishTaskCount).toBe(count);
  await releaseBackend(tok);

  await expect.poll(() => GlobalData.publishTaskCount, { timeout: 5000 }).toBe(count + 1);
  expect(GlobalData.recommendPosts[0].appraisalSummary).toBe(`关闭后 ${tok}\n\n`);
  expect(opened.updates.map((p) => p.coins)).toEqual([340]);
  // An absence cannot be polled for, so a wrongly shown message gets 100 ms to appear before the
  // check.
  await new Promise((r) => setTimeout(r, 100));
  expect(document.body.textContent).not.toContain(t('msg_publish_success'));
});

test('tags, place and visibility: the first pick adds the first tag, each tag once, the chosen place shows', async () => {
  await openPublish();
  const tok = token();
  await pick(await photos(tok, 1));
  expect(shownTags()).toEqual(['#求鉴定']);
  await pick(await photos(tok, 1, 2));
  expect(shownTags()).toEqual(['#求鉴定']);

  // Three choices add one tag: the repeated one and the one added by the photo pick are already in
  // the list.
  for (const tag of ['捡漏', '捡漏', '求鉴定']) {
    await page.getByRole('button', { name: t('lbl_add_tag') }).click();
    await expect.element(page.getByText(t('lbl_recommend_tags'))).toBeVisible();
    await page.getByRole('button', { name: `#${tag}` }).click();
    // The sheet has to be gone before the next round clicks the add button again.
    await expect.element(page.getByText(t('lbl_recommend_tags'))).not.toBeInTheDocument();
  }
  expect(shownTags()).toEqual(['#求鉴定', '#捡漏']);

  for (const tag of ['#求鉴定', '#捡漏']) {
    await page.getByRole('button', { name: `${t('publish_a11y_remove_tag')} ${tag}` }).click();
  }
  expect(shownTags()).toEqual([]);
  // With the list emptied, the next pick adds the first tag again: what counts is an empty tag
  // list, not the first pick ever.
  await pick(await photos(tok, 1, 3));
  expect(shownTags()).toEqual(['#求鉴定']);

  await expect.element(optionRow('edit_loc')).toHaveTextContent(`${t('edit_loc')}${'北京市·潘家园'}`);
  await chooseIn('edit_loc', '北京市·琉璃厂文化街');
  await expect.element(optionRow('edit_loc')).toHaveTextContent(`${t('edit_loc')}${'北京市·琉璃厂文化街'}`);
  await chooseIn('edit_loc', t('pub_loc_hide'));
  await expect.element(optionRow('edit_loc')).toHaveTextContent(`${t('edit_loc')}${t('pub_loc_hide')}`);
});

describe('closing', () => {
  // Tags, place and visibility do not count as input, so none of these steps may bring up the
  // question.
  const withoutInput: [string, () => Promise<void>][] = [
    ['nothing', async () => {}],
    [
      'only a tag',
      async () => {
        await page.getByRole('button', { name: t('lbl_add_tag') }).click();
        await page.getByRole('button', { name: '#古币' }).click();
      },
    ],
    ['only a place', () => chooseIn('edit_loc', '北京市·故宫博物院')],
    ['only a visibility', () => chooseIn('priv_dm_auth', t('pub_privacy_private'))],
  ];
  test.each(withoutInput)('with %s entered closes at once', async (_name, enter) => {
    const opened = await openPublish();
    await enter();
    await closeButton().click();
    await expect.poll(opened.closed).toBe(true);
  });

  // Any one of the three is enough, and a description of a single space counts: the text is not
  // trimmed for this check.
  const withInput: [string, () => Promise<void>][] = [
    ['a photo', async () => pick(await photos(token(), 1))],
    ['a title', () => titleField().fill('x')],
    ['a description', () => descField().fill(' ')],
  ];
  test.each(withInput)('with %s entered asks first; cancel keeps the screen, exit closes it', async (_name, enter) => {
    const opened = await openPublish();
    await enter();
    await closeButton().click();
    await expect.element(page.getByText(t('msg_exit_publish_hint'))).toBeVisible();
    // A tap outside the dialog does not close it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    // This click works because the dialog is still open, which proves that the tap on the barrier
    // was ignored.
    await page.getByRole('button', { name: t('btn_cancel') }).click();
    await expect.element(page.getByText(t('msg_exit_publish_hint'))).not.toBeInTheDocument();
    expect(opened.closed()).toBe(false);

    await closeButton().click();
    await page.getByRole('button', { name: t('btn_confirm_exit') }).click();
    await expect.poll(opened.closed).toBe(true);
  });
});

test('back: two backs 1.5 s apart keep the screen; a second within 0.8 s closes it without asking', async () => {
  const opened = await openPublish();
  await titleField().fill('kept input');
  // The clock moves by hand: presses fall at 1,000,000, 1,001,500 and 1,002,300. The first gap of
  // 1500 ms is too long, so the second press starts a new pair; the third follows it by 800 ms and
  // closes.
  let now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  const message = page.getByText(t('msg_exit_double_click'));

  systemBack?.();
  await expect.element(message).toBeVisible();
  now += 1500;
  systemBack?.();
  now += 800;
  systemBack?.();
  await expect.poll(opened.closed).toBe(true);
  // The title was filled in, yet a double back leaves without the exit question.
  expect(document.body.textContent).not.toContain(t('msg_exit_publish_hint'));
});

/** A home screen with its own back handling and the unseen publish screen inside. */
function HomeWithPublish({ onBack }: { onBack(): void }) {
  // Returning true marks the press as handled, as the home screen would.
  useBackHandler(() => {
    onBack();
    return true;
  });
  return <PublishPage user={signedIn()} onProfileUpdate={() => {}} inTabStack />;
}

test('the instance kept in the home screen leaves the back gesture to the home screen', async () => {
  let homeBacks = 0;
  await render(<UiRoot browserHistory={false} root={() => <HomeWithPublish onBack={() => homeBacks++} />} />);
  await expect.element(page.getByTestId('publish-page')).toBeInTheDocument();
  systemBack?.();
  systemBack?.();
  // Both presses must reach the home handler; a publish screen that listened too would have taken
  // them.
  expect(homeBacks).toBe(2);
  // Gives a wrongly shown hint time to appear before its absence is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(document.body.textContent).not.toContain(t('msg_exit_double_click'));
});
