// The home screen's start: it is drawn hidden beneath the splash while the splash stands and starts
// nothing before it is shown; every tab is made at once, so what a tab starts when made runs at start
// and in the tabs' order, before the home screen's own pulls; a tab out of view shows what arrived
// meanwhile once it is chosen.
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, MuseumItem } from '../core';
import { setPlatform } from '../platform';
import { deferred, type FakePlatform, fakePlatform, sleep, storedProfile } from '../test';
import { UiRoot } from '../ui';
import { KorvalinApp } from './KorvalinApp';
import { freshStartForEachTest, tabOnScreen } from './shellTestKit';

let t: FakePlatform;
let order: string[];

/** One of the user's own records. */
const record = {
  id: 7,
  images: ['/uploads/vase.jpg'],
  item_name: 'Blue vase',
  is_official: false,
  is_owner: true,
  category: 'porcelain',
  result_json: '{}',
  created_at: '2024-05-01T10:00:00.000Z',
};

/** Starts with a saved sign-in; the history answers once `until` holds. */
async function startSignedIn(history: unknown[], until: () => boolean = () => true, splash: () => Promise<void> = async () => {}) {
  t = fakePlatform({ prefs: { saved_user_id: 'user_ming', user_data: storedProfile() } });
  t.answers.set('/get_history', async () => {
    await vi.waitUntil(until, { timeout: 5000 });
    return { body: JSON.stringify({ status: 'success', data: history }) };
  });
  t.answers.set('/get_social', { body: '{"liked_posts":"[]","favorite_posts":"[]"}' });
  order = [];
  const request = t.platform.http.request;
  t.platform.http.request = (req) => {
    order.push(new URL(req.url).pathname);
    return request(req);
  };
  const loadRewarded = t.platform.ads.loadRewarded;
  t.platform.ads.loadRewarded = (unit, cb) => {
    order.push('ad');
    loadRewarded(unit, cb);
  };
  setPlatform(t.platform);
  await render(<UiRoot browserHistory={false} root={() => <KorvalinApp wait={splash} />} />);
}

freshStartForEachTest();

test("at start the appraisal tab's ad and the museum list's pull run before the home screen's own pulls", async () => {
  await startSignedIn([]);
  await expect.element(page.getByTestId('discovery')).toBeVisible();
  await expect.poll(() => order.filter((p) => p === '/get_history').length).toBe(2);
  expect(order.filter((p) => ['ad', '/get_history', '/get_social'].includes(p))).toEqual(['ad', '/get_history', '/get_social', '/get_history']);
});

test('while the splash stands the home screen is drawn hidden beneath it and starts nothing; shown, it starts as usual', async () => {
  const splashEnds = deferred();
  await startSignedIn([], undefined, () => splashEnds.promise);
  await expect.poll(() => document.querySelector('[data-testid="home"] nav [data-nav="4"]')).not.toBeNull();
  await sleep(300);
  await expect.element(page.getByTestId('splash')).toBeVisible();
  await expect.element(page.getByTestId('home')).not.toBeVisible();
  expect(order).toEqual([]);
  splashEnds.resolve();
  await expect.element(page.getByTestId('discovery')).toBeVisible();
  await expect.element(page.getByTestId('splash')).not.toBeInTheDocument();
  await expect.poll(() => order.filter((p) => p === '/get_history').length).toBe(2);
  expect(order.filter((p) => ['ad', '/get_history', '/get_social'].includes(p))).toEqual(['ad', '/get_history', '/get_social', '/get_history']);
});

test('a tab out of view when the lists arrive shows them once chosen', async () => {
  // The history arrives once the me tab is made (out of view).
  await startSignedIn([record], () => document.querySelector('[data-tab="4"] [data-testid="profile-page"]') !== null);
  // The record heads the feed once the pulls are done; the me tab lists it among the works.
  await expect.poll(() => document.querySelector('[data-tab="0"] [data-post-id="p_7"]')).not.toBeNull();
  await page.getByRole('button', { name: AppStrings.get('nav_me') }).click();
  await expect.element(page.getByTestId('profile-name')).toHaveTextContent('ming');
  expect(document.querySelector('[data-tab="4"] [data-post="p_7"]')).not.toBeNull();
});

const frames = (n: number) =>
  new Promise<void>((done) => {
    const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

test('a tab shows what the store holds once chosen, though it changed while the tab was out of view', async () => {
  await startSignedIn([]);
  await expect.element(page.getByTestId('discovery')).toBeVisible();
  await expect.poll(() => order.filter((p) => p === '/get_history').length).toBe(2);
  // The tabs out of view have drawn what the pulls brought; then the store changes under them.
  await frames(10);
  const fields = { era: '清', materialPrimary: '', description: '', images: [], videoPath: null, expertComment: '' };
  const rest = { size: '', weight: '', condition: '完好', location: '', source: '', valuation: '0', status: '已上架' };
  GlobalData.museumRepo.push(
    new MuseumItem({ id: 'late', itemName: 'Late cup', category: 'porcelain', ...fields, ...rest, createdAt: new Date() }),
  );
  await page.getByRole('button', { name: AppStrings.get('nav_museum') }).click();
  const card = () => document.querySelector('[data-tab="3"] [data-testid="exhibit-card"]')?.textContent;
  await expect.poll(card).toContain('Late cup');
});

/** For each tab: whether it is on screen, whether its first control takes focus, and whether screen readers are left out of it. */
const reach = () =>
  [0, 1, 3, 4].map((i) => {
    const tab = document.querySelector(`[data-tab="${i}"]`);
    const control = tab?.querySelector<HTMLElement>(':is(button, input)') ?? null;
    control?.focus();
    const focused = control !== null && document.activeElement === control;
    control?.blur();
    return [tabOnScreen(i), focused, tab?.closest('[aria-hidden="true"]') != null];
  });
const only = (i: number) => [0, 1, 3, 4].map((j) => [j === i, j === i, j !== i]);
const tabStyle = (i: number) => getComputedStyle(document.querySelector(`[data-tab="${i}"]`) as Element);
const setAside = (i: number) => tabStyle(i).contentVisibility === 'hidden';

test('only the tab on screen takes taps, focus and screen readers: not the tabs made out of view, hidden or set aside, nor a tab left', async () => {
  await startSignedIn([]);
  await expect.element(page.getByTestId('discovery')).toBeVisible();
  expect(reach()).toEqual(only(0));
  // Once the pulls are drawn, the tabs out of view are drawn beneath the feed and set aside, one at a time.
  await expect.poll(() => order.filter((p) => p === '/get_history').length).toBe(2);
  await expect.poll(() => [1, 3, 4].every(setAside), { timeout: 5000 }).toBe(true);
  expect(reach()).toEqual(only(0));
  await page.getByRole('button', { name: AppStrings.get('nav_museum') }).click();
  await expect.poll(reach).toEqual(only(3));
  await page.getByRole('button', { name: AppStrings.get('nav_me') }).click();
  await expect.poll(reach).toEqual(only(4));
});

test('a tab chosen while the tabs out of view are still hidden takes taps and focus once shown', async () => {
  // The history answers only at the end, so the tabs out of view are neither drawn beneath nor set aside.
  let held = true;
  await startSignedIn([], () => !held);
  await expect.element(page.getByTestId('discovery')).toBeVisible();
  await page.getByRole('button', { name: AppStrings.get('nav_scan') }).click();
  await expect.poll(reach).toEqual(only(1));
  held = false;
});

test('the tabs out of view are drawn beneath only once the main thread is idle for a while, not between busy frames', async () => {
  let busy = true;
  const spin = () => {
    if (!busy) return;
    const end = performance.now() + 8;
    while (performance.now() < end) {}
    requestAnimationFrame(spin);
  };
  requestAnimationFrame(spin);
  try {
    await startSignedIn([]);
    await expect.poll(() => order.filter((p) => p === '/get_history').length).toBe(2);
    await sleep(1000);
    expect([1, 3, 4].map((i) => tabStyle(i).visibility)).toEqual(['hidden', 'hidden', 'hidden']);
  } finally {
    busy = false;
  }
  await expect.poll(() => [1, 3, 4].every(setAside), { timeout: 5000 }).toBe(true);
});
