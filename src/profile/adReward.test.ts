/*
 * Checks the ad reward rules as plain functions, without a page or a request. Each credit case
 * hands creditOutcome a backend answer together with the same starting state and looks at the
 * count, balance, bill entry and dialog choice that come out. The guest cases hold the rule that a
 * balance kept under a name shared by all guests is not taken over. The tables at the end fix the
 * name sent to the backend and the message texts.
 */
import { describe, expect, test } from 'vitest';
import { AppStrings, UserProfile } from '../core';
import { AdRewardError } from '../core/api/adReward';
import { HttpTimeoutError } from '../platform';
import { adLimitMessage, adRewardUserName, creditFailureMessage, creditOutcome } from './adReward';

/**
 * A signed-in user with 100 coins by default; fields in over win, so passing the id 'guest' turns
 * it into a guest.
 */
const profile = (over: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: 'user_7', username: 'Mina', email: 'm@example.com', coins: 100, ...over });

describe('what a credit changes', () => {
  // The common starting point: 100 coins, two ads counted and 20 coins asked for.
  const now = { profile: profile({ coins: 100 }), adCount: 2, reward: 20 };

  test('success with coins and count takes the backend values and books an AD entry', () => {
    // 1250 is far from 100 + 20, so the check can tell the backend's balance from a locally added
    // one.
    const out = creditOutcome({ kind: 'success', coins: 1250, dailyCount: 3, reward: 20 }, now);
    expect(out.adCount).toBe(3);
    expect(out.profile?.coins).toBe(1250);
    expect(out.bill).toEqual({ title: `${AppStrings.get('task_ad_title')} (3/5)`, type: 'AD', amount: 20 });
    expect(out.rewarded).toBe(true);
  });

  test('success without fields adds the reward locally and counts one more', () => {
    // With every field null the fallbacks apply: count 2 + 1 = 3, coins 100 + 20 = 120, and the 20
    // asked for is what is booked.
    const out = creditOutcome({ kind: 'success', coins: null, dailyCount: null, reward: null }, now);
    expect([out.adCount, out.profile?.coins, out.bill?.amount, out.credited]).toEqual([3, 120, 20, 20]);
  });

  test('balance, bill and dialog follow what the backend credited', () => {
    // The backend credits 15 although 20 was asked for. All three results follow the 15, so the
    // balance is 100 + 15 = 115.
    const out = creditOutcome({ kind: 'success', coins: null, dailyCount: null, reward: 15 }, now);
    expect([out.profile?.coins, out.bill?.amount, out.credited]).toEqual([115, 15, 15]);
  });

  // A missing count becomes the daily limit of 5, and missing coins leave the balance at 100.
  // Given values are taken as they are, even a count of 4, which lies below the limit.
  test.each([
    [null, null, 5, 100],
    [4, 777, 4, 777],
  ])('limit reached (count %s, coins %s): count %i, coins %i, no bill', (dailyCount, coins, count, after) => {
    const out = creditOutcome({ kind: 'limit_reached', dailyCount, coins }, now);
    expect(out.adCount).toBe(count);
    expect((out.profile ?? now.profile).coins).toBe(after);
    // A null profile means that the coins stay, so it is expected exactly when the answer brings
    // no coins.
    expect(out.profile === null).toBe(coins === null);
    expect([out.bill, out.rewarded]).toEqual([null, false]);
  });

  test("the balance the backend keeps under the shared name never becomes a guest's", () => {
    const guest = { ...now, profile: profile({ id: 'guest', username: '未登录游客', coins: 70 }) };
    const credited = creditOutcome({ kind: 'success', coins: 5000, dailyCount: 3, reward: 20 }, guest);
    // The 5000 is ignored and the reward added to the guest's own coins, 70 + 20 = 90. The count
    // of 3 is still taken from the backend, for guests too.
    expect([credited.profile?.coins, credited.bill?.amount, credited.adCount]).toEqual([90, 20, 3]);
    expect(creditOutcome({ kind: 'limit_reached', dailyCount: 5, coins: 5000 }, guest).profile).toBeNull();
  });
});

// An empty user name falls back to the id. A guest is sent as "guest" whatever the display name,
// which differs by language.
test.each([
  ['user_7', '', 'user_7'],
  ['user_7', 'Mina', 'Mina'],
  ['guest', '未登录游客', 'guest'],
  ['guest', 'Guest User', 'guest'],
])('profile %j named %j is sent as %j', (id, username, sent) => {
  expect(adRewardUserName(profile({ id, username }))).toBe(sent);
});

// The prefix has a Korean form and a Chinese one, which also serves en. What follows is the error
// turned into a string, so the expected texts depend on how each error class prints itself.
test.each([
  ['kr', new AdRewardError('HTTP 500'), '네트워크 오류로 코인 적립에 실패했습니다: Exception: HTTP 500'],
  ['en', new AdRewardError('HTTP 500'), '网络异常，广告奖励入账失败: Exception: HTTP 500'],
  ['zh', new HttpTimeoutError(10000), '网络异常，广告奖励入账失败: HttpTimeoutError: request timed out after 10000 ms'],
])('failure message in %s', (lang, e, text) => {
  expect(creditFailureMessage(lang, e)).toBe(text);
});

test.each([
  ['kr', '오늘의 광고 보상 한도(5/5)에 도달했습니다.'],
  ['zh', '今日看广告领币已达上限 (5/5)'],
  ['en', '今日看广告领币已达上限 (5/5)'],
])('the daily limit message in %s', (lang, text) => {
  expect(adLimitMessage(lang)).toBe(text);
});
