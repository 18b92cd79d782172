// Accessible names of the marketplace screens' icon-only controls, which the main table lacks.
export const extraMarket: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: {
    market_a11y_wishlist: '收藏到心愿单',
    market_a11y_share: '分享',
  },
  en: {
    market_a11y_wishlist: 'Add to wish list',
    market_a11y_share: 'Share',
  },
  kr: {
    market_a11y_wishlist: '위시리스트에 담기',
    market_a11y_share: '공유',
  },
};
