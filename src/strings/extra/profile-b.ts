// Accessible names of the icon-only buttons of the task centre, the address book and the
// settings screens, which the main table lacks.
export const extraProfileB: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: { account_a11y_back: '返回', addr_a11y_add: '新增地址' },
  en: { account_a11y_back: 'Back', addr_a11y_add: 'Add address' },
  kr: { account_a11y_back: '뒤로', addr_a11y_add: '주소 추가' },
};
