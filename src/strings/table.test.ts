/*
 * Checks the assembled text table, which is indexed by language first and by key second. The tests
 * compare it with fixed sample texts, with the rows of the area modules it is built from, and with
 * the script each language is written in. Most of them collect the offending entries into a list
 * and expect it to be empty, so a failure names the texts concerned. The last group reloads the
 * modules under a changed environment, because the phone code is already part of the text when the
 * table is read.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../core/settings';
import { areaTexts, type Language, type StringKey, languages, loginI18n } from './index';

// A literal that is not a key must not type-check (the key type is a union, not `string`).
// @ts-expect-error not a key of the table
const notAKey: StringKey = 'no_such_key';
// Counts as a use of the constant, which exists only for its type check.
void notAKey;

describe('text table', () => {
  test('has exactly the languages zh, en, kr, in that order', () => {
    expect(Object.keys(loginI18n)).toEqual(['zh', 'en', 'kr']);
  });

  test.each([
    // keys that several screens show
    ['zh', 'btn_confirm', '确认'],
    ['zh', 'priv_dm_auth', '谁可以看'],
    // the two empty texts stay, empty
    ['en', 'expert_consult_suffix', ''],
    ['kr', 'expert_consult_prefix', ''],
    // spaces at the ends, line breaks, full-width punctuation, emoji with variation selectors
    ['en', 'edit_modify', 'Edit '],
    ['kr', 'edit_input_hint', '입력: '],
    ['zh', 'vs_id_prefix', '正在装修场馆 ID: '],
    ['zh', 'sec_delete_warn', '注销后，账号内所有藏品、金币及数据将永久丢失且无法恢复。\n\n确定要继续吗？'],
    ['kr', 'sec_warning', '⚠️ 경고'],
    ['en', 'msg_favorite_add', '⭐ Added to Favorites'],
    // texts that differ in meaning between languages
    ['zh', 'symbol_money', '¥'],
    ['en', 'symbol_money', '$'],
    ['kr', 'val_creative', '120만'],
    // the AI cataloguing form's save button, worded per language
    ['en', 'btn_complete_entry', 'Save Entry'],
    ['kr', 'btn_complete_entry', '완료'],
  ] as const)('%s %s is %j', (lang, key, text) => {
    // Own properties only, so an inherited member cannot pass for a text; an empty text still
    // counts as present.
    expect(Object.hasOwn(loginI18n[lang], key)).toBe(true);
    expect(loginI18n[lang][key]).toBe(text);
  });

  test('every key has a text in all three languages', () => {
    // The union over all languages is the yardstick, so no language is taken as complete: a key
    // found only in zh is reported as en:key and kr:key.
    const all = new Set(languages.flatMap((l) => Object.keys(loginI18n[l])));
    const missing = languages.flatMap((l) => [...all].filter((k) => !Object.hasOwn(loginI18n[l], k)).map((k) => `${l}:${k}`));
    expect(missing).toEqual([]);
  });

  test('a name that is no key finds nothing, not even what every object has', () => {
    // On a plain object these names would find members of Object.prototype, so a lookup by an
    // arbitrary name would return something that is not a text.
    for (const lang of languages) {
      for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
        expect(loginI18n[lang][name]).toBeUndefined();
      }
    }
    expect((loginI18n as Record<string, unknown>).constructor).toBeUndefined();
  });

  test('every text of the area modules stands in the table', () => {
    const changed: string[] = [];
    for (const rows of Object.values(areaTexts)) {
      for (const [key, row] of Object.entries(rows)) {
        for (const [lang, text] of Object.entries(row) as [Language, string][]) {
          // Only the languages a row holds are compared, so a partial row is fine. A mismatch
          // means the key is absent or another text took its place.
          if (loginI18n[lang][key] !== text) changed.push(`${lang}:${key}`);
        }
      }
    }
    expect(changed).toEqual([]);
  });

  test('no key is defined in two area modules', () => {
    const homes = new Map<string, string[]>();
    for (const [area, rows] of Object.entries(areaTexts)) {
      for (const key of Object.keys(rows)) homes.set(key, [...(homes.get(key) ?? []), area]);
    }
    // A key listed twice fails even when both texts are equal, and the result shows the key with
    // its areas.
    expect([...homes].filter(([, areas]) => areas.length > 1)).toEqual([]);
  });
});

describe('every text is in its language', () => {
  // Korean texts written in Latin letters on purpose: the level abbreviation and names (the
  // product's ID, Apple's, the line of rights).
  const LATIN_IN_KOREAN = ['symbol_level', 'sec_id', 'sec_apple', 'about_copyright'];
  const texts = (lang: Language) => Object.entries(loginI18n[lang]) as [string, string][];
  // Texts without letters, such as '¥' or an empty one, belong to no script and are exempt from
  // the Korean check.
  const hasLetters = (text: string) => /\p{L}/u.test(text);

  test('a Korean text with letters holds Hangul (or, for the few named, only Latin letters)', () => {
    const korean = (key: string, text: string) =>
      /\p{Script=Hangul}/u.test(text) || (LATIN_IN_KOREAN.includes(key) && !hasLetters(text.replace(/\p{Script=Latin}/gu, '')));
    // One Hangul character is enough, so '120만' passes. A key on the exception list passes without
    // Hangul only if nothing but Latin letters is in it.
    expect(texts('kr').filter(([key, text]) => hasLetters(text) && !korean(key, text))).toEqual([]);
  });

  test('an English text holds no Chinese or Korean', () => {
    expect(texts('en').filter(([, text]) => /[\p{Script=Han}\p{Script=Hangul}]/u.test(text))).toEqual([]);
  });
});

describe('the code-sent message', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  test('shows the phone code of the build settings', async () => {
    expect(settings.phoneCode).toBe('3084');
    expect([loginI18n.zh.sec_code_sent, loginI18n.en.sec_code_sent, loginI18n.kr.sec_code_sent]).toEqual([
      '验证码已发送: 3084',
      'Code sent: 3084',
      '인증번호 발송: 3084',
    ]);
    vi.stubEnv('VITE_PHONE_CODE', '5511');
    // Without this the import below would return the cached module, still holding 3084.
    vi.resetModules();
    const other = await import('./index');
    expect(languages.map((l) => other.loginI18n[l].sec_code_sent)).toEqual([
      '验证码已发送: 5511',
      'Code sent: 5511',
      '인증번호 발송: 5511',
    ]);
  });
});
