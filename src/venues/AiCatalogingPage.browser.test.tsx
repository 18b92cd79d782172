/*
 * Drives the cataloguing page in a real browser, from picking media through recognition to saving,
 * and checks what the user sees, what the backend received and what the store holds. Before each
 * test the platform gets a picker that hands out prepared files, the store is reset and an owner
 * is signed in. The recognition request itself is not mocked: it goes to the server at
 * `settings.apiBase`, whose control paths queue answers and list recorded requests. So a test
 * prepares its files before clicking an add tile, and its scripted answer before clicking the
 * recognise button.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { RecordedRequest, ScriptedAnswer } from '../../devserver/server';
import { AppStrings, GlobalData, MediaType, resetStoreForTests, UserProfile } from '../core';
import { settings } from '../core/settings';
import { bytesToBase64, type PickedFile, platform, setPlatform } from '../platform';
import { WebFiles } from '../platform/webFiles';
import type { StringKey } from '../strings';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { AiCatalogingPage } from './AiCatalogingPage';

/**
 * Looks the text up at call time, so inside a test it gives the Chinese string set in
 * `beforeEach`.
 */
const t = (k: StringKey) => AppStrings.get(k);
/**
 * Taken once at load, before any test swaps the platform, so it serves both as the base of the
 * replacement and as what is put back.
 */
const original = platform;
let lang = AppStrings.currentLang;
let files: WebFiles;
/**
 * Handed out by the next `pickImages` call, which empties it; `nextVideo` instead stays until the
 * next `beforeEach`.
 */
let nextPictures: PickedFile[] = [];
let nextVideo: PickedFile | null = null;
let pickOptions: unknown[] = [];
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  // The page checks the console right when saving. This user passes that check; the last test
  // takes the user away to see it refuse.
  GlobalData.currentUser = new UserProfile({ id: 'owner', velmorId: settings.ownerId, username: '馆长', email: 'o@korvalin.app' });
  files = new WebFiles();
  nextPictures = [];
  nextVideo = null;
  pickOptions = [];
  // Only the file store and the two gallery calls are replaced; the rest of the platform stays as
  // it was.
  setPlatform({
    ...original,
    files,
    picker: {
      ...original.picker,
      async pickImages(opts) {
        pickOptions.push(opts);
        const out = nextPictures;
        // One list serves one pick, so a second pick without a new list returns nothing, which the
        // page ignores.
        nextPictures = [];
        return out;
      },
      pickVideo: async () => nextVideo,
    },
  });
  // Records the calls and still lets them through to the console, since no replacement is given.
  log = vi.spyOn(console, 'log');
});
afterEach(() => {
  vi.restoreAllMocks();
  AppStrings.currentLang = lang;
  setPlatform(original);
  // A message left over from one test would otherwise be the first one `snack()` finds in the
  // next.
  clearSnackBars();
});

/**
 * Clock time plus up to four random characters, both in base 36. The server's request list is not
 * cleared here, so each test needs bytes of its own to recognise its request.
 */
const token = () => `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** Pictures whose bytes carry the token, so that the request sent for them can be found. */
function pictures(tok: string, n: number): PickedFile[] {
  // File names and the numbers inside the bytes count from 1: `pictures('tx', 2)` gives p1.jpg
  // holding "jpeg tx #1" and p2.jpg holding "jpeg tx #2".
  return Array.from({ length: n }, (_, i) => files.add(new Blob([`jpeg ${tok} #${i + 1}`], { type: 'image/jpeg' }), `p${i + 1}.jpg`));
}

/**
 * Must spell the same text as `pictures` does, with `i` counted from 1, or `sent` finds nothing.
 */
const sentImage = (tok: string, i: number) => bytesToBase64(new TextEncoder().encode(`jpeg ${tok} #${i}`));

/**
 * The recorded recognition requests whose image is picture `i` of this token. An empty list means
 * that picture was not sent; a request without a JSON body is passed over.
 */
async function sent(tok: string, i = 1): Promise<RecordedRequest[]> {
  const res = await fetch(`${settings.apiBase}/__control/requests?path=/ai_recognize`);
  const all = (await res.json()) as RecordedRequest[];
  const image = sentImage(tok, i);
  return all.filter((r) => (r.json as { image?: string } | undefined)?.image === image);
}

/**
 * Queues answers for the recognition path. Await it before clicking the recognise button, so that
 * the server holds the answer by the time the request arrives; tests that skip it get the server's
 * own answer.
 */
async function script(...answers: Omit<ScriptedAnswer, 'path'>[]) {
  const res = await fetch(`${settings.apiBase}/__control/script`, {
    method: 'POST',
    body: JSON.stringify(answers.map((a) => ({ path: '/ai_recognize', ...a }))),
  });
  // Stops the test here if the script was refused, rather than later on a puzzling form value.
  expect(res.status).toBe(200);
}

async function open() {
  let closed = false;
  // A test that opens the page twice, as the one with two saves does, pushes onto the stack
  // already mounted instead of rendering a second one.
  if (document.querySelector('.kit-stack') === null) await render(<UiRoot browserHistory={false} root={() => <div>console</div>} />);
  // The promise of `push` settles when the page is closed, and that sets the flag. It is not
  // awaited, since that would block the test until then.
  void navigator.push(() => <AiCatalogingPage />, { name: 'catalog' }).then(() => {
    closed = true;
  });
  await expect.element(page.getByTestId('ai-cataloging')).toBeVisible();
  // Returned as a function so that `expect.poll` reads the current value; a plain boolean would
  // stay false.
  return { closed: () => closed };
}

const field = (k: StringKey) => page.getByLabelText(t(k));
const description = () => page.getByRole('textbox', { name: t('sec_desc') });
/**
 * Found by its idle text. While a recognition runs the button carries another text, so waiting for
 * this one to be enabled also waits for the run to end.
 */
const recogniseButton = () => page.getByRole('button', { name: t('btn_start_ai') });
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="picture-tile"]')];
/**
 * The first message in the page, or null. The background is read back from the inline style, hence
 * the `rgb(...)` form in the expectations.
 */
const snack = () => {
  const el = document.querySelector<HTMLElement>('.kit-snackbar');
  return el ? { text: el.textContent, background: el.style.background } : null;
};
/**
 * Only the first argument of each `console.log` call.
 */
const printed = (): string[] => log.mock.calls.map((c) => String(c[0]));

async function addPictures(list: PickedFile[]) {
  nextPictures = list;
  // Counted before the click, so the wait also works when tiles are already there: with 1 tile and
  // 2 new pictures it waits for 3.
  const before = tiles().length;
  await page.getByRole('button', { name: t('btn_add_photo') }).click();
  await expect.poll(() => tiles().length).toBe(before + list.length);
}

describe('media', () => {
  test('the first of three pictures is the cover and the one sent; removing it makes the second the cover', async () => {
    const tok = token();
    await open();
    const list = pictures(tok, 3);
    await addPictures(list);
    expect(pickOptions).toEqual([{ quality: 60 }]);
    expect(tiles().map((e) => e.dataset.ref)).toEqual(list.map((p) => p.ref));
    expect(tiles().map((e) => e.querySelector('[data-testid="cover-badge"]') !== null)).toEqual([true, false, false]);

    await recogniseButton().click();
    await expect.poll(() => snack()?.text).toBe(t('msg_ai_success'));
    // The success message was awaited first, so the request is already on record; length 1 also
    // shows it was sent just once.
    expect(await sent(tok, 1)).toHaveLength(1);
    expect((await sent(tok, 1))[0].json).toEqual({ image: sentImage(tok, 1), lang: 'Chinese (中文)' });

    await page.getByRole('button', { name: t('console_a11y_remove_photo') }).first().click();
    await expect.poll(() => tiles().map((e) => e.dataset.ref)).toEqual([list[1].ref, list[2].ref]);
    expect(tiles()[0].querySelector('[data-testid="cover-badge"]')).not.toBeNull();
  });

  test('a video alone: the photo tile asks for a cover, recognition refuses, and saving stores the placeholder picture', async () => {
    const tok = token();
    const opened = await open();
    nextVideo = files.add(new Blob([`mp4 ${tok}`], { type: 'video/mp4' }), 'clip.mp4');
    await page.getByRole('button', { name: t('btn_add_video') }).click();
    await expect.element(page.getByTestId('video-box')).toBeVisible();
    await expect.poll(() => snack()?.text).toBe(t('msg_video_added'));
    await expect.element(page.getByRole('button', { name: t('hint_add_cover') })).toBeVisible();

    // Removes the "video added" message, so the next wait looks at the one from recognition.
    clearSnackBars();
    await recogniseButton().click();
    await expect.poll(() => snack()?.text).toBe(t('msg_ai_req_image'));

    await field('field_name').fill(`录像 ${tok}`);
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(opened.closed).toBe(true);
    const item = GlobalData.museumRepo[0];
    // With no photo the item still needs a cover, and the placeholder takes that place; the video
    // itself is kept in `videoPath`.
    expect(item.images).toEqual([settings.videoPlaceholderImage]);
    expect(item.videoPath).toBe(nextVideo.ref);
    expect(GlobalData.recommendPosts[0].type).toBe(MediaType.video);
  });

  test('the video box removes the video', async () => {
    await open();
    nextVideo = files.add(new Blob(['mp4']), 'clip.mp4');
    await page.getByRole('button', { name: t('btn_add_video') }).click();
    await page.getByRole('button', { name: t('console_a11y_remove_video') }).click();
    await expect.poll(() => document.querySelector('[data-testid="video-box"]')).toBeNull();
  });
});

describe('recognition against the backend', () => {
  test('the answer fills the form (not the weight), and saving stores it with the automatic location and posts it', async () => {
    const tok = token();
    const opened = await open();
    await addPictures(pictures(tok, 1));
    // Typed before recognition, so that finding it unchanged afterwards shows the answer does not
    // touch the weight.
    await field('field_weight').fill('2.5kg');
    await recogniseButton().click();
    await expect.poll(() => snack()).toEqual({ text: t('msg_ai_success'), background: 'rgb(76, 175, 80)' });
    // The answer is not scripted here, so the name is read from the form and later compared with
    // the stored item.
    const name = (field('field_name').element() as HTMLInputElement).value;
    expect(name).not.toBe('');
    expect((field('field_weight').element() as HTMLInputElement).value).toBe('2.5kg');
    expect((description().element() as HTMLTextAreaElement).value).not.toBe('');

    clearSnackBars();
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(opened.closed).toBe(true);
    await expect.poll(() => snack()).toEqual({ text: t('msg_success'), background: 'rgb(76, 175, 80)' });
    const item = GlobalData.museumRepo[0];
    expect(item).toMatchObject({ itemName: name, weight: '2.5kg', location: t('ai_auto_label'), status: '已上架' });
    expect(item.id).toMatch(/^M-\d{8}$/);
    expect(GlobalData.recommendPosts[0]).toMatchObject({ postId: `auto_post_${item.id}`, authorName: `My Museum · ${name}` });
  });

  test('an answer without "size" empties the dimensions; a numeric valuation is put in as digits', async () => {
    const tok = token();
    await open();
    await addPictures(pictures(tok, 1));
    // Filled first, so that an empty field afterwards proves it was overwritten and not merely
    // left alone.
    await field('field_size').fill('高 20cm');
    await script({ body: { title: '铜镜', era: '唐', category: '铜器', material: '青铜', valuation: 12000, description: '海兽葡萄纹' } });
    await recogniseButton().click();
    // The page puts the answer's fields in with one state update, so once the name shows, the
    // others can be read without waiting.
    await expect.poll(() => (field('field_name').element() as HTMLInputElement).value).toBe('铜镜');
    expect((field('field_size').element() as HTMLInputElement).value).toBe('');
    expect((field('field_price').element() as HTMLInputElement).value).toBe('12000');
  });

  // Each row is a title, the server's answer and the start of the expected console line. Only the
  // start is compared, because the text after a dropped connection is the browser's own.
  test.each([
    ['a server error', { status: 500, body: { title: 'x' } }, 'AI Recognize Error: Server Error: 500'],
    ['a title that is a number', { body: { title: 7, era: '唐' } }, 'AI Recognize Error: "title" is not a text: 7'],
    ['a category that is a number after a good title', { body: { title: '玉璧', category: 7 } }, 'AI Recognize Error: "category" is not a text: 7'],
    ['an answer that is not an object', { body: '[1, 2]', headers: { 'content-type': 'application/json' } }, 'AI Recognize Error: the answer is not a JSON object'],
    ['a dropped connection', { drop: true }, 'AI Recognize Error: '],
  ])('%s: the red failure message, the line on the console, and the fields as they were', async (_, answer, line) => {
    const tok = token();
    await open();
    await addPictures(pictures(tok, 1));
    await field('field_name').fill('原名');
    await script(answer);
    await recogniseButton().click();
    await expect.poll(() => snack()).toEqual({ text: t('msg_ai_fail'), background: 'rgb(244, 67, 54)' });
    expect(printed().some((l) => l.startsWith(line))).toBe(true);
    expect((field('field_name').element() as HTMLInputElement).value).toBe('原名');
    await expect.element(recogniseButton()).toBeEnabled();
  });

  test('while the backend thinks, the button shows the analysing text and is disabled', async () => {
    const tok = token();
    await open();
    await addPictures(pictures(tok, 1));
    // The delay keeps the request open long enough to see the busy button.
    await script({ delay: 800, body: { title: '慢' } });
    await recogniseButton().click();
    const busy = page.getByRole('button', { name: t('msg_analyzing') });
    await expect.element(busy).toBeDisabled();
    await expect.poll(() => (field('field_name').element() as HTMLInputElement).value).toBe('慢');
    await expect.element(recogniseButton()).toBeEnabled();
  });

  test('a recognition that ends after the screen was closed changes nothing', async () => {
    const tok = token();
    await open();
    await addPictures(pictures(tok, 1));
    await script({ delay: 500, body: { title: '迟到' } });
    await recogniseButton().click();
    await page.getByRole('button', { name: t('venue_a11y_back') }).click();
    // The answer is held back 500 ms, so after 900 ms it has normally come in and a late message
    // would show.
    await new Promise((ok) => setTimeout(ok, 900));
    expect(snack()).toBeNull();
    expect(GlobalData.museumRepo).toEqual([]);
  });
});

describe('saving', () => {
  test('without a name, or without media, nothing is stored', async () => {
    await open();
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(() => snack()?.text).toBe(t('msg_incomplete'));
    // The second attempt expects the same text, so without this the wait would pass on the first
    // attempt's message.
    clearSnackBars();
    await addPictures(pictures(token(), 1));
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(() => snack()?.text).toBe(t('msg_incomplete'));
    expect(GlobalData.museumRepo).toEqual([]);
  });

  test('with the switch off only the item is added; two saves stand newest first', async () => {
    // Compared as a difference, so the test does not depend on how many posts the store starts
    // with.
    const before = GlobalData.recommendPosts.length;
    for (const name of ['第一件', '第二件']) {
      const opened = await open();
      await addPictures(pictures(token(), 1));
      await field('field_name').fill(name);
      // The switch starts on each time the page opens, so it has to be turned off in both rounds.
      await page.getByRole('switch', { name: t('switch_sync') }).click();
      await page.getByRole('button', { name: t('btn_complete_entry') }).click();
      await expect.poll(opened.closed).toBe(true);
      // The old page must have left the document before the next `open`, or the locators would
      // match two pages.
      await expect.poll(() => document.querySelector('[data-testid="ai-cataloging"]')).toBeNull();
      await new Promise((ok) => setTimeout(ok, 2));
    }
    expect(GlobalData.museumRepo.map((i) => i.itemName)).toEqual(['第二件', '第一件']);
    expect(GlobalData.recommendPosts).toHaveLength(before);
  });

  test('a user who lost the console right cannot save', async () => {
    const opened = await open();
    await addPictures(pictures(token(), 1));
    await field('field_name').fill('瓶');
    // Taken away after the page opened, so it is the check at saving that refuses, not one at
    // opening.
    GlobalData.currentUser = null;
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(() => snack()?.text).toBe('无权访问');
    // A refused save leaves the page open, with the entry still in it.
    expect(opened.closed()).toBe(false);
    expect(GlobalData.museumRepo).toEqual([]);
  });
});
