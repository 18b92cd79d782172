// What the collection report shows: the date, the two figures and the table rows.
import { AppStrings, type MuseumItem } from '../core';
import { dayKey } from './archiveRules';
import { formatBigNumber, totalValuation } from './statsRules';

/** The table lists at most this many records, the first of the store. */
export const REPORT_ROWS = 15;

export interface ReportValues {
  date: string;
  count: number;
  total: string;
  /** The header row, then one row of name, era, category and valuation per listed record. */
  rows: string[][];
}

export function reportTableRows(items: readonly MuseumItem[]): string[][] {
  const header = [
    AppStrings.get('pdf_table_name'),
    AppStrings.get('pdf_table_era'),
    AppStrings.get('pdf_table_cat'),
    AppStrings.get('pdf_table_val'),
  ];
  return [header, ...items.slice(0, REPORT_ROWS).map((it) => [it.itemName, it.era, it.category, it.valuation])];
}

export function reportValues(items: readonly MuseumItem[], now: Date, lang: string): ReportValues {
  return {
    date: dayKey(now),
    count: items.length,
    total: formatBigNumber(totalValuation(items), lang),
    rows: reportTableRows(items),
  };
}
