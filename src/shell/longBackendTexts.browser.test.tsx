// A backend text of any length is shown cut: a ten-million-character name in the history holds
// neither the start nor a tab.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData } from '../core';
import { resetStoreForTests } from '../core/store';
import { platform, setPlatform } from '../platform';
import { type FakePlatform, fakePlatform, storedProfile } from '../test';
import { longestShownText } from '../test/shownText';
import { tapAt } from '../test/touches';
import { UiRoot } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import type { StringKey } from '../strings';
import { KorvalinApp } from './KorvalinApp';
import { tabOnScreen } from './shellTestKit';

const original = platform;
let t: FakePlatform;
beforeEach(() => {
  resetStoreForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

const frames = (n: number) =>
  new Promise<void>((done) => {
    const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

/** Taps a tab of the home screen; the time until the frame after its content shows. */
async function tapTab(nav: StringKey, index: number): Promise<number> {
  const box = page.getByRole('button', { name: AppStrings.get(nav) }).element().getBoundingClientRect();
  const tapped = performance.now();
  await tapAt(box.left + box.width / 2, box.top + box.height / 2);
  const tab = () => document.querySelector<HTMLElement>(`[data-tab="${index}"]`);
  await expect.poll(() => tabOnScreen(index) && (tab()?.firstElementChild?.childElementCount ?? 0) > 0, { timeout: 20_000 }).toBe(true);
  await frames(2);
  return performance.now() - tapped;
}

interface Start {
  /** The main thread's long tasks after the history answer, in ms. */
  held: number[];
  /** Tap to shown for the museum, me and home tabs, in ms. */
  taps: number[];
  /** The longest text the tabs showed. */
  shown: number;
}

/** Starts the app signed in, with one official history record of this name, and taps through three tabs. */
async function startWithOfficialName(name: string): Promise<Start> {
  resetStoreForTests();
  const record = { id: 77, images: [`${location.origin}/long-name.svg`], item_name: name, is_official: true };
  const body = JSON.stringify({ status: 'success', data: [record] });
  let answered = Number.POSITIVE_INFINITY;
  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });

  t = fakePlatform({ prefs: { saved_user_id: 'user_ming', user_data: storedProfile() } });
  t.answers.set('/get_social', { body: '{"liked_posts":"[]","favorite_posts":"[]"}' });
  t.answers.set('/api/app/version', { body: '{"version":"1.0.5","build":6}' });
  t.answers.set('/get_history', () => {
    answered = performance.now();
    return { body };
  });
  setPlatform(t.platform);
  const screen = await render(<UiRoot browserHistory={false} root={() => <KorvalinApp wait={async () => {}} />} />);
  // The first tap comes as soon as the answer is read, while the screens take it in.
  await vi.waitUntil(() => GlobalData.museumRepo.some((m) => m.id === 'official_77'), { timeout: 60_000, interval: 5 });
  const taps = [await tapTab('nav_museum', 3), await tapTab('nav_me', 4), await tapTab('nav_home', 0)];
  await expect.poll(() => document.querySelector('[data-post-id="p_77"]'), { timeout: 60_000 }).not.toBeNull();
  await frames(2);
  observer.disconnect();
  const shown = longestShownText();
  await screen.unmount();
  const held = longTasks.filter((e) => e.startTime >= answered).map((e) => Math.round(e.duration));
  return { held, taps: taps.map(Math.round), shown };
}

test('an official record with a 10 MB name: no long hold after the answer, and each tab answers a tap within a second', async () => {
  // The first start, with a short name, is the yardstick of a loaded machine: on a quiet one its
  // longest task (loading the code included) is under 100 ms, and the limits below are those of a
  // quiet machine. Unfixed, the long name alone held the page for seconds, at every start.
  const short = await startWithOfficialName('青花瓷瓶');
  const long = await startWithOfficialName('N'.repeat(10_000_000));
  const longest = (s: Start) => Math.max(0, ...s.held);
  const seen = `long name: tasks ${long.held.join(', ')}, taps ${long.taps.join(', ')}; short name: tasks ${short.held.join(', ')}, taps ${short.taps.join(', ')} ms`;
  expect(long.shown).toBeLessThanOrEqual(DISPLAY_TEXT_MAX);
  expect(longest(long), seen).toBeLessThan(Math.max(200, 3 * longest(short)));
  expect(Math.max(...long.taps), seen).toBeLessThan(Math.max(1000, 3 * Math.max(...short.taps)));
});
