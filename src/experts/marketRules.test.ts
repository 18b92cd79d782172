/*
 * Checks the marketplace rules as plain functions on small profiles and items: offers, the
 * high-end form, promotion purchases and seller levels. Offers and purchases also write to
 * GlobalData, so those tests compare list lengths and read the newest entry at index 0. Refused
 * input must leave these lists untouched.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { GlobalData, resetStoreForTests, SouvenirItem, UserProfile } from '../core';
import {
  adPackages,
  buyPromotion,
  emptyHighEndFields,
  highEndItem,
  highEndProblem,
  listingImages,
  offerAmount,
  offerProblem,
  sellerLevel,
  submitOffer,
} from './marketRules';

// Offers and bills booked by one test would otherwise stay in the store for the next.
beforeEach(() => resetStoreForTests());

const item = new SouvenirItem({ title: '清代青花盘', img: '/a.jpg', price: '5000' });
const viewer = (username: string, coins = 0) => new UserProfile({ id: 'u1', username, email: 'u1@example.com', coins });

describe('offers', () => {
  test.each([
    ['12.9', 12],
    [' 7 ', 7],
    ['1e3', 1000],
  ])('%j is recorded as %d', (typed, stored) => {
    expect(submitOffer(item, viewer('林墨'), typed)).toBe('sent');
    // submitOffer hands on 12.9 unchanged, as offerAmount returns it; the stored offer is the
    // whole 12.
    expect(GlobalData.offers[0]).toEqual({ item: '清代青花盘', buyer: '林墨', offer: stored, status: '待处理', time: '刚刚' });
  });

  // Each value fails for its own reason. "0.5" is a valid decimal but truncates to 0, "1e999"
  // reads as infinite, and "0x10" fails the pattern although Number would read it as 16. A lone
  // space has no digit, so it is invalid, not empty.
  test.each(['abc', '0', '-5', '-0.1', '0.5', '1e999', '0x10', ' '])('%j is refused and records nothing', (typed) => {
    const before = GlobalData.offers.length;
    expect(submitOffer(item, viewer('林墨'), typed)).toBe('invalid');
    expect(GlobalData.offers.length).toBe(before);
  });

  test('an empty field records nothing; a nameless viewer is an anonymous buyer', () => {
    const before = GlobalData.offers.length;
    // The empty text is tested before any parsing, which keeps "empty" apart from "invalid".
    expect(submitOffer(item, viewer('林墨'), '')).toBe('empty');
    expect(GlobalData.offers.length).toBe(before);
    submitOffer(item, viewer(''), '100');
    expect(GlobalData.offers[0].buyer).toBe('匿名藏友');
    expect(offerAmount('12.9')).toBe(12.9);
  });

  test.each([
    ['zh', '请输入大于 0 的金额'],
    ['en', 'Enter an amount above 0'],
    ['kr', '0보다 큰 금액을 입력하세요'],
  ])('the refusal in %s', (lang, text) => {
    expect(offerProblem(lang)).toBe(text);
  });

  test('a listing without photographs of its own shows its single image', () => {
    expect(listingImages(item)).toEqual(['/a.jpg']);
    expect(listingImages(new SouvenirItem({ ...item, images: [] }))).toEqual(['/a.jpg']);
    expect(listingImages(new SouvenirItem({ ...item, images: ['/1', '/2'] }))).toEqual(['/1', '/2']);
  });
});

describe('high-end item', () => {
  test('checks stop at the first failure: photographs, then name and price', () => {
    const f = emptyHighEndFields();
    // Name and price are missing as well, so this pins the order of the checks.
    expect(highEndProblem(0, f)).toBe('请至少上传一张藏品图片');
    expect(highEndProblem(1, { ...f, title: '碗' })).toBe('请完善藏品名称和价格');
    expect(highEndProblem(1, { ...f, price: '1' })).toBe('请完善藏品名称和价格');
    // Just the empty string counts as missing: blanks pass as a name and "abc" as a price.
    expect(highEndProblem(1, { ...f, title: '   ', price: 'abc' })).toBeNull();
  });

  test('empty optional fields take their defaults; typed texts stay as typed', () => {
    const plain = highEndItem(['/p1.jpg'], { ...emptyHighEndFields(), title: '   ', price: 'abc' });
    expect({ ...plain }).toEqual({
      title: '   ',
      img: '/p1.jpg',
      price: 'abc',
      images: ['/p1.jpg'],
      period: '当代',
      provenance: '暂无流传记录',
      description: '该藏品尚未生成完整的 AI 光谱分析报告。',
      material: '未知',
      dimensions: '未知',
      condition: '全品',
      aiScore: '98.5',
    });
    const full = highEndItem(['/p1.jpg', '/p2.jpg'], {
      title: '碗', price: '9', period: '清', provenance: '1998', material: '瓷', dimensions: '24cm', condition: '有瑕', description: '好', aiScore: 'x',
    });
    expect([full.period, full.provenance, full.material, full.dimensions, full.condition, full.description, full.aiScore]).toEqual(['清', '1998', '瓷', '24cm', '有瑕', '好', 'x']);
    expect(full.images).toEqual(['/p1.jpg', '/p2.jpg']);
  });
});

describe('promotion', () => {
  test('purchases spend from the profile they are given and book each one; too few coins books nothing', () => {
    // Relies on the list's order: 3000, 1000, 500.
    const [banner, top, cat] = adPackages();
    // One coin short is refused, while the exact price is accepted and leaves 0.
    expect(buyPromotion(viewer('a', 2999), 'x', banner.price)).toBeNull();
    expect(buyPromotion(viewer('a', 3000), 'x', banner.price)?.coins).toBe(0);

    // Counted after the banner purchase above has booked its own bill, so the two purchases below
    // account for the whole difference.
    const bills = GlobalData.myBill.length;
    const afterTop = buyPromotion(viewer('a', 1500), '首页置顶', top.price);
    // Spends from the profile the first purchase returned: 1500 - 1000 = 500, then 500 - 500 = 0.
    // Passing the original profile again would ignore the first payment.
    const afterCat = afterTop && buyPromotion(afterTop, '类目推荐', cat.price);
    expect([afterTop?.coins, afterCat?.coins]).toEqual([500, 0]);
    // 0 coins can't pay 1000, and the count below confirms that no third bill was booked.
    expect(buyPromotion(afterCat!, '首页置顶', top.price)).toBeNull();
    expect(GlobalData.myBill.length).toBe(bills + 2);
    const head = GlobalData.myBill[0];
    expect([head.title, head.type, head.amount]).toEqual(['Promote: 类目推荐', 'AD', -500]);
  });

  test('packages come new at each call', () => {
    const a = adPackages();
    // Changes the returned object itself; a shared list would carry the price of 1 into the next
    // call.
    a[0].price = 1;
    expect(adPackages()[0].price).toBe(3000);
  });
});

// The values sit on both sides of a step: floor(999 / 1000) + 1 = 1, but 1000 already gives 2, and
// 2500 gives 2 + 1 = 3.
test.each([
  [0, 1],
  [999, 1],
  [1000, 2],
  [2500, 3],
])('%d coins give level %d', (coins, level) => {
  expect(sellerLevel(coins)).toBe(level);
});
