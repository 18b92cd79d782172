/*
 * Checks how a device language tag and a stored preference become `currentLang`, and how text
 * lookups behave under the resulting code. The choice tests set up the device and the preferences
 * first and then call `init`, while the lookup tests skip `init` and write `currentLang` directly.
 * Because the language is static state shared by all tests, it is put back to "zh" before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppStrings } from './strings';
import { installTestPlatform, type TestPlatform } from '../test/nodePlatform';

let tp: TestPlatform;
beforeEach(() => {
  tp = installTestPlatform();
  AppStrings.currentLang = 'zh';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  tp.restore();
  vi.restoreAllMocks();
});

// (A stored "user_lang" that is not a text cannot occur: the preference store holds only texts.)
describe('choosing the language', () => {
  // Only the part before the first "-" or "_" counts, so "en-KO" stays "en", while "kok-IN" gives
  // "kr" because "kok" contains "ko". A stored "ko" is not mapped to "kr" as a device tag would
  // be.
  test.each([
    ['ko', null, 'kr'],
    ['ko-KR', null, 'kr'],
    ['kok-IN', null, 'kr'],
    ['zh-Hans-CN', null, 'zh'],
    ['zh_TW', null, 'zh'],
    ['ZH-HK', null, 'zh'],
    ['ja-JP', null, 'en'],
    ['fr-FR', null, 'en'],
    ['es', null, 'en'],
    ['en-KO', null, 'en'],
    ['ko-KR', 'en', 'en'],
    ['zh-CN', 'ko', 'ko'],
    ['zh-CN', '', ''],
  ])('device %s, stored %j: %s', async (device, stored, lang) => {
    tp.device.language = device;
    if (stored !== null) tp.prefs.set('user_lang', stored);
    await AppStrings.init();
    expect(AppStrings.currentLang).toBe(lang);
    expect(console.log).toHaveBeenCalledWith(`🌐 最终应用语言设置为: ${lang}`);
  });

  test('a failure gives Chinese without the console line', async () => {
    // Starting from "en" proves that the failure branch writes "zh", which is otherwise already
    // the value before each test.
    AppStrings.currentLang = 'en';
    tp.device.language = new Error('no locale');
    await AppStrings.init();
    expect(AppStrings.currentLang).toBe('zh');
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('looking up texts', () => {
  test('a key in each language, the empty text, and keys without text', () => {
    AppStrings.currentLang = 'en';
    expect(AppStrings.get('guest_name')).toBe('Guest User');
    expect(AppStrings.get('expert_consult_suffix')).toBe('');
    expect(AppStrings.getDynamic('no_such_key')).toBe('no_such_key');
    // Every plain object inherits "constructor", so this would return a function if the lookup did
    // not test for own keys.
    expect(AppStrings.getDynamic('constructor')).toBe('constructor');
    AppStrings.currentLang = 'kr';
    expect(AppStrings.get('guest_name')).toBe('비회원 (게스트)');
  });

  test('a language the table lacks gives every key back', () => {
    AppStrings.currentLang = 'ko';
    expect(AppStrings.get('guest_name')).toBe('guest_name');
  });

  test.each([
    ['kr', 'Korean (한국어)'],
    ['en', 'English'],
    ['zh', 'Chinese (中文)'],
    ['ko', 'Chinese (中文)'],
  ])('the AI name of %s is %s', (lang, aiName) => {
    AppStrings.currentLang = lang;
    expect(AppStrings.getLanguageNameForAI()).toBe(aiName);
  });
});
