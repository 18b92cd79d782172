/*
 * Checks the hall's sorting, top strip, banner advance and decimal texts against the sample
 * experts. The central point is ownership: under "全部" the store's own array is reordered and later
 * reads see that order, while another category works on a copy. Expected values are the sample
 * data's own, so changing the samples changes them too.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { GlobalData, resetStoreForTests } from '../core';
import { decimalText, type HallSort, nextBannerIndex, sortedExperts, topExperts } from './hallRules';

// Tests here reorder the store and overwrite fans, which would otherwise leak into the next test.
beforeEach(() => resetStoreForTests());

describe('sortedExperts over the sample experts', () => {
  test.each<[HallSort, (keyof (typeof GlobalData.experts)[number])[], unknown[][]]>([
    ['价格', ['price'], [[200], [300], [400], [500], [600], [800]]],
    ['人气', ['fans'], [[12500], [8800], [5600], [4100], [3200], [1500]]],
    [
      '综合',
      ['hot', 'rating'],
      [
        [true, 4.9],
        [true, 4.8],
        [false, 5.0],
        [false, 4.9],
        [false, 4.7],
        [false, 4.6],
      ],
    ],
  ])('"全部" by %s sorts the store list itself', (sort, fields, expected) => {
    const store = GlobalData.experts;
    const shown = sortedExperts(store, '全部', sort);
    // Identity, not equality: a sorted copy would pass the value checks below but fail here.
    expect(shown).toBe(store);
    // In the "综合" case hot outranks rating, so a hot 4.8 stands before a plain 5.0.
    expect(shown.map((e) => fields.map((f) => e[f]))).toEqual(expected);
    expect(GlobalData.experts.map((e) => fields.map((f) => e[f]))).toEqual(expected);
  });

  test('another chip filters a copy and leaves the store order alone', () => {
    const before = GlobalData.experts.map((e) => e.id);
    expect(sortedExperts(GlobalData.experts, '奢侈品', '价格').map((e) => e.price)).toEqual([200, 800]);
    expect(sortedExperts(GlobalData.experts, '杂项', '价格')).toEqual([]);
    expect(GlobalData.experts.map((e) => e.id)).toEqual(before);
  });

  test('equal keys keep their present order', () => {
    const store = GlobalData.experts;
    // With equal fans the comparison gives 0 for every pair, so just the sort's stability decides
    // the order.
    for (const e of store) e.fans = 1;
    const before = store.map((e) => e.id);
    expect(sortedExperts(store, '全部', '人气').map((e) => e.id)).toEqual(before);
  });

  test('the top strip follows the current order', () => {
    sortedExperts(GlobalData.experts, '全部', '综合');
    // The same two experts come back both times; their order flips because the preceding call
    // re-sorted the store.
    expect(topExperts(GlobalData.experts).map((e) => e.price)).toEqual([800, 500]);
    sortedExperts(GlobalData.experts, '全部', '人气');
    expect(topExperts(GlobalData.experts).map((e) => e.price)).toEqual([500, 800]);
  });
});

test('the banner visits 1, 2, 3, 0, 1 with four pages', () => {
  const seen: number[] = [];
  let i = 0;
  for (let n = 0; n < 5; n++) {
    i = nextBannerIndex(i, 4);
    seen.push(i);
  }
  expect(seen).toEqual([1, 2, 3, 0, 1]);
});

test.each([
  [5, '5.0'],
  [4.6, '4.6'],
  [4.85, '4.85'],
  [0, '0.0'],
])('decimalText(%s) = %s', (n, text) => expect(decimalText(n)).toBe(text));
