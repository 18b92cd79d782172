/*
 * Checks the rules behind the task centre: which tasks a language offers, what state a task card
 * is in, what a claim pays and how the daily check-in counts. Counters, the bill and the language
 * are shared module state, so all of them are put back before each test. The check-in cases move a
 * fake clock through fixed local dates and call the rules in order, each step building on the days
 * recorded by the one before.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppStrings, GlobalData, resetStoreForTests, UserProfile } from '../core';
import { resetTaskProgressForTests, taskProgress } from '../core/taskCounters';
import {
  buildTasks,
  cardState,
  checkIn,
  checkInDays,
  checkedInToday,
  claimedProfile,
  stripCircles,
  type Task,
} from './taskCenterRules';

const profile = (coins = 100, id = 'u1') => new UserProfile({ id, username: 'Mina', email: 'm@example.com', coins });

beforeEach(() => {
  resetStoreForTests();
  resetTaskProgressForTests();
  AppStrings.currentLang = 'zh';
});
// Runs after a failed test as well, so a clock frozen by one check-in case cannot reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('task list', () => {
  // The Chinese list has no ad task; in the other two languages it comes first.
  test.each([
    ['zh', ['interact', 'video', 'post', 'share']],
    ['en', ['ad_video', 'interact', 'video', 'post', 'share']],
    ['kr', ['ad_video', 'interact', 'video', 'post', 'share']],
  ])('in %s the tasks are %j', (lang, ids) => {
    AppStrings.currentLang = lang;
    expect(buildTasks(lang, false).map((t) => t.id)).toEqual(ids);
  });

  test('reads the counters anew on every build', () => {
    AppStrings.currentLang = 'en';
    // The counts live in two places, GlobalData for interacting and publishing and taskProgress
    // for ads and videos, and a build has to read both. The share task's 1 of 1 comes from the
    // second argument, passed as true here.
    GlobalData.interactTaskCount = 3;
    GlobalData.publishTaskCount = 1;
    taskProgress.adCount = 2;
    taskProgress.videoTaskCount = 4;
    const byId = Object.fromEntries(buildTasks('en', true).map((t) => [t.id, [t.current, t.target, t.reward]]));
    expect(byId).toEqual({
      ad_video: [2, 5, 20],
      interact: [3, 5, 20],
      video: [4, 5, 100],
      post: [1, 1, 300],
      share: [1, 1, 200],
    });
    const ad = buildTasks('en', false)[0];
    expect(ad.desc).toBe(`${AppStrings.get('task_ad_desc')} (AdMob)`);
  });
});

describe('card states', () => {
  const task = (id: Task['id'], current: number, target: number): Task => ({
    id,
    title: '',
    desc: '',
    reward: 20,
    current,
    target,
    color: '',
  });

  // Reaching the target opens a claim, and a claimed card is finished even when its count is below
  // the target, as in the share row with 0 of 1. The ad task differs: it offers watching until 5
  // of 5, then nothing, and keeps showing its numbers instead of Done.
  test.each([
    // id, current, target, claimed, action, button key, progress text
    ['post', 0, 1, false, 'go', 'task_btn_go', '0/1'],
    ['post', 1, 1, false, 'claim', 'task_btn_claim', 'Done'],
    ['post', 1, 1, true, 'none', 'task_btn_done', 'Done'],
    ['share', 0, 1, true, 'none', 'task_btn_done', 'Done'],
    ['interact', 7, 5, false, 'claim', 'task_btn_claim', 'Done'],
    ['ad_video', 3, 5, false, 'watch', 'task_btn_watch', '3/5'],
    ['ad_video', 5, 5, false, 'none', 'task_btn_done', '5/5'],
    // the ad task is never "claimed"
    ['ad_video', 2, 5, true, 'watch', 'task_btn_watch', '2/5'],
  ] as const)('%s %i/%i claimed=%s: %s', (id, current, target, claimed, action, key, progress) => {
    const s = cardState(task(id, current, target), new Set(claimed ? [id] : []));
    expect([s.action, s.buttonKey, s.progressText, s.enabled]).toEqual([action, key, progress, action !== 'none']);
  });

  // 9 of 5 would be 1.8 and -1 of 5 would be -0.2, both outside the bar. The 2 of 5 case is
  // compared loosely because it is a floating-point quotient.
  test('the bar is clamped to 0..1', () => {
    expect(cardState(task('interact', 9, 5), new Set()).fraction).toBe(1);
    expect(cardState(task('interact', -1, 5), new Set()).fraction).toBe(0);
    expect(cardState(task('video', 2, 5), new Set()).fraction).toBeCloseTo(0.4);
  });

  test('claiming pays the card reward, the interact task included', () => {
    const tasks = Object.fromEntries(buildTasks('zh', true).map((t) => [t.id, t]));
    // Starting from 100 coins, the rewards of 300, 200 and 20 give 400, 300 and 120.
    expect(claimedProfile(tasks.post, profile(100)).coins).toBe(400);
    expect(claimedProfile(tasks.share, profile(100)).coins).toBe(300);
    expect(claimedProfile(tasks.interact, profile(100)).coins).toBe(120);
  });
});

describe('daily check-in', () => {
  test('once a day: 50 coins and a TASK bill entry for the day number', () => {
    // Date counts months from zero, so this is 10 March at nine in the morning, local time.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
    const bills = GlobalData.myBill.length;
    const after = checkIn(profile(100));
    expect(after?.coins).toBe(150);
    expect(checkInDays('u1')).toBe(1);
    expect(GlobalData.myBill.length).toBe(bills + 1);
    // The new entry is expected at index 0, so the check-in puts it at the front of the bill.
    expect(GlobalData.myBill[0]).toMatchObject({
      title: `${AppStrings.get('task_checkin_title')} (Day 1)`,
      type: 'TASK',
      amount: 50,
    });
    // Later the same day: refused, nothing changes.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59));
    // A refusal is told by null in place of a profile, so a caller must test for it before using
    // the result.
    expect(checkIn(profile(150))).toBeNull();
    expect(checkInDays('u1')).toBe(1);
    expect(GlobalData.myBill.length).toBe(bills + 1);
    // The next calendar day it is allowed again.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 1));
    // Only about fifteen hours have passed since the first check-in, which shows that the calendar
    // day decides and not a span of 24 hours.
    expect(checkIn(profile(150))?.coins).toBe(200);
    expect(GlobalData.myBill[0].title).toBe(`${AppStrings.get('task_checkin_title')} (Day 2)`);
  });

  test("each profile checks in once a day with its own day count: the guest's check-in is not a user's", () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
    expect(checkIn(profile(0, 'guest'))?.coins).toBe(50);
    vi.setSystemTime(new Date(2026, 2, 11, 9, 0));
    expect(checkIn(profile(50, 'guest'))).not.toBeNull();
    // A user who signs in that day checks in for their first day; the guest's day is untouched.
    expect(checkIn(profile(120, 'user_ming'))?.coins).toBe(170);
    // Newest first: the user's Day 1 was recorded after the guest's Day 2 and so stands before it.
    expect(GlobalData.myBill.slice(0, 2).map((b) => b.title)).toEqual(
      ['(Day 1)', '(Day 2)'].map((d) => `${AppStrings.get('task_checkin_title')} ${d}`),
    );
    expect([checkedInToday('user_ming'), checkedInToday('guest'), checkedInToday('u1')]).toEqual([true, true, false]);
    expect([checkInDays('user_ming'), checkInDays('guest')]).toEqual([1, 2]);
    expect(checkIn(profile(170, 'user_ming'))).toBeNull();
  });

  // A full week stays filled for the rest of its seventh day and is emptied once that day is over,
  // hence 7 circles against 0 for the same count. Without a check-in today, the rows show the
  // remainder after whole weeks: 13 leaves 6.
  test.each([
    // days, checked in today, filled circles
    [0, false, 0],
    [1, true, 1],
    [1, false, 1],
    [7, true, 7],
    [7, false, 0],
    [8, true, 8],
    [8, false, 1],
    [13, false, 6],
  ])('%i check-ins (today: %s) fill %i circles', (days, today, filled) => {
    const circles = stripCircles(days, today);
    expect(circles).toHaveLength(7);
    // Circles fill from the left without gaps, so a count of 6 means the first six are true and
    // the last is false.
    expect(circles).toEqual(Array.from({ length: 7 }, (_, i) => i < filled));
  });
});
