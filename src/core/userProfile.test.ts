/*
 * Pins down the profile's stored JSON form, the strictness of reading it back, and the operations
 * that derive one profile from another. The reading tests start from a minimal valid object and
 * spoil or extend it, while the others build profiles through a helper that supplies the required
 * fields. The zone is fixed for the whole run because join dates are written in local time.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { parseJsonKeepingSource } from './json';
import { UserProfile } from './userProfile';

const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Seoul';
afterAll(() => {
  // An unset variable has to be deleted, since assigning undefined to an entry of `process.env`
  // stores the text "undefined".
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Fields not passed in `extra` take the constructor's defaults, such as level 0 and three free
 * appraisals.
 */
function profile(extra: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({ id: 'user_kim', username: 'kim', email: 'kim@example.com', velmorId: 'KV0001', ...extra });
}

/**
 * Holds just the keys that reading insists on, so whatever else appears in the result comes from
 * the reading defaults.
 */
const minimal = { id: 'u1', username: 'ann', email: 'a@x', velmorId: 'QXABCDEF', joinDate: '2024-05-01T10:20:30.000' };

describe('the stored form', () => {
  test('keys in order, join date in local time without a zone mark', () => {
    // Months count from zero, so 4 is May, and the single-digit parts check the zero padding in
    // "2024-05-01T09:08:07.006".
    const p = profile({ joinDate: new Date(2024, 4, 1, 9, 8, 7, 6), coins: 5, memberLevel: 2, managedVenueIds: ['v1'], avatarPath: '/a.jpg' });
    expect(JSON.stringify(p.toJson())).toBe(
      '{"id":"user_kim","username":"kim","email":"kim@example.com","coins":5,"memberLevel":2,"velmorId":"KV0001",' +
        '"joinDate":"2024-05-01T09:08:07.006","bio":"","gender":"男","location":"填写地区","school":"填写学校",' +
        '"avatarPath":"/a.jpg","coverPath":null,"managedVenueIds":["v1"],"isExpert":false}',
    );
  });

  test('a saved profile reads back with its kept fields and fresh counters', () => {
    const p = profile({ coins: 70, memberLevel: 3, isExpert: true, managedVenueIds: ['v2'], freeAppraisalsLeft: 0, totalAppraisals: 9, aiAppraisalCount: 4, balance: 12.5 });
    const back = UserProfile.fromJson(parseJsonKeepingSource(JSON.stringify(p.toJson())));
    // The balance and the three appraisal counters are not stored, so 0 free appraisals come back
    // as 3 and a balance of 12.5 as 0.
    expect(back).toEqual(profile({ ...p, freeAppraisalsLeft: 3, totalAppraisals: 0, aiAppraisalCount: 0, balance: 0 }));
    expect(back.joinDate.getTime()).toBe(p.joinDate.getTime());
  });

  test('absent keys take the reading defaults, not the constructor ones', () => {
    const p = UserProfile.fromJson(minimal);
    expect(p).toMatchObject({ memberLevel: 1, coins: 0, gender: '', location: '', school: '', bio: '', avatarPath: null, managedVenueIds: [], isExpert: false });
    expect(profile().memberLevel).toBe(0);
  });

  test('the venue list is copied on reading', () => {
    const ids = ['v1'];
    const p = UserProfile.fromJson({ ...minimal, managedVenueIds: ids });
    // Changing the source after reading would show up in the profile if `fromJson` kept the
    // caller's array.
    ids.push('v2');
    expect(p.managedVenueIds).toEqual(['v1']);
  });

  // Each row but the last spoils one field of the valid object; the last wraps that object in an
  // array, which is not a JSON object.
  test.each([
    ['no id', { ...minimal, id: undefined }],
    ['a numeric user name', { ...minimal, username: 7 }],
    ['no public ID', { ...minimal, velmorId: null }],
    ['no join date', { ...minimal, joinDate: undefined }],
    ['an unreadable join date', { ...minimal, joinDate: 'soon' }],
    ['coins with a fraction', { ...minimal, coins: 1.5 }],
    ['coins as text', { ...minimal, coins: '10' }],
    ['a venue id that is not text', { ...minimal, managedVenueIds: ['v1', 2] }],
    ['a text expert flag', { ...minimal, isExpert: 'true' }],
    ['a numeric bio', { ...minimal, bio: 1 }],
    ['a list', [minimal]],
  ])('%s is an error', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow();
  });

  test('coins written as 10.0 are not a whole number', () => {
    // The object has no nested braces, so `replace` hits the closing one. An ordinary `JSON.parse`
    // would turn 10.0 into 10 and lose the difference tested here.
    expect(() => UserProfile.fromJson(parseJsonKeepingSource(JSON.stringify(minimal).replace('}', ',"coins":10.0}')))).toThrow(/whole/);
  });
});

describe('operations', () => {
  test('copyWith replaces only what is given and never clears an image', () => {
    const p = profile({ memberLevel: 2, avatarPath: 'a.jpg', managedVenueIds: ['v1'] });
    const c = p.copyWith({ coins: 9, avatarPath: null });
    expect(c).not.toBe(p);
    expect(c).toMatchObject({ coins: 9, memberLevel: 2, velmorId: 'KV0001', email: 'kim@example.com', avatarPath: 'a.jpg' });
    // `toBe` compares identity: copies share the join date and the venue list with the profile
    // they came from.
    expect(c.joinDate).toBe(p.joinDate);
    expect(c.managedVenueIds).toBe(p.managedVenueIds);
    expect(p.coins).toBe(0);
  });

  // Exactly enough coins is enough, so 100 of 100 leaves 0. A negative price raises the coins: 5 -
  // (-3) = 8.
  test.each([
    [99, 100, 'same'],
    [100, 100, 0],
    [150, 100, 50],
    [5, -3, 8],
  ])('spendCoins with %i coins of %i', (coins, n, expected) => {
    const p = profile({ coins });
    const r = p.spendCoins(n);
    if (expected === 'same') expect(r).toBe(p);
    else expect(r.coins).toBe(expected);
  });

  // Level 2 is the first that keeps its free appraisals, and a count of 0 stays 0 instead of going
  // negative.
  test.each([
    [0, 3, 2],
    [1, 3, 2],
    [2, 3, 3],
    [5, 3, 3],
    [0, 0, 0],
  ])('useAppraisal at level %i with %i free appraisals leaves %i', (memberLevel, freeAppraisalsLeft, left) => {
    const r = profile({ memberLevel, freeAppraisalsLeft, totalAppraisals: 4, aiAppraisalCount: 2 }).useAppraisal();
    expect([r.freeAppraisalsLeft, r.totalAppraisals, r.aiAppraisalCount]).toEqual([left, 5, 2]);
  });

  test('coin, AI usage and expert operations', () => {
    const p = profile({ coins: 10 });
    expect(p.addCoins(5).coins).toBe(15);
    expect(p.incrementAiUsage().aiAppraisalCount).toBe(1);
    expect(p.toggleExpertStatus().isExpert).toBe(true);
    expect(p.toggleExpertStatus().toggleExpertStatus().isExpert).toBe(false);
  });

  test('canManageVenue compares the exact text', () => {
    // Neither the capital letter in "V1" nor the leading space in " v1" is smoothed over, so "v1"
    // finds no match.
    const p = profile({ managedVenueIds: ['V1', ' v1', 'v2'] });
    expect([p.canManageVenue('v1'), p.canManageVenue('v2')]).toEqual([false, true]);
  });
});
