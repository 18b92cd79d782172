// Accessible names of the icon-only buttons of the gallery, the friends page and another
// user's profile, which the main table lacks.
export const extraDiscoveryProfile: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: { discovery_a11y_back: '返回', discovery_a11y_close: '关闭', discovery_a11y_more: '更多' },
  en: { discovery_a11y_back: 'Back', discovery_a11y_close: 'Close', discovery_a11y_more: 'More' },
  kr: { discovery_a11y_back: '뒤로', discovery_a11y_close: '닫기', discovery_a11y_more: '더보기' },
};
