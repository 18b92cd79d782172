// The text table: language -> key -> text, built once from the data modules beside this file.
// given/: the texts as the product defines them. written/: texts for keys the product left open.
// extra/: keys that single screen areas added. Where a key repeats, a given text wins, then an extra
// one (the wording of the screen's own area), then a written one.
import { settings } from '../core/settings';
import { type extraKeys, extraTables } from './extra';
import { appraisalTexts } from './given/appraisal';
import { collectionsTexts } from './given/collections';
import { discoveryTexts } from './given/discovery';
import { expertsTexts } from './given/experts';
import { profileTexts } from './given/profile';
import { shellTexts } from './given/shell';
import { venuesTexts } from './given/venues';
import { agreementWritten } from './written/agreement';
import { appraisalWritten } from './written/appraisal';
import { collectionsWritten } from './written/collections';
import { expertsWritten } from './written/experts';
import { profileWritten } from './written/profile';
import { shellWritten } from './written/shell';
import { venuesWritten } from './written/venues';

export type Language = 'zh' | 'en' | 'kr';
export const languages: readonly Language[] = ['zh', 'en', 'kr'];

type Rows = Readonly<Record<string, Readonly<Partial<Record<Language, string>>>>>;

// In order: a later group wins where a key repeats.
const givenGroups = [
  shellTexts,
  appraisalTexts,
  discoveryTexts,
  profileTexts,
  expertsTexts,
  venuesTexts,
  collectionsTexts,
] as const;

const writtenGroups = [
  shellWritten,
  appraisalWritten,
  profileWritten,
  agreementWritten,
  expertsWritten,
  venuesWritten,
  collectionsWritten,
] as const;

type KeysOf<T> = T extends unknown ? keyof T & string : never;

/** Every key of the table. */
export type StringKey =
  | KeysOf<(typeof givenGroups)[number]>
  | KeysOf<(typeof writtenGroups)[number]>
  | (typeof extraKeys)[number];

// The phone-change dialog accepts one fixed code, a build setting; the message that announces it shows
// that setting (the given texts end with the default code).
function withPhoneCode(text: string): string {
  return text.replace(/\d+$/, () => settings.phoneCode);
}

function buildLanguage(lang: Language): Record<string, string> {
  // No prototype: a key such as "constructor" must find nothing.
  const map: Record<string, string> = Object.create(null);
  const put = (groups: readonly Rows[]) => {
    for (const group of groups) {
      for (const key of Object.keys(group)) {
        const text = group[key][lang];
        if (text !== undefined) map[key] = text;
      }
    }
  };
  put(writtenGroups);
  for (const extra of extraTables) Object.assign(map, extra[lang]);
  put(givenGroups);
  if (map.sec_code_sent !== undefined) map.sec_code_sent = withPhoneCode(map.sec_code_sent);
  return map;
}

function buildTable(): Record<Language, Record<string, string>> {
  const table = Object.create(null) as Record<Language, Record<string, string>>;
  for (const lang of languages) table[lang] = buildLanguage(lang);
  return table;
}

export const loginI18n: Record<Language, Record<string, string>> = buildTable();
