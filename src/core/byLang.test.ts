/*
 * Checks byLang with a language passed in and with the app's current one, which is shared and
 * therefore restored after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { byLang } from './byLang';
import { AppStrings } from './strings';

const texts = { zh: '关闭', en: 'Close', kr: '닫기' };
const saved = AppStrings.currentLang;
afterEach(() => {
  AppStrings.currentLang = saved;
});

test.each([
  ['zh', '关闭'],
  ['en', 'Close'],
  ['kr', '닫기'],
  ['ko', '关闭'],
  ['EN', '关闭'],
  ['', '关闭'],
])('the language %j reads %j', (lang, text) => {
  expect(byLang(texts, lang)).toBe(text);
  // The default argument is evaluated at each call, so this takes effect at once.
  AppStrings.currentLang = lang;
  expect(byLang(texts)).toBe(text);
});
