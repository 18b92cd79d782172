// The text table: language -> key -> text, built once from the data modules beside this file.
import { type extraKeys, extraTables } from './extra';
import { appraisalTexts } from './given/appraisal';
import { collectionsTexts } from './given/collections';
import { discoveryTexts } from './given/discovery';
import { expertsTexts } from './given/experts';
import { profileTexts } from './given/profile';
import { shellTexts } from './given/shell';
import { venuesTexts } from './given/venues';
import { shellWritten } from './written/shell';

export type Language = 'zh' | 'en' | 'kr';
export const languages: readonly Language[] = ['zh', 'en', 'kr'];

type Rows = Readonly<Record<string, Readonly<Partial<Record<Language, string>>>>>;

// Later groups win where a key repeats.
const givenGroups = [
  shellTexts,
  appraisalTexts,
  discoveryTexts,
  profileTexts,
  expertsTexts,
  venuesTexts,
  collectionsTexts,
] as const;

// Texts the table was missing, written for the screens that ask for them.
const writtenGroups = [shellWritten] as const;

type KeysOf<T> = T extends unknown ? keyof T & string : never;

/** Every key of the table. */
export type StringKey =
  | KeysOf<(typeof givenGroups)[number]>
  | KeysOf<(typeof writtenGroups)[number]>
  | (typeof extraKeys)[number];

function buildLanguage(lang: Language): Record<string, string> {
  // No prototype: a key such as "constructor" must not find anything it was not given.
  const map: Record<string, string> = Object.create(null);
  for (const extra of extraTables) Object.assign(map, extra[lang]);
  for (const group of [...writtenGroups, ...givenGroups] as readonly Rows[]) {
    for (const key of Object.keys(group)) {
      const text = group[key][lang];
      if (text !== undefined) map[key] = text;
    }
  }
  return map;
}

function buildTable(): Record<Language, Record<string, string>> {
  const table = Object.create(null) as Record<Language, Record<string, string>>;
  for (const lang of languages) table[lang] = buildLanguage(lang);
  return table;
}

export const loginI18n: Record<Language, Record<string, string>> = buildTable();
