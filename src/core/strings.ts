// The text lookup: one language, chosen once at start, over the string table.
import { platform } from '../platform';
import { loginI18n, type StringKey } from '../strings';

export class AppStrings {
  /**
   * The current language code: "zh", "en" or "kr", or a stored "user_lang" exactly as stored.
   * Only `init` writes it.
   */
  static currentLang = 'zh';

  /** The string table: language code to key to text. */
  static get loginI18n(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return loginI18n;
  }

  /**
   * Chooses the language: the preference "user_lang" when it exists, else the device's language
   * code ("ko" anywhere in it gives "kr", then "zh" gives "zh", anything else "en"). Any failure
   * gives "zh". The preference store holds only texts, so a stored value is always a text.
   */
  static async init(): Promise<void> {
    try {
      const stored = await platform.prefs.get('user_lang');
      if (stored !== null) {
        AppStrings.currentLang = stored;
      } else {
        const tag = await platform.device.languageCode();
        const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
        AppStrings.currentLang = code.includes('ko') ? 'kr' : code.includes('zh') ? 'zh' : 'en';
      }
      console.log(`🌐 最终应用语言设置为: ${AppStrings.currentLang}`);
    } catch {
      AppStrings.currentLang = 'zh';
    }
  }

  /** The key's text in the current language, or the key itself when there is none. */
  static get(key: StringKey): string {
    return AppStrings.getDynamic(key);
  }

  /** `get` for keys built at run time ("cat_" and a category, status keys). */
  static getDynamic(key: string): string {
    const table = loginI18n as Record<string, Record<string, string> | undefined>;
    const lang = Object.hasOwn(table, AppStrings.currentLang) ? table[AppStrings.currentLang] : undefined;
    if (lang === undefined || !Object.hasOwn(lang, key)) return key;
    return lang[key];
  }

  /** The language's name as the AI requests give it. */
  static getLanguageNameForAI(): string {
    if (AppStrings.currentLang === 'kr') return 'Korean (한국어)';
    if (AppStrings.currentLang === 'en') return 'English';
    return 'Chinese (中文)';
  }
}
