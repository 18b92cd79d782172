/*
 * Checks the pure rules of the me tab by feeding them plain values and comparing the text or list
 * they return, without opening a screen. Most cases are tables whose rows include the near misses:
 * a guest name in lower case, a bill type in lower case, a spending under one coin. The store is
 * reset before each test, which matters to the wallet case that reads the store's own bill.
 * Expected hints come from AppStrings while the tables are built, before that reset runs, so they
 * match only if the language is the same at both moments.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppStrings, GlobalData, resetStoreForTests, TransactionRecord, UserProfile } from '../core';
import {
  billAmountText,
  billDateText,
  editGenderValue,
  editLocationValue,
  editorStart,
  editSchoolValue,
  headerBio,
  sellerVenue,
  shownAsGuest,
  splitSummary,
  walletEntries,
} from './profileRules';
import { profileImages } from './profileImages';

beforeEach(() => resetStoreForTests());

/**
 * The name is not one of the guest names, so headerBio gets past its guest branch and the bio
 * alone decides the result.
 */
const profile = (bio: string) => new UserProfile({ id: 'u1', username: '林墨', email: 'a@b.c', bio });

// The first row has an ordinary name and rests on isGuest; the next three rest on the name list.
// That list is compared exactly, so Guest counts and guest does not.
test.each([
  ['guest', '小明', true],
  ['u_9', 'Guest', true],
  ['u_9', '游客', true],
  ['u_9', '未登录游客', true],
  ['u_9', 'guest', false],
  ['u_9', '小明', false],
])('the me tab shows id %j named %j as a guest: %j', (id, username, guest) => {
  expect(shownAsGuest(new UserProfile({ id, username, email: 'e' }))).toBe(guest);
});

describe('texts standing in for default profile values', () => {
  // A default bio is recognised by a fragment, not by the whole text: the second row contains 介绍
  // and the third 취향.
  test.each([
    ['', AppStrings.get('hint_bio')],
    ['请介绍一下自己', AppStrings.get('hint_bio')],
    ['나의 취향', AppStrings.get('hint_bio')],
    ['爱好明清瓷器', '爱好明清瓷器'],
  ])('the bio %j reads %j', (bio, shown) => {
    expect(headerBio(profile(bio))).toBe(shown);
  });

  // Location and school match fragments too, so 서울 지역 gives way to the hint although it names a
  // city. Gender accepts the Chinese or the English word and falls back to the hint for anything
  // else.
  test.each([
    [editLocationValue, '填写地区', AppStrings.get('hint_location')],
    [editLocationValue, '서울 지역', AppStrings.get('hint_location')],
    [editLocationValue, '', AppStrings.get('hint_location')],
    [editLocationValue, '杭州', '杭州'],
    [editSchoolValue, '填写学校', AppStrings.get('hint_school')],
    [editSchoolValue, '한국학교', AppStrings.get('hint_school')],
    [editSchoolValue, '美院', '美院'],
    [editGenderValue, 'Male', AppStrings.get('val_male')],
    [editGenderValue, '女', AppStrings.get('val_female')],
    [editGenderValue, '', AppStrings.get('hint_set')],
  ])('%o of %j reads %j', (rule, value, shown) => {
    expect(rule(value)).toBe(shown);
  });

  test.each([
    ['填写地区', ''],
    ['一段自我介绍', ''],
    ['杭州', '杭州'],
  ])('the editor for %j starts with %j', (value, start) => {
    expect(editorStart(value)).toBe(start);
  });
});

describe('a work’s title and body', () => {
  // Only the first blank line splits, so later ones stay in the body. In the last row it sits at
  // index 0, which still counts as found and gives an empty title, not the unnamed text.
  test.each([
    ['青花罐\n\n第一段\n\n第二段', '青花罐', '第一段\n\n第二段'],
    ['只有一段\n没有空行', AppStrings.get('val_unnamed'), '只有一段\n没有空行'],
    ['\n\n正文', '', '正文'],
  ])('%j', (summary, title, body) => {
    expect(splitSummary(summary)).toEqual({ title, body });
  });
});

describe('wallet', () => {
  // Takes the month as people write it, 1 to 12, and shifts it to the zero-based month that Date
  // expects.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

  test('lists the coin, ad, task and promotion entries, latest first, leaving the store as it was', () => {
    const bill = [
      new TransactionRecord({ title: 'a', amount: 20, date: at(2025, 3, 1, 9, 0), type: 'TASK' }),
      new TransactionRecord({ title: 'b', amount: -300, date: at(2025, 3, 5, 9, 0), type: 'Service' }),
      new TransactionRecord({ title: 'c', amount: -500, date: at(2025, 3, 7, 9, 5), type: 'AD' }),
      new TransactionRecord({ title: 'd', amount: 100, date: at(2025, 3, 2, 9, 0), type: '收益' }),
      new TransactionRecord({ title: 'e', amount: 50, date: at(2025, 3, 3, 9, 0), type: 'PROMOTION' }),
      new TransactionRecord({ title: 'f', amount: 5, date: at(2025, 3, 4, 9, 0), type: 'coin' }),
      new TransactionRecord({ title: 'g', amount: 5, date: at(2025, 2, 4, 9, 0), type: 'COIN' }),
    ];
    // Sorting works in place, so the order is noted beforehand to show that walletEntries sorts
    // its filtered copy and not the caller's list.
    const before = bill.map((r) => r.title);
    expect(walletEntries(bill).map((r) => r.title)).toEqual(['c', 'e', 'a', 'g']);
    expect(bill.map((r) => r.title)).toEqual(before);
  });

  test('the store’s own first entry is a gift and is not listed', () => {
    expect(GlobalData.myBill.map((r) => r.type)).toEqual(['充值']);
    expect(walletEntries(GlobalData.myBill)).toEqual([]);
  });

  // Fractions are cut towards zero, so -20.7 reads -20 and not -21. For -0.4 the cut gives
  // negative zero, which String turns into a plain 0.
  test.each([
    [20.7, '+20'],
    [0, '0'],
    [-0.4, '0'],
    [-500, '-500'],
    [-20.7, '-20'],
  ])('the amount %d reads %j', (amount, shown) => {
    expect(billAmountText(amount)).toBe(shown);
  });

  test.each([
    [at(2025, 3, 7, 9, 5), '2025-3-7 9:05'],
    [at(2025, 12, 31, 14, 0), '2025-12-31 14:00'],
  ])('%o reads %j', (date, shown) => {
    expect(billDateText(date)).toBe(shown);
  });
});

test('the seller venue stands for the user, with a placeholder logo without an avatar', () => {
  const withAvatar = sellerVenue(new UserProfile({ id: 'u1', username: '林墨', email: '', avatarPath: '/a.jpg' }));
  expect([withAvatar.id, withAvatar.name, withAvatar.type, withAvatar.logo, withAvatar.verified, withAvatar.rating]).toEqual([
    'me',
    '林墨',
    'antique_shop',
    '/a.jpg',
    true,
    5,
  ]);
  expect(sellerVenue(profile('')).logo.startsWith('http')).toBe(true);
});

// Both null and the empty string count as having no avatar.
test.each([null, ''])('an avatar path %j gives the seller venue the placeholder logo', (avatarPath) => {
  const venue = sellerVenue(new UserProfile({ id: 'u1', username: '林墨', email: '', avatarPath }));
  expect(venue.logo).toBe(profileImages.sellerLogo);
});
