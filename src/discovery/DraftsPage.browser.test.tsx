/*
 * Drives the drafts page in a real browser with touches, clicks and a real upload to the
 * development server. Before each test the platform is replaced by a copy whose picker hands out
 * files the test has prepared and whose HTTP client is built on the same file store. openDrafts
 * then pushes the page above a plain first screen, and the checks find the cards by their
 * data-draft ids. The last test goes on through the publish screen and compares the recorded
 * request, the new post in GlobalData and the coin update.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { RecordedRequest } from '../../devserver/server';
import { AppStrings, GlobalData, UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import type { PickedFile } from '../platform/types';
import { createFetchHttp } from '../platform/webHttp';
import { WebFiles } from '../platform/webFiles';
import { navigator, UiRoot } from '../ui';
import { DraftsPage } from './DraftsPage';
import { swipe } from '../test/touches';

/**
 * Taken once at load, before any test replaces the platform, so that afterEach can put the real
 * one back.
 */
const original = platform;
let files: WebFiles;
/**
 * What the next pickImages call returns. A test fills it before it clicks the upload button.
 */
let nextPick: PickedFile[] = [];
let lang = AppStrings.currentLang;

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  // A fresh store for each test, shared by the platform and its HTTP client: a picture added
  // through files.add has to be found again when the post is uploaded.
  files = new WebFiles();
  setPlatform({
    ...original,
    files,
    http: createFetchHttp(files),
    picker: {
      ...original.picker,
      async pickImages() {
        const out = nextPick;
        // Emptied as it is handed out, so a second pick without new files gets an empty list
        // instead of the same picture.
        nextPick = [];
        return out;
      },
    },
  });
});

// Undoes what single tests leave behind: the faked Date, the console spy, the language and the
// platform.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppStrings.currentLang = lang;
  setPlatform(original);
});

/**
 * The ids in document order, so comparing with a list checks the order of the cards as well as
 * their number.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-draft]')].map((el) => el.dataset.draft);
const clearButton = () => page.getByRole('button', { name: '清空' });

/** A first screen, then the drafts page above it; `open()` opens it again. */
async function openDrafts(props: Parameters<typeof DraftsPage>[0] = {}) {
  await render(<UiRoot browserHistory={false} root={() => <div>below</div>} />);
  const open = async () => {
    // The promise of push is left alone; the visible title is what tells that the page is up.
    void navigator.push(() => <DraftsPage {...props} />, { name: 'drafts' });
    await expect.element(page.getByText('草稿箱')).toBeVisible();
  };
  await open();
  return open;
}

/**
 * Drags across nearly the whole card at half its height, starting and ending 10 pixels inside its
 * edges. For a card from 20 to 370, toStart runs from 360 to 30 and toEnd from 30 to 360.
 */
async function swipeCard(id: string, direction: 'toStart' | 'toEnd') {
  const box = document.querySelector(`[data-draft="${id}"]`)?.getBoundingClientRect();
  if (!box) throw new Error(`no card ${id}`);
  const y = box.top + box.height / 2;
  const [from, to] = direction === 'toStart' ? [box.right - 10, box.left + 10] : [box.left + 10, box.right - 10];
  await swipe(from, to, y, 10);
}

test('opened on a 10 March: the two drafts with their dates, bars and pictures', async () => {
  // Faking Date alone leaves the timers real, so polling and animations still run. Months count
  // from 0, so 2 is March; the expected dates lie one and five days before this one.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 12, 0) });
  await openDrafts();
  expect(cards()).toEqual(['d1', 'd2']);
  await expect.element(page.getByText('家传的青花瓷罐，求鉴定')).toBeVisible();
  await expect.element(page.getByText('上次编辑: 3月9日')).toBeVisible();
  await expect.element(page.getByText('上次编辑: 3月5日')).toBeVisible();
  const bars = [...document.querySelectorAll('[role="progressbar"]')].map((b) => b.getAttribute('aria-valuenow'));
  expect(bars).toEqual(['80', '40']);
  const second = document.querySelector('[data-draft="d2"]');
  expect(second?.querySelector('[data-testid="draft-no-image"]')).not.toBeNull();
  expect(second?.querySelector('img')).toBeNull();
  expect(document.querySelector('[data-draft="d1"] img')?.getAttribute('src')).toBe(
    `${settings.placeholderImageBase}/200?random=1`,
  );
});

describe('deleting', () => {
  // The card is swiped towards the end edge, which does not delete it, and is looked at as soon as
  // the finger lifts. The phase is 'settling' in both cases; what differs is the transition, 0.2s
  // normally and 0s with reduced motion.
  test.each([false, true])('with reduced motion %s: a card let go springs back with a slide only without it', async (reduced) => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: reduced ? 'reduce' : '' }] });
    try {
      await openDrafts();
      await swipeCard('d1', 'toEnd');
      const slide = document.querySelector('[data-draft="d1"]')?.closest('[data-swipe-phase]')?.querySelector('[data-testid="draft-card-slide"]');
      expect(slide?.closest('[data-swipe-phase]')?.getAttribute('data-swipe-phase')).toBe('settling');
      expect(getComputedStyle(slide as Element).transitionDuration).toBe(reduced ? '0s' : '0.2s');
    } finally {
      // The emulated setting belongs to the browser, not to the rendered page, so it is put back
      // even when a check fails; otherwise later tests would inherit it.
      await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: '' }] });
    }
  });

  test('a swipe towards the start edge deletes one draft; both gone leave the empty state; a new opening has both again', async () => {
    const open = await openDrafts();
    await swipeCard('d1', 'toEnd');
    // Longer than the 0.2s slide back, so the card has come to rest and its phase reads 'idle'
    // again.
    await new Promise((r) => setTimeout(r, 300));
    expect(cards()).toEqual(['d1', 'd2']);
    expect(document.querySelector('[data-draft="d1"]')?.closest('[data-swipe-phase]')?.getAttribute('data-swipe-phase')).toBe('idle');

    await swipeCard('d1', 'toStart');
    await expect.poll(cards).toEqual(['d2']);
    await expect.element(page.getByText('草稿已删除')).toBeVisible();
    await swipeCard('d2', 'toStart');
    await expect.poll(cards).toEqual([]);
    await expect.element(page.getByText('暂无草稿')).toBeVisible();
    await expect.element(page.getByText('发布中断时内容会自动保存到这里')).toBeVisible();
    await expect.element(clearButton()).not.toBeInTheDocument();

    await page.getByRole('button', { name: AppStrings.getDynamic('discovery_a11y_back') }).click();
    await expect.element(page.getByText('草稿箱')).not.toBeInTheDocument();
    // This pushes a new DraftsPage whose state starts afresh, so the two deletions above are gone
    // with the closed page.
    await open();
    expect(cards()).toEqual(['d1', 'd2']);
  });

  test('"清空" empties the list at once', async () => {
    await openDrafts();
    await clearButton().click();
    expect(cards()).toEqual([]);
    await expect.element(page.getByText('暂无草稿')).toBeVisible();
    await expect.element(page.getByText('草稿已清空')).toBeVisible();
    await expect.element(clearButton()).not.toBeInTheDocument();
  });
});

async function uploads(tok: string): Promise<RecordedRequest[]> {
  const res = await fetch(`${settings.apiBase}/__control/requests?path=/save_history`);
  const all = (await res.json()) as RecordedRequest[];
  // The server's record can hold uploads of other tests too, so a request is matched by its
  // item_name, which the caller makes unique.
  return all.filter((r) => r.fields.some(([k, v]) => k === 'item_name' && v === tok));
}

const signedIn = new UserProfile({ id: 'user_ming', username: 'Ming Li', email: 'ming@korvalin.app', coins: 10, avatarPath: '/me.png' });

// Both cases follow the same path; they differ in whether the page gets a user and a callback.
// That decides the author, the avatar, and whether the coin change arrives in updates or as a line
// on the console.
test.each([
  ['as the signed-in user it was given', true, 'Ming Li', '/me.png'],
  ['as "我" with the placeholder avatar when opened without one', false, '我', `${settings.avatarServiceBase}/150`],
])('a tap opens an empty publish screen; a post from it is published %s', async (_name, given, author, avatar) => {
  const updates: UserProfile[] = [];
  const log = vi.spyOn(console, 'log');
  await openDrafts(given ? { user: signedIn, onProfileUpdate: (p) => void updates.push(p) } : {});
  await page.getByText('清代铜钱一枚，包老').click();
  await expect.element(page.getByTestId('publish-page')).toBeVisible();
  await expect.element(page.getByPlaceholder(AppStrings.get('hint_title'))).toHaveValue('');
  expect(document.querySelectorAll('[data-testid="publish-photos"] [data-photo]')).toHaveLength(0);

  // Time and random characters together make the title unique, which uploads relies on to find
  // this request.
  const tok = `draft ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // A 2 by 2 canvas gives a real PNG without a fixture file. toBlob may pass null, hence the
  // fallback blob.
  const blob = await new Promise<Blob>((ok) => {
    const c = document.createElement('canvas');
    c.width = 2;
    c.height = 2;
    c.toBlob((b) => ok(b ?? new Blob(['x'])), 'image/png');
  });
  nextPick = [files.add(blob, 'coin.png')];
  await page.getByRole('button', { name: AppStrings.get('btn_upload') }).click();
  await expect.poll(() => document.querySelectorAll('[data-testid="publish-photos"] [data-photo]').length).toBe(1);
  await page.getByPlaceholder(AppStrings.get('hint_title')).fill(tok);
  // Read before publishing, because the counter is shared and may already be above zero; the check
  // is for one more.
  const count = GlobalData.publishTaskCount;
  await page.getByRole('button', { name: AppStrings.get('btn_publish') }).click();
  await expect.element(page.getByTestId('publish-page')).not.toBeInTheDocument();

  const [req] = await uploads(tok);
  expect(req.fields[0]).toEqual(['username', author]);
  const post = GlobalData.recommendPosts[0];
  // Nothing but the title was filled in, so the summary is the title followed by two line breaks.
  expect([post.authorName, post.authorAvatar, post.appraisalSummary]).toEqual([author, avatar, `${tok}\n\n`]);
  expect(GlobalData.publishTaskCount).toBe(count + 1);
  const printed = log.mock.calls.some(([line]) => line === '草稿发布成功，虚拟金币已变动');
  if (given) {
    // One update is expected: the user came with 10 coins and ends with 310, so publishing adds
    // 300.
    expect(updates.map((p) => [p.id, p.coins])).toEqual([['user_ming', 310]]);
    expect(printed).toBe(false);
  } else {
    expect(printed).toBe(true);
  }
  // Back on the drafts page.
  await expect.element(page.getByText('草稿箱')).toBeVisible();
});
