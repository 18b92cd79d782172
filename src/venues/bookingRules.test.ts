/*
 * Checks the booking rules without a screen: first the pure date, slot and phone helpers with
 * fixed inputs, then bookVisit against the store. Times and random draws are passed in wherever an
 * exact result is expected. The store is reset before each test, but the last ticket number lives
 * in bookingRules and carries over, so the order of the booking tests matters.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppStrings, GlobalData, GlobalDataExtension, resetStoreForTests, UserProfile } from '../core';
import {
  bookableDays,
  bookVisit,
  getWeekday,
  initialVisitDate,
  isoWeekday,
  isSameChip,
  monthDayText,
  samplePhone,
  timeSlots,
  ymdText,
} from './bookingRules';
import { myBookings } from './checkInRules';

beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
});

describe('days and slots', () => {
  test('seven chips from tomorrow to seven days ahead; tomorrow is chosen at first', () => {
    // Months count from 0, so this is 26 February 2026. That year has no 29 February, which makes
    // the chips cross from 2.28 to 3.1.
    const now = new Date(2026, 1, 26, 15, 30);
    const days = bookableDays(now);
    expect(days.map(monthDayText)).toEqual(['2.27', '2.28', '3.1', '3.2', '3.3', '3.4', '3.5']);
    expect(days.filter((d) => isSameChip(d, initialVisitDate(now)))).toEqual([days[0]]);
    // The chosen day keeps the time of day it was taken at.
    expect(initialVisitDate(now).getHours()).toBe(15);
  });

  test.each([
    ['zh', 1, '周一'],
    ['en', 3, 'Wed'],
    ['kr', 7, '일'],
    ['ja', 6, '周六'],
  ])('weekday %s %i is %s', (lang, day, name) => {
    // Japanese has no weekday list of its own; the expected result is the Chinese name.
    expect(getWeekday(day, lang)).toBe(name);
  });

  test('Sunday is weekday 7; dates are written without leading zeros', () => {
    expect(isoWeekday(new Date(2026, 2, 8))).toBe(7);
    expect(ymdText(new Date(2026, 2, 5, 9))).toBe('2026-3-5');
  });

  test('only the third slot is full', () => {
    expect(timeSlots.map((s) => s.stock === 0)).toEqual([false, false, true, false]);
  });

  test.each([
    [0, '138****1000'],
    [0.99999, '138****9998'],
  ])('the sample phone at draw %f is %s', (r, phone) => {
    // The upper case: 0.99999 * 8999 is about 8998.9, floored to 8998, plus 1000 gives 9998.
    expect(samplePhone(() => r)).toBe(phone);
  });
});

describe('booking', () => {
  // A function, so the venue is read after the reset and not while the tests are being collected.
  const venue = () => GlobalDataExtension.venues[0];
  const date = new Date(2026, 2, 5, 10);

  test('a booking goes first in the store under the venue id, named after the current user, and its ticket matches', () => {
    GlobalData.currentUser = new UserProfile({ id: 'u1', username: 'Mina', email: 'm@example.com' });
    const before = GlobalData.bookingList.length;
    // The exact id holds because no earlier booking here used a later time; after the
    // 9_000_000_000_000 test it would be T9000000000002.
    const { ticket, record } = bookVisit({ venue: venue(), date, slotIndex: 3, personCount: 4 }, 1_700_000_000_000);
    expect(GlobalData.bookingList).toHaveLength(before + 1);
    expect(GlobalData.bookingList[0]).toBe(record);
    expect(record).toMatchObject({
      id: 'T1700000000000',
      visitorName: 'Mina',
      venueId: venue().id,
      date,
      timeSlot: '15:00 - 17:00',
      count: 4,
      status: '已预约',
    });
    expect(record.phone).toMatch(/^138\*{4}\d{4}$/);
    expect(ticket).toEqual({ id: record.id, venueName: venue().name, date, timeSlot: '15:00 - 17:00', count: 4 });
    // A partner venue's booking is not one of the own museum's.
    expect(myBookings().some((r) => r.id === record.id)).toBe(false);
  });

  test('a guest books under the guest name', () => {
    const { record } = bookVisit({ venue: venue(), date, slotIndex: 0, personCount: 1 });
    expect(record.visitorName).toBe(AppStrings.get('guest_name'));
  });

  test('two bookings in the same millisecond still get different numbers, the later first', () => {
    const a = bookVisit({ venue: venue(), date, slotIndex: 0, personCount: 1 }, 9_000_000_000_000).record;
    // The same time again yields T9000000000001, one above the number just used.
    const b = bookVisit({ venue: venue(), date, slotIndex: 0, personCount: 1 }, 9_000_000_000_000).record;
    expect(a.id).not.toBe(b.id);
    expect(GlobalData.bookingList.slice(0, 2)).toEqual([b, a]);
  });

  test.each([-1, 2, 4])('slot %i cannot be booked and nothing is stored', (slotIndex) => {
    const before = GlobalData.bookingList.length;
    // Slots -1 and 4 do not exist and slot 2 has no stock. The error comes before a number is
    // taken or a record stored.
    expect(() => bookVisit({ venue: venue(), date, slotIndex, personCount: 1 })).toThrow();
    expect(GlobalData.bookingList).toHaveLength(before);
  });
});
