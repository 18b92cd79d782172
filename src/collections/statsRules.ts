// Figures of the collection statistics and the report: the total valuation read from the records'
// free-text valuations, its money text, and the records created on each of the last seven days.
import type { MuseumItem } from '../core';
import { dayKey } from './archiveRules';

const NUMBER = String.raw`(\d+(?:\.\d*)?|\.\d+)`;
/**
 * The first amount of a valuation text: a number, or a range of two joined by "-", "~", "—" or
 * "至", then the unit written after it, and for "亿" a following "… 万" part ("3亿5000万").
 */
const FIRST_AMOUNT = new RegExp(
  String.raw`${NUMBER}(?:\s*[-~—至]\s*${NUMBER})?\s*(亿|万)?(?:\s*${NUMBER}\s*万)?`,
);

/**
 * The amount a valuation text stands for: its first amount with the unit that follows it
 * ("X亿Y万" is X·10^8 + Y·10^4); a range counts its lower bound with the unit written after the
 * range ("50-80万" is 50万). Commas and blanks between digits are grouping; no digits count 0.
 */
export function valuationAmount(valuation: string): number {
  const text = valuation.replace(/(?<=\d)[,\s]+(?=\d)/g, '');
  const m = FIRST_AMOUNT.exec(text);
  if (m === null) return 0;
  const [, first, upper, unit, tenThousands] = m;
  const n = Number(first);
  if (unit === '亿') {
    // The "… 万" part belongs to the amount only when it is no range ("1-2亿5000万" is 1亿).
    const rest = upper === undefined && tenThousands !== undefined ? Number(tenThousands) : 0;
    return n * 100_000_000 + rest * 10_000;
  }
  if (unit === '万') return n * 10_000;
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
