// Accessible names of the me tab's icon and picture buttons, which the main table lacks.
export const extraProfile: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: {
    profile_a11y_menu: '菜单',
    profile_a11y_settings: '设置',
    profile_a11y_back: '返回',
    profile_a11y_more: '更多',
    profile_a11y_close: '关闭',
    profile_a11y_post: '作品',
    profile_a11y_photo: '图片',
    profile_a11y_avatar: '更换头像',
  },
  en: {
    profile_a11y_menu: 'Menu',
    profile_a11y_settings: 'Settings',
    profile_a11y_back: 'Back',
    profile_a11y_more: 'More',
    profile_a11y_close: 'Close',
    profile_a11y_post: 'Work',
    profile_a11y_photo: 'Photo',
    profile_a11y_avatar: 'Change photo',
  },
  kr: {
    profile_a11y_menu: '메뉴',
    profile_a11y_settings: '설정',
    profile_a11y_back: '뒤로',
    profile_a11y_more: '더보기',
    profile_a11y_close: '닫기',
    profile_a11y_post: '작품',
    profile_a11y_photo: '사진',
    profile_a11y_avatar: '프로필 사진 변경',
  },
};
