// The few words the kit shows itself (date picker buttons, accessible names).
export type UiLanguage = 'zh' | 'en' | 'kr';

const texts = {
  zh: { cancel: '取消', ok: '确定', imageUnavailable: '图片无法显示', dismiss: '关闭' },
  en: { cancel: 'Cancel', ok: 'OK', imageUnavailable: 'Image unavailable', dismiss: 'Dismiss' },
  kr: { cancel: '취소', ok: '확인', imageUnavailable: '이미지를 표시할 수 없음', dismiss: '닫기' },
} as const;

const locales: Record<UiLanguage, string> = { zh: 'zh-CN', en: 'en-US', kr: 'ko-KR' };

let language: UiLanguage = 'zh';

/** The shell calls this when the app's language is set or changed. */
export function setUiLanguage(lang: UiLanguage): void {
  language = lang;
}

export function uiText(key: keyof (typeof texts)['en']): string {
  return texts[language][key];
}

export function uiLocale(): string {
  return locales[language];
}
