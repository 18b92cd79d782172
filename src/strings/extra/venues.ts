// Accessible names of the venue screens' icon buttons, which the main table lacks.
export const extraVenues: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: {
    venue_a11y_back: '返回',
    book_a11y_fewer: '减少人数',
    book_a11y_more: '增加人数',
  },
  en: {
    venue_a11y_back: 'Back',
    book_a11y_fewer: 'Fewer visitors',
    book_a11y_more: 'More visitors',
  },
  kr: {
    venue_a11y_back: '뒤로',
    book_a11y_fewer: '인원 줄이기',
    book_a11y_more: '인원 늘리기',
  },
};
