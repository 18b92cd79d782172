// The text table: language -> key -> text, built once from the area modules beside this file. Each module
// holds the texts of one area of the app (common.ts those that several areas show), every key once with its
// Chinese, English and Korean text.
import { settings } from '../core/settings';
import { appraisalTexts } from './appraisal';
import { collectionsTexts } from './collections';
import { commonTexts } from './common';
import { discoveryTexts } from './discovery';
import { expertsTexts } from './experts';
import { profileTexts } from './profile';
import { profileAgreementTexts } from './profile-agreement';
import { shellTexts } from './shell';
import { venuesTexts } from './venues';

export type Language = 'zh' | 'en' | 'kr';
export const languages: readonly Language[] = ['zh', 'en', 'kr'];

type Rows = Readonly<Record<string, Readonly<Record<Language, string>>>>;

/** The area modules of the table, by file name. A key belongs to one of them only. */
export const areaTexts = {
  common: commonTexts,
  shell: shellTexts,
  appraisal: appraisalTexts,
  discovery: discoveryTexts,
  profile: profileTexts,
  'profile-agreement': profileAgreementTexts,
  experts: expertsTexts,
  venues: venuesTexts,
  collections: collectionsTexts,
} as const;

type KeysOf<T> = T extends unknown ? keyof T & string : never;

/** Every key of the table. */
export type StringKey = KeysOf<(typeof areaTexts)[keyof typeof areaTexts]>;

// Every row has a text in each language.
const areas: readonly Rows[] = Object.values(areaTexts);

// The phone-change dialog accepts one fixed code, a build setting; the message that announces it shows
// that setting (the table's texts end with the default code).
function withPhoneCode(text: string): string {
  return text.replace(/\d+$/, () => settings.phoneCode);
}

function buildLanguage(lang: Language): Record<string, string> {
  // No prototype: a key such as "constructor" must find nothing.
  const map: Record<string, string> = Object.create(null);
  for (const rows of areas) {
    for (const key of Object.keys(rows)) map[key] = rows[key][lang];
  }
  if (map.sec_code_sent !== undefined) map.sec_code_sent = withPhoneCode(map.sec_code_sent);
  return map;
}

function buildTable(): Record<Language, Record<string, string>> {
  const table = Object.create(null) as Record<Language, Record<string, string>>;
  for (const lang of languages) table[lang] = buildLanguage(lang);
  return table;
}

export const loginI18n: Record<Language, Record<string, string>> = buildTable();
