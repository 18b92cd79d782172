// Figures of the collection statistics and the report: the total valuation read from the records'
// free-text valuations, its money text, and the records created on each of the last seven days.
import type { MuseumItem } from '../core';
import { dayKey } from './archiveRules';

/**
 * The amount a valuation text stands for: its digits and full stops read as one number (0 when
 * they do not make one), times 100,000,000 for "亿" or else 10,000 for "万".
 */
export function valuationAmount(valuation: string): number {
  const digits = valuation.replace(/[^0-9.]/g, '');
  const n = /^(\d+\.?\d*|\.\d+)$/.test(digits) ? Number(digits) : 0;
  if (valuation.includes('亿')) return n * 100_000_000;
  if (valuation.includes('万')) return n * 10_000;
  return n;
}

/** The sum of every record's valuation; empty valuations count nothing. */
export function totalValuation(items: readonly MuseumItem[]): number {
  let sum = 0;
  for (const it of items) if (it.valuation !== '') sum += valuationAmount(it.valuation);
  return sum;
}

/** The money text of an amount: "¥ " first; Chinese uses 万 and 亿, every language groups by commas. */
export function formatBigNumber(x: number, lang: string): string {
  if (x === 0) return '¥ 0.0';
  if (lang === 'zh' && x >= 100_000_000) return `¥ ${(x / 100_000_000).toFixed(2)} 亿`;
  if (lang === 'zh' && x >= 10_000) return `¥ ${(x / 10_000).toFixed(1)} 万`;
  return `¥ ${x.toFixed(0).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,')}`;
}

export interface TrendEntry {
  label: string;
  count: number;
  /** The bar's height as a fraction of the full height. */
  ratio: number;
}

const WEEKDAYS: Record<string, string[]> = {
  kr: ['월', '화', '수', '목', '금', '토', '일'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  zh: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};

/**
 * Seven entries, oldest first, for the six calendar days before `now` and its own day (labelled
 * `todayLabel`): how many records were created on each. Days are counted on the calendar, so a
 * day of 23 or 25 hours (a clock change) neither drops nor repeats a day.
 */
export function weeklyTrend(items: readonly MuseumItem[], now: Date, lang: string, todayLabel: string): TrendEntry[] {
  const counts = new Map<string, number>();
  for (const it of items) {
    const key = dayKey(it.createdAt);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const names = WEEKDAYS[lang === 'kr' || lang === 'en' ? lang : 'zh'];
  const days: { label: string; count: number }[] = [];
  for (let n = 6; n >= 0; n--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12);
    const label = n === 0 ? todayLabel : names[(day.getDay() + 6) % 7];
    days.push({ label, count: counts.get(dayKey(day)) ?? 0 });
  }
  const max = Math.max(1, ...days.map((d) => d.count));
  return days.map((d) => ({ ...d, ratio: d.count / max }));
}
