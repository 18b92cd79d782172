/*
 * Runs the profile update and the sign-out against a fake platform, then checks both sides of
 * each: what reached the device, through the fake's call list and preferences, and what the store
 * holds as current user. Every test begins on a reset store and a new fake, so the call lists can
 * be compared whole.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GlobalData, UserProfile } from '../core';
import { resetStoreForTests } from '../core/store';
import { platform, setPlatform } from '../platform';
import { freshGuest, profileOnScreen, signOutDevice, storeProfileUpdate } from './rootOps';
import { type FakePlatform, fakePlatform, storedProfile } from '../test';

/**
 * Read at load, before any test swaps the platform, so that there is something to put back after
 * each test.
 */
const original = platform;
let t: FakePlatform;

const profile = (id: string, coins = 0) => new UserProfile({ id, username: id, email: `${id}@x.test`, velmorId: 'KV0001', coins });

beforeEach(() => {
  resetStoreForTests();
  t = fakePlatform();
  setPlatform(t.platform);
});
afterEach(() => setPlatform(original));

describe('profile update', () => {
  test("a guest's update writes nothing; the home screen shows the guest's profile the root holds", async () => {
    const richGuest = GlobalData.guestUser.addCoins(500);
    await storeProfileUpdate(richGuest);
    expect(t.calls).toEqual([]);
    expect(GlobalData.currentUser).toBeNull();
    expect(profileOnScreen(false, null, richGuest)).toBe(richGuest);
    // Only before the root holds one is a new guest made.
    const fresh = profileOnScreen(false, null, null);
    expect([fresh.id, fresh.coins]).toEqual(['guest', 0]);
    // Each call makes a new object, which is why the root has to hold on to its guest: a second
    // fresh one would lose the 500 coins earned above.
    expect(freshGuest()).not.toBe(freshGuest());
  });

  test('a signed-in profile is saved, then its id; the home screen shows it', async () => {
    const p = profile('user_ming', 1000);
    await storeProfileUpdate(p);
    // Calls are recorded as "set key=value", so the part before the first "=" is the verb and key.
    // The order counts: the id is written only after the profile it points to.
    expect(t.calls.map((c) => c.split('=')[0])).toEqual(['set user_data', 'set saved_user_id']);
    expect(t.prefs.get('saved_user_id')).toBe('user_ming');
    expect(UserProfile.fromJson(JSON.parse(t.prefs.get('user_data') ?? '')).coins).toBe(1000);
    expect(profileOnScreen(true, p, GlobalData.guestUser)).toBe(p);
  });

  test.each([
    ['none', null, 'user_ming'],
    ['the same id', 'user_ming', 'user_ming'],
    ['another id (the test switch)', 'dummy_user_1', 'dummy_user_1'],
  ])('current user %s before the update -> %s after', async (_case, before, after) => {
    GlobalData.currentUser = before ? profile(before) : null;
    const p = profile('user_ming', 77);
    await storeProfileUpdate(p);
    expect(GlobalData.currentUser?.id).toBe(after);
    // In the same-id case the ids match before and after, so only object identity shows that the
    // profile with 0 coins gave way to the one with 77.
    if (after === 'user_ming') expect(GlobalData.currentUser).toBe(p);
  });
});

describe('sign-out', () => {
  test('removes the saved id, keeps the saved profile, signs out of Kakao and clears the current user', async () => {
    t.prefs.set('saved_user_id', 'user_ming');
    t.prefs.set('user_data', storedProfile());
    GlobalData.currentUser = profile('user_ming');
    await signOutDevice();
    // The whole list is compared, so a removal of user_data would fail here too.
    expect(t.calls).toEqual(['remove saved_user_id', 'kakao logout']);
    expect(t.prefs.has('saved_user_id')).toBe(false);
    expect(t.prefs.get('user_data')).toBe(storedProfile());
    expect(GlobalData.currentUser).toBeNull();
  });

  test('a Kakao sign-out failure is printed and the sign-out goes on', async () => {
    // The rejected logout is caught inside signOutDevice, so the await below still resolves and
    // the current user is cleared after it.
    t.kakao.logoutFails = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    GlobalData.currentUser = profile('user_ming');
    await signOutDevice();
    expect(log).toHaveBeenCalledWith('Kakao 退出忽略: no Kakao account signed in');
    expect(GlobalData.currentUser).toBeNull();
    log.mockRestore();
  });
});
