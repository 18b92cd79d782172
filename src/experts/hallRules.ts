// The expert hall's rules: which experts the list shows and in what order, the top strip and the
// banner's auto-advance.
import type { Expert } from '../core';

/** The category chips, in order; the same texts in every language, compared with `Expert.category`. */
export const HALL_CATEGORIES = ['全部', '瓷器', '玉器', '书画', '青铜器', '奢侈品', '杂项'] as const;
export const ALL_CATEGORY = '全部';

/** The sort buttons' keys: recommended, popularity, price. */
export type HallSort = '综合' | '人气' | '价格';

function compare(sort: HallSort): (a: Expert, b: Expert) => number {
  if (sort === '人气') return (a, b) => b.fans - a.fans;
  if (sort === '价格') return (a, b) => a.price - b.price;
  return (a, b) => (a.hot === b.hot ? b.rating - a.rating : a.hot ? -1 : 1);
}

/**
 * The list section's experts. Under "全部" the store's own list is sorted in place (and keeps that
 * order afterwards); under any other chip a filtered copy is sorted and the store is left alone.
 * The sort is stable: experts that compare equal keep their present order.
 */
export function sortedExperts(store: Expert[], category: string, sort: HallSort): Expert[] {
  const list = category === ALL_CATEGORY ? store : store.filter((e) => e.category === category);
  return list.sort(compare(sort));
}

/** The experts marked top, in the store's present order. */
export function topExperts(store: readonly Expert[]): Expert[] {
  return store.filter((e) => e.top);
}

/** The banner page after `current`: the next one, and back to the first after the last. */
export function nextBannerIndex(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

/** A decimal in its shortest form with at least one digit after the point: 5 gives "5.0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
