/*
 * Checks the consultation rules against the real store, from purchase to payout. `buyConsultation`
 * and `finishOrder` return a new profile but write bills and orders into `GlobalData`, so the
 * tests look at both the result and the store. Fractional prices run through several cases,
 * because coins move in whole numbers while bills keep the exact price. The remaining cases cover
 * the desk's greeting and the small text helpers.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ConsultationOrder, ConsultationStatus, type Expert, GlobalData, resetStoreForTests, UserProfile } from '../core';
import {
  buyConsultation,
  CONSULT_QUESTION,
  customerAvatar,
  deskGreeting,
  finishOrder,
  pendingOrders,
  shortOrderId,
  timeOfDay,
} from './consultation';

// The store is shared by all tests here; without the reset, orders from one would show up in the
// next.
beforeEach(() => resetStoreForTests());

const buyer = (coins: number) => new UserProfile({ id: 'u1', username: '小林', email: 'lin@example.com', coins });
/**
 * Spreads a stored expert into a new object, so the test price does not reach the store while the
 * name still matches the bill title.
 */
const expert = (price: number): Expert => ({ ...GlobalData.experts[1], price });

/**
 * Overrides come last and win over the defaults. Months count from zero, so the date is 2 January,
 * 09:05 local time.
 */
function order(f: Partial<ConsultationOrder> = {}): ConsultationOrder {
  return new ConsultationOrder({
    id: 'ORD_1700000000123',
    customerEmail: 'lin@example.com',
    customerName: '小林',
    question: CONSULT_QUESTION,
    imageUrl: '',
    price: 500,
    status: ConsultationStatus.pending,
    createdAt: new Date(2024, 0, 2, 9, 5),
    ...f,
  });
}

describe('buying a consultation', () => {
  // The first row pins that equal coins are enough. In the last, 199.9 is cut to 199, so 200 coins
  // leave 1.
  test.each([
    [500, 500, 0],
    [1200, 500, 700],
    [200, 199.9, 1],
  ])('%s coins buy a consultation of %s, leaving %s', (coins, price, left) => {
    // Passing the time in makes the order's id and `createdAt` predictable.
    const now = new Date(2024, 5, 1, 12, 0, 0, 7);
    const bought = buyConsultation(buyer(coins), expert(price), now);
    expect(bought?.profile.coins).toBe(left);
    expect(GlobalData.myBill[0]).toMatchObject({ title: `Consult-${GlobalData.experts[1].name}`, type: 'Service', amount: -price, });
    // The picture address is taken from the returned order, so this comparison does not pin its
    // value.
    expect(GlobalData.consultationOrders[0]).toEqual(
      new ConsultationOrder({
        id: `ORD_${now.getTime()}`,
        customerEmail: 'lin@example.com',
        customerName: '小林',
        question: CONSULT_QUESTION,
        imageUrl: bought!.order.imageUrl,
        price,
        status: ConsultationStatus.pending,
        createdAt: now,
      }),
    );
  });

  test('too few coins change nothing', () => {
    // Bills are compared with their earlier count, so the test does not assume that a reset store
    // has none.
    const bills = GlobalData.myBill.length;
    expect(buyConsultation(buyer(499), expert(500))).toBeNull();
    expect(GlobalData.myBill).toHaveLength(bills);
    expect(GlobalData.consultationOrders).toEqual([]);
  });

  test('two purchases put the newer order first and spend from the current profile', () => {
    const first = buyConsultation(buyer(1200), expert(500), new Date(1000))!;
    // Continues from `first.profile`: 1200 - 500 - 500 = 200. Passing the first buyer again would
    // leave 700.
    const second = buyConsultation(first.profile, expert(500), new Date(2000))!;
    expect(second.profile.coins).toBe(200);
    expect(GlobalData.consultationOrders.map((o) => o.id)).toEqual(['ORD_2000', 'ORD_1000']);
    expect(pendingOrders().map((o) => o.id)).toEqual(['ORD_2000', 'ORD_1000']);
  });
});

describe('the desk', () => {
  // Of 199.9, the profile gets 199, so 10 becomes 209, while the bill books 199.9. The finished
  // order stays in the store and merely drops out of the pending ones.
  test('finishing credits the whole fee and books the exact price', () => {
    const o = order({ price: 199.9 });
    GlobalData.consultationOrders.unshift(o, order({ id: 'ORD_2' }));
    const profile = finishOrder(o, buyer(10));
    expect(profile.coins).toBe(209);
    expect(o.status).toBe(ConsultationStatus.completed);
    expect(GlobalData.consultationOrders).toContain(o);
    expect(pendingOrders().map((x) => x.id)).toEqual(['ORD_2']);
    expect(GlobalData.myBill[0]).toMatchObject({ title: '鉴定收入-小林', type: '收益', amount: 199.9 });
    expect(deskGreeting(o, 'zh')).toBe('您好，我是鉴定师。您发来的【 199 金币 】鉴定申请已收到，请问具体想了解哪方面？');
  });

  // The unknown language "xx" expects the Chinese text, which is the fallback.
  test.each([
    ['zh', '您好，我是鉴定师。您发来的【 500 金币 】鉴定申请已收到，请问具体想了解哪方面？'],
    ['xx', '您好，我是鉴定师。您发来的【 500 金币 】鉴定申请已收到，请问具体想了解哪方面？'],
    ['en', "Hello, I'm your appraiser. I've received your request for [ 500 Coins ]. How can I help you today?"],
    ['kr', '안녕하세요, 감정사입니다. 보내주신 [ 500 코인 ] 감정 신청을 확인했습니다. 구체적으로 어떤 부분이 궁금하신가요?'],
  ])('greeting in %s', (lang, text) => expect(deskGreeting(order(), lang)).toBe(text));

  // Covers an id longer than six characters, a shorter one and one of exactly six.
  test.each([
    ['ORD_1700000000123', '000123'],
    ['A12', 'A12'],
    ['123456', '123456'],
  ])('order id %s shows as %s', (id, shown) => expect(shortOrderId(id)).toBe(shown));

  test('time of day and the avatar address', () => {
    expect(timeOfDay(new Date(2024, 0, 2, 9, 5))).toBe('09:05');
    expect(timeOfDay(new Date(2024, 0, 2, 23, 59))).toBe('23:59');
    // the e-mail stays one query value
    expect(customerAvatar('a&b=c#d@x.com')).toMatch(/\/150\?u=a%26b%3Dc%23d%40x\.com$/);
  });
});
