/*
 * Checks the order of the venue page's exhibition entries and how a stored exhibition is turned
 * into one.
 */
import { expect, test } from 'vitest';
import { Exhibition } from '../core';
import { exhibitionEntries } from './venueExhibitions';

/**
 * There is a poster in each exhibition, so an empty cover shows that images are not used instead.
 */
const exhibition = (title: string, published: boolean, createdAt: Date, coverImage = '') =>
  new Exhibition({ title, description: '', itemIds: [], published, createdAt, images: ['/poster.jpg'], coverImage });

test('published exhibitions come first, the last one of the store first, then the two samples', () => {
  const a = exhibition('A', true, new Date(2026, 2, 5, 9), '/covers/a.jpg');
  const hidden = exhibition('hidden', false, new Date(2026, 2, 6));
  const b = exhibition('B', true, new Date(2026, 11, 25));
  // A is put in front of the samples, the unpublished one is skipped, then B goes before A. Months
  // count from 0, so month 2 prints as 3.
  const list = exhibitionEntries([a, hidden, b]);
  expect(list.map((e) => e.title)).toEqual(['B', 'A', '千年窑火 —— 宋元瓷器特展', '文明的足迹 —— 丝绸之路文物展']);
  expect(list[1]).toEqual({ title: 'A', time: '2026.3.5 - 进行中', image: '/covers/a.jpg', tag: '最新发布', price: '免费', realObj: a });
  // The cover as it stands, even when only posters exist.
  expect(list[0].image).toBe('');
  expect(list.slice(2).map((e) => [e.tag, e.price, e.realObj])).toEqual([
    ['特展', '¥ 60', undefined],
    ['常设', '免费', undefined],
  ]);
});
