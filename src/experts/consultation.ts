// A consultation from purchase to payout: the customer buys it on the expert's page, which files a
// pending order; the expert's desk chats with the customer and then closes the order, which
// credits the fee. Every order carries the same question and sample picture.
import { AppStrings, ConsultationOrder, ConsultationStatus, type Expert, GlobalData, type UserProfile } from '../core';
import { settings } from '../core/settings';

export const CONSULT_QUESTION = '申请图文鉴定：请帮我看下年代和估值。';
export const CONSULT_SAMPLE_IMAGE = `${settings.placeholderImageBase}/seed/korvalin_consult_order/400/400`;

/** Whether the profile's coins cover the expert's price; equality is enough. */
export function canPay(profile: UserProfile, expert: Expert): boolean {
  return profile.coins >= expert.price;
}

/**
 * Buys one consultation: spends the price (as whole coins) from `profile`, books the bill entry
 * "Consult-<name>" of type "Service" with the negative price and puts a pending order at the head
 * of the store's orders. Gives the new profile, or null (and changes nothing) when the coins do
 * not cover the price.
 */
export function buyConsultation(
  profile: UserProfile,
  expert: Expert,
  now: Date = new Date(),
): { profile: UserProfile; order: ConsultationOrder } | null {
  if (!canPay(profile, expert)) return null;
  const price = expert.price;
  const next = profile.spendCoins(Math.trunc(price));
  GlobalData.addBill(`Consult-${expert.name}`, 'Service', -price);
  const order = new ConsultationOrder({
    id: `ORD_${now.getTime()}`,
    customerEmail: next.email,
    customerName: next.username,
    question: CONSULT_QUESTION,
    imageUrl: CONSULT_SAMPLE_IMAGE,
    price,
    status: ConsultationStatus.pending,
    createdAt: now,
  });
  GlobalData.consultationOrders.unshift(order);
  return { profile: next, order };
}

/** The orders still waiting, in the store's order (newest first). */
export function pendingOrders(orders: readonly ConsultationOrder[] = GlobalData.consultationOrders): ConsultationOrder[] {
  return orders.filter((o) => o.status === ConsultationStatus.pending);
}

/** The fee in whole coins. */
export function orderFee(order: ConsultationOrder): number {
  return Math.trunc(order.price);
}

/** The last six characters of the order's id, or the whole id when it is shorter. */
export function shortOrderId(id: string): string {
  return id.length <= 6 ? id : id.slice(-6);
}

/** Hours and minutes in local time, two digits each: "09:05". */
export function timeOfDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The customer's picture from the avatar service, keyed by the e-mail. */
export function customerAvatar(email: string): string {
  return `${settings.avatarServiceBase}/150?u=${encodeURIComponent(email)}`;
}

/** The desk's first message to the customer, naming the fee. */
export function deskGreeting(order: ConsultationOrder, lang: string = AppStrings.currentLang): string {
  const fee = orderFee(order);
  if (lang === 'kr') {
    return `안녕하세요, 감정사입니다. 보내주신 [ ${fee} 코인 ] 감정 신청을 확인했습니다. 구체적으로 어떤 부분이 궁금하신가요?`;
  }
  if (lang === 'en') return `Hello, I'm your appraiser. I've received your request for [ ${fee} Coins ]. How can I help you today?`;
  return `您好，我是鉴定师。您发来的【 ${fee} 金币 】鉴定申请已收到，请问具体想了解哪方面？`;
}

/**
 * Closes the order: it becomes completed in place, the whole-coin fee is added to `profile` and
 * the income entry "鉴定收入-<customer>" of type "收益" books the price as it is. Gives the new profile.
 */
export function finishOrder(order: ConsultationOrder, profile: UserProfile): UserProfile {
  order.status = ConsultationStatus.completed;
  const next = profile.addCoins(orderFee(order));
  GlobalData.addBill(`鉴定收入-${order.customerName}`, '收益', order.price);
  return next;
}
