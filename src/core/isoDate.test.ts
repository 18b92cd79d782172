/*
 * Checks the ISO reader and the local writer, first against times built from their parts and then
 * against each other, with the zone pinned to New York.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { formatLocalIso, parseIsoDate } from './isoDate';

// A zone away from UTC with summer time, so that local and UTC readings differ. Set before the
// tables below are built.
const savedTz = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to a member of `process.env` would store the text "undefined", so a zone
  // that was not set before is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('reading ISO-8601 texts', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at +09:00 is 01:20:30, and at -01:30 it is
  // 11:50:30.
  test.each([
    ['a date alone is local midnight', '2024-05-01', new Date(2024, 4, 1).getTime()],
    ['a local time', '2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['a blank instead of T, minutes only', '2024-05-01 10:20', new Date(2024, 4, 1, 10, 20).getTime()],
    ['six fractional digits keep the milliseconds', '2024-05-01T10:20:30.123456', new Date(2024, 4, 1, 10, 20, 30, 123).getTime()],
    ['one fractional digit', '2024-05-01T10:20:30.5', new Date(2024, 4, 1, 10, 20, 30, 500).getTime()],
    ['UTC', '2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['an offset', '2024-05-01T10:20:30+09:00', Date.UTC(2024, 4, 1, 1, 20, 30)],
    ['the basic form', '20240501T102030-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
  ])('%s', (_name, text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  // "2024-5-1" and the bare trailing "T" fail the pattern; "2024-02-30", "T24:00" and "T10:60"
  // match it and are refused by the range checks.
  test.each(['', 'yesterday', '2024-5-1', '2024-02-30', '2023-02-29', '2024-13-01', '2024-05-01T24:00', '2024-05-01T10:60', '2024-05-01T'])(
    '%j does not parse',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});

describe('leap years by the century rule', () => {
  // A century year is a leap year only when 400 divides it. `?? null` below turns the missing time
  // of a refused date into the null of the table.
  test.each([
    ['1900-02-29', null],
    ['2100-02-29', null],
    ['2000-02-29', new Date(2000, 1, 29).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (text, time) => {
    expect(parseIsoDate(text)?.getTime() ?? null).toBe(time);
  });
});

describe('writing local dates', () => {
  // The offset counts minutes west of UTC, so 240 is New York summer time. On a machine at UTC the
  // tables could not tell a local reading from a UTC one.
  test('these tests run away from UTC', () => {
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(240);
  });

  test('no zone mark and milliseconds, in local time', () => {
    expect(formatLocalIso(new Date(2024, 0, 9, 8, 7, 6, 5))).toBe('2024-01-09T08:07:06.005');
  });

  // On 10 March 2024 New York clocks jump from 02:00 to 03:00, so 03:15 lies just after the gap.
  test.each([new Date(2024, 6, 1, 23, 30, 0, 999), new Date(2024, 11, 31, 0, 0, 0, 1), new Date(2024, 2, 10, 3, 15)])(
    '%s round trips',
    (d) => {
      expect(parseIsoDate(formatLocalIso(d))?.getTime()).toBe(d.getTime());
    },
  );
});
