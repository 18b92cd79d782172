// Figures of the collection statistics and the report: the total valuation read from the records'
// free-text valuations, its money text, and the records created on each of the last seven days.
import type { MuseumItem } from '../core';
import { dayKey } from './archiveRules';

const NUMBER = String.raw`(\d+(?:\.\d*)?|\.\d+)`;
const UNIT = '([十百千万亿]+)';
/**
 * The first amount of a valuation text: a number, or a range of two joined by "-", "~", "–", "—",
 * "至" or "到", then the run of unit characters written after it, then a second amount with units
 * of its own, which counts only after "亿" ("3亿5000万", "1亿2千万").
 */
const FIRST_AMOUNT = new RegExp(
  String.raw`${NUMBER}(?:\s*[-~–—至到]\s*${NUMBER})?(?:\s*${UNIT})?(?:\s*${NUMBER}\s*${UNIT})?`,
);

const UNIT_VALUE: Record<string, number> = { 十: 10, 百: 100, 千: 1000, 万: 10_000, 亿: 100_000_000 };

/** The factor of a run of unit characters: each multiplies the ones before it ("千万" is 10^7). */
function unitFactor(run: string | undefined): number {
  let factor = 1;
  for (const ch of run ?? '') factor *= UNIT_VALUE[ch];
  return factor;
}

/**
 * The amount a valuation text stands for: its first amount with the units that follow it; after
 * units ending in "亿", an amount with units of its own adds ("X亿Y万" is X·10^8 + Y·10^4). A range
 * counts its lower bound with the units written after the range ("50-80万" is 50万). The text is
 * read in its NFKC form, so full-width digits, commas and tildes count as their plain forms, and
 * "〜" is a tilde too. Commas and blanks between digits are grouping; no digits count 0.
 */
export function valuationAmount(valuation: string): number {
  const text = valuation
    .normalize('NFKC')
    .replace(/〜/g, '~')
    .replace(/(?<=\d)[,\s]+(?=\d)/g, '');
  const m = FIRST_AMOUNT.exec(text);
  if (m === null) return 0;
  const [, first, upper, unit, second, secondUnit] = m;
  const amount = Number(first) * unitFactor(unit);
  // The second amount belongs to the first only after "亿" and when the first is no range
  // ("1-2亿5000万" is 1亿).
  if (unit?.endsWith('亿') && upper === undefined && second !== undefined) {
    return amount + Number(second) * unitFactor(secondUnit);
  }
  return amount;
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
