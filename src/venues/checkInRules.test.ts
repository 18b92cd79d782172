/*
 * Checks the museum's booking list, its two counters, the state shown for a booking, and the two
 * operations that change the store: check-in and clearing. Most cases pass their own list and a
 * fixed clock, so results do not depend on the day of the run; the sample case reads the shared
 * store and the real clock instead. Counters are fed from the filtered list, since they do not
 * look at the venue themselves.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BookingRecord, resetStoreForTests } from '../core';
import {
  checkIn,
  clearHistory,
  displayStateOf,
  monthlyVisitorCount,
  myBookings,
  OWN_MUSEUM_ID,
  todayPendingCount,
} from './checkInRules';

const HOUR = 60 * 60 * 1000;
// Mid-month and mid-day, so that a few hours either way stay on the same day and month.
const now = new Date(2026, 4, 15, 12, 0);
/**
 * Takes fractions and negatives: with the fixed noon, -13 is 23:00 the day before and -12 + 1/60
 * is 00:01 the same day.
 */
const at = (hoursFromNow: number) => new Date(now.getTime() + hoursFromNow * HOUR);

/**
 * A booked visit of one person to the own museum unless the last argument says otherwise; the
 * fields given there win.
 */
function booking(id: string, date: Date, more: Partial<BookingRecord> = {}): BookingRecord {
  return new BookingRecord({
    id,
    visitorName: `visitor ${id}`,
    phone: '138****1234',
    venueId: OWN_MUSEUM_ID,
    date,
    timeSlot: '09:00-11:00',
    count: 1,
    status: '已预约',
    ...more,
  });
}

beforeEach(() => resetStoreForTests());

describe('the list and its counters', () => {
  test('the store samples: the later booking first, one pending today, three visitors this month', () => {
    const list = myBookings();
    expect(list.map((r) => r.id)).toEqual(['B002', 'B001']);
    expect(todayPendingCount(list)).toBe(1);
    const today = new Date();
    const tomorrow = new Date(today.getTime() + 24 * HOUR);
    // The visitor total follows the calendar month, so on the last day of a month the booking
    // dated tomorrow drops out and the sum is 2 instead of 3.
    expect(monthlyVisitorCount(list)).toBe(tomorrow.getMonth() === today.getMonth() ? 3 : 2);
  });

  test('only the own museum counts; its list is sorted without touching the store', () => {
    const store = [
      booking('early', at(-5), { count: 2 }),
      booking('other', at(1), { venueId: 'v1', count: 9 }),
      booking('late', at(2), { status: '已核销', count: 3 }),
    ];
    const mine = myBookings(store);
    expect(mine.map((r) => r.id)).toEqual(['late', 'early']);
    expect(store.map((r) => r.id)).toEqual(['early', 'other', 'late']);
    // Only the 07:00 booking is pending, as the 14:00 one is already admitted. The monthly sum
    // ignores status and gives 2 + 3 = 5; the partner venue's 9 never enters, because the list was
    // filtered first.
    expect(todayPendingCount(mine, now)).toBe(1);
    expect(monthlyVisitorCount(mine, now)).toBe(5);
    expect(myBookings([])).toEqual([]);
  });

  // The admitted status is tested before the age, so a checked-in booking 25 hours old shows as
  // admitted, not expired.
  test.each([
    [-23, '已预约', 'pending'],
    [-25, '已预约', 'expired'],
    [48, '已预约', 'pending'],
    [-25, '已核销', 'admitted'],
    [1, '已核销', 'admitted'],
  ])('dated %i h from now with status %s: %s', (hours, status, state) => {
    expect(displayStateOf(booking('x', at(hours), { status }), now)).toBe(state);
  });
});

describe('check-in and clearing', () => {
  test('a check-in replaces the record in its place with an admitted copy', () => {
    const list = [booking('a', at(30)), booking('b', at(0), { count: 2 })];
    const target = list[1];
    expect(checkIn(target, list)).toBe(true);
    expect(list.map((r) => r.id)).toEqual(['a', 'b']);
    expect(list[1]).not.toBe(target);
    // The comparison looks at field values and not at the class, so a plain spread of the
    // untouched target can stand for the new record.
    expect(list[1]).toEqual({ ...target, status: '已核销' });
    expect(target.status).toBe('已预约');
    expect(todayPendingCount(myBookings(list), now)).toBe(0);
    // Checking in does not lower the visitor total: 1 for tomorrow's booking and 2 for the
    // admitted one.
    expect(monthlyVisitorCount(myBookings(list), now)).toBe(3);
  });

  test('checking in a booking that left the store changes nothing and says so', () => {
    const list = [booking('a', at(1))];
    expect(checkIn(booking('gone', at(1)), list)).toBe(false);
    expect(list).toEqual([booking('a', at(1))]);
  });

  test('clearing removes what the list shows as admitted or expired, of the own museum only, keeping the order', () => {
    const list = [
      booking('future', at(30)),
      booking('yesterday-evening', at(-13)),
      booking('admitted-today', at(1), { status: '已核销' }),
      booking('earlier-today', at(-11)),
      booking('partner-old', at(-100), { venueId: 'v2' }),
      booking('partner-admitted', at(1), { venueId: 'v2', status: '已核销' }),
      booking('last-week', at(-170)),
    ];
    clearHistory(list, now);
    // Age counts in hours, not calendar days: yesterday 23:00 is 13 hours back and stays. The
    // partner venue's records stay even when admitted or 100 hours old.
    expect(list.map((r) => r.id)).toEqual(['future', 'yesterday-evening', 'earlier-today', 'partner-old', 'partner-admitted']);
  });

  // Across midnight, 24 hours back: what still shows its check-in button stays.
  test.each([
    ['yesterday, 23 h ago', true, -23, '已预约'],
    ['yesterday, exactly 24 h ago', true, -24, '已预约'],
    ['yesterday, 24 h and a minute ago', false, -24 - 1 / 60, '已预约'],
    ['yesterday, 23 h ago, checked in', false, -23, '已核销'],
    ['today, a minute after midnight', true, -12 + 1 / 60, '已预约'],
  ])('a booking dated %s is kept by the clearing: %s', (_, kept, hours, status) => {
    // The limit is strict, so a booking exactly 24 hours old is still pending, and one minute more
    // makes it expired.
    const record = booking('x', at(hours), { status });
    const list = [record];
    clearHistory(list, now);
    expect(list.includes(record)).toBe(kept);
    expect(displayStateOf(record, now) === 'pending').toBe(kept);
  });
});
