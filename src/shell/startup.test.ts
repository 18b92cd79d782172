/*
 * Runs loadStart against fake platforms whose preferences and language are set per test, and
 * checks the decision it returns. The splash time and the preparation are passed in as functions,
 * so no test waits the real 1500 ms. The platform is one module-wide value: each test replaces it
 * before calling loadStart, and the original is put back afterwards.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppStrings } from '../core';
import { platform, setPlatform } from '../platform';
import { loadStart, SPLASH_MS } from './startup';
import { fakePlatform, storedProfile } from '../test';

const original = platform;
afterEach(() => setPlatform(original));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Home needs both a saved id and a profile that can be read. The last row shows that the two ids
// are not compared: "other" is saved, yet the user comes from the profile, user_ming.
test.each([
  ['no preferences', {}, 'onboarding'],
  ['an empty saved id', { saved_user_id: '', user_data: storedProfile() }, 'onboarding'],
  ['a saved id without a saved profile', { saved_user_id: 'user_ming' }, 'onboarding'],
  ['a saved profile without a saved id (after a sign-out)', { user_data: storedProfile() }, 'onboarding'],
  ['a saved profile without an id', { saved_user_id: 'user_ming', user_data: storedProfile({ id: undefined }) }, 'onboarding'],
  ['an unreadable saved profile', { saved_user_id: 'user_ming', user_data: '{"id": "user_ming", ' }, 'onboarding'],
  ['a saved sign-in', { saved_user_id: 'user_ming', user_data: storedProfile() }, 'home'],
  ['a saved sign-in whose id differs from the profile', { saved_user_id: 'other', user_data: storedProfile() }, 'home'],
])('%s -> %s', async (_case, prefs: Record<string, string>, phase) => {
  setPlatform(fakePlatform({ prefs }).platform);
  const waits: number[] = [];
  const d = await loadStart(async (ms) => {
    waits.push(ms);
  });
  // The splash gets its full time exactly once, for onboarding as well as for home.
  expect(waits).toEqual([SPLASH_MS]);
  expect(d.phase).toBe(phase);
  if (d.phase === 'home') {
    expect(d.user.id).toBe('user_ming');
    expect(d.user.coins).toBe(1200);
  }
});

test('the language is chosen before the decision', async () => {
  setPlatform(fakePlatform({ lang: 'ko-KR' }).platform);
  await loadStart(async () => {});
  expect(AppStrings.currentLang).toBe('kr');
});

test('what the decision needs is prepared while the splash stands, and the start waits for both', async () => {
  setPlatform(fakePlatform({ prefs: { saved_user_id: 'user_ming', user_data: storedProfile() } }).platform);
  const events: string[] = [];
  // Placeholders until loadStart calls the two functions below; each promise then stores its own
  // resolver here.
  let endSplash = () => {};
  let endPrepare = () => {};
  const start = loadStart(
    () => new Promise<void>((ok) => { events.push('splash'); endSplash = ok; }),
    (d) => new Promise<void>((ok) => { events.push(`prepare ${d.phase}`); endPrepare = ok; }),
  ).then((d) => events.push(`done ${d.phase}`));
  // Both must have begun before endSplash is called, or the call would reach the empty placeholder
  // and the start would never finish.
  await vi.waitFor(() => expect(events).toEqual(['splash', 'prepare home']));
  endSplash();
  // Gives a start that waited only for the splash time to finish, so that the next check would
  // catch it.
  await new Promise((ok) => setTimeout(ok, 10));
  expect(events).not.toContain('done home');
  endPrepare();
  await start;
  expect(events.at(-1)).toBe('done home');
});
