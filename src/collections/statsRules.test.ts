/*
 * Checks the path from free-text valuations to money text, and the weekly trend. valuationAmount
 * is tested on single texts, totalValuation on a list of records, and formatBigNumber on bare
 * amounts in three languages. The trend tests pass in a fixed `now`, so their weekdays and counts
 * do not depend on the day they run.
 */
import { describe, expect, test } from 'vitest';
import { formatBigNumber, totalValuation, valuationAmount, weeklyTrend } from './statsRules';
import { testItem } from './testRecords';

describe('reading a valuation', () => {
  // "3亿5000万" adds 300,000,000 and 50,000,000, but in "3亿5000" the second number has no unit and
  // is dropped. In "80万 十分罕见" the blank ends the run of units, so the 十 after it does not
  // multiply.
  test.each([
    ['80万', 800_000],
    ['1.2亿', 120_000_000],
    ['¥1,200', 1200],
    ['¥ 1,234,567.5', 1_234_567.5],
    ['RMB 12 000', 12_000],
    ['约80万元', 800_000],
    ['80 万', 800_000],
    ['50万-80万', 500_000],
    ['50-80万', 500_000],
    ['50 ~ 80万', 500_000],
    ['50—80万', 500_000],
    ['50至80万', 500_000],
    ['1-2亿', 100_000_000],
    ['3亿5000万', 350_000_000],
    ['约 3 亿 5000 万', 350_000_000],
    ['1-2亿5000万', 100_000_000],
    ['¥1,200 (2019: 800万)', 1200],
    ['价格面议', 0],
    ['万', 0],
    ['.', 0],
    ['.5万', 5000],
    ['7.', 7],
    ['', 0],
    // Forms that have always read right.
    ['1.2万', 12_000],
    ['10-20万', 100_000],
    ['1,200元', 1200],
    ['1 200 000', 1_200_000],
    ['abc', 0],
    // Full-width forms, other range joiners and runs of units.
    ['1，200元', 1200],
    ['１２万', 120_000],
    ['１．５万', 15_000],
    ['50～80万', 500_000],
    ['50〜80万', 500_000],
    ['50–80万', 500_000],
    ['50到80万', 500_000],
    ['1千万', 10_000_000],
    ['3百万', 3_000_000],
    ['5十万', 500_000],
    ['1-2千万', 10_000_000],
    ['1万亿', 1_000_000_000_000],
    ['1亿2千万', 120_000_000],
    ['1亿 2千万元', 120_000_000],
    ['3亿5000', 300_000_000],
    ['80万 十分罕见', 800_000],
  ])('%j counts %d', (text, amount) => {
    // Decimal factors such as 1.2 make the product a floating-point result, hence a tolerance
    // instead of equality.
    expect(valuationAmount(text)).toBeCloseTo(amount, 6);
  });

  test('the total adds every record and skips empty valuations', () => {
    // 800,000 and 120,000,000 make the sum; 'abc' has no digits and adds 0.
    const items = ['80万', '1.2亿', '', 'abc'].map((valuation) => testItem({ valuation }));
    expect(totalValuation(items)).toBe(120_800_000);
  });
});

// The Chinese units start at 10,000, so 9,999.4 is merely rounded. 120,800,000 is 1.208亿, shown as
// 1.21.
test.each([
  [0, '¥ 0.0', '¥ 0.0'],
  [9_999.4, '¥ 9,999', '¥ 9,999'],
  [15_000, '¥ 1.5 万', '¥ 15,000'],
  [120_800_000, '¥ 1.21 亿', '¥ 120,800,000'],
  [123_456_789, '¥ 1.23 亿', '¥ 123,456,789'],
  [1_234_567.6, '¥ 123.5 万', '¥ 1,234,568'],
])('the money text of %d: %j in Chinese, %j elsewhere', (x, zh, other) => {
  expect(formatBigNumber(x, 'zh')).toBe(zh);
  expect(formatBigNumber(x, 'en')).toBe(other);
  expect(formatBigNumber(x, 'kr')).toBe(other);
});

describe('the weekly trend', () => {
  // A Wednesday, late in the day.
  const now = new Date(2025, 5, 4, 22, 15);
  // The Date constructor rolls days below 1 into the month before: `back` 5 gives 30 May.
  const day = (back: number, hour = 9) => new Date(2025, 5, 4 - back, hour);

  test('an empty store: seven flat bars, today last', () => {
    // With no records the busiest day is taken as 1, so the ratios are 0 instead of 0 / 0.
    const trend = weeklyTrend([], now, 'zh', '今天');
    expect(trend.map((e) => e.label)).toEqual(['周四', '周五', '周六', '周日', '周一', '周二', '今天']);
    expect(trend.every((e) => e.count === 0 && e.ratio === 0)).toBe(true);
  });

  // A language without a name list, here 'fr', gets the Chinese names; today's label is the text
  // passed in.
  test.each([
    ['en', ['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Today']],
    ['kr', ['목', '금', '토', '일', '월', '화', 'Today']],
    ['fr', ['周四', '周五', '周六', '周日', '周一', '周二', 'Today']],
  ])('weekday names in %s', (lang, labels) => {
    expect(weeklyTrend([], now, lang, 'Today').map((e) => e.label)).toEqual(labels);
  });

  test('counts by calendar day, scaled to the busiest day; older records and other days count nowhere', () => {
    // The window reaches six days back, so the records 7 and 8 days old drop out. A record `back`
    // days old lands at index 6 - back, and the busiest day has 5, which gives 3 / 5 = 0.6 and 1 /
    // 5 = 0.2. The record at 23:00 is later than `now` but still counts for today.
    const items = [
      ...[1, 2, 3].map(() => testItem({ createdAt: day(5) })),
      ...[1, 2, 3, 4, 5].map((h) => testItem({ createdAt: day(1, h) })),
      testItem({ createdAt: day(0, 23) }),
      testItem({ createdAt: day(8) }),
      testItem({ createdAt: day(7) }),
    ];
    const trend = weeklyTrend(items, now, 'en', 'Today');
    expect(trend.map((e) => e.count)).toEqual([0, 3, 0, 0, 0, 5, 1]);
    expect(trend.map((e) => e.ratio)).toEqual([0, 0.6, 0, 0, 0, 1, 0.2]);
  });
});
