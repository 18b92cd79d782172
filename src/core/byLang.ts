// Picking a text by language from texts named by their language, so that no call can put a
// text in another language's place.
import { AppStrings } from './strings';

/** The texts of one message (or any value) in the three languages of the app. */
export interface ByLanguage<T> {
  zh: T;
  en: T;
  kr: T;
}

/** Korean for "kr", English for "en", Chinese for any other language code. */
export function byLang<T>(texts: ByLanguage<T>, lang: string = AppStrings.currentLang): T {
  return lang === 'kr' ? texts.kr : lang === 'en' ? texts.en : texts.zh;
}
