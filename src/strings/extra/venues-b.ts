// Accessible names of the icon buttons of the institution console's screens and of the curator
// application, which the main table lacks.
export const extraVenuesB: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: {
    console_a11y_remove_photo: '移除图片',
    console_a11y_remove_video: '移除视频',
    console_a11y_remove_staff: '移除职员',
    console_a11y_search: '搜索',
    console_a11y_change_logo: '更换标志',
    console_a11y_remove_tag: '删除标签',
    console_a11y_add_tag: '添加标签',
    console_a11y_remove_staff_id: '移除该员工 ID',
  },
  en: {
    console_a11y_remove_photo: 'Remove photo',
    console_a11y_remove_video: 'Remove video',
    console_a11y_remove_staff: 'Remove staff member',
    console_a11y_search: 'Search',
    console_a11y_change_logo: 'Change logo',
    console_a11y_remove_tag: 'Remove tag',
    console_a11y_add_tag: 'Add tag',
    console_a11y_remove_staff_id: 'Remove this staff ID',
  },
  kr: {
    console_a11y_remove_photo: '사진 삭제',
    console_a11y_remove_video: '동영상 삭제',
    console_a11y_remove_staff: '직원 삭제',
    console_a11y_search: '검색',
    console_a11y_change_logo: '로고 변경',
    console_a11y_remove_tag: '태그 삭제',
    console_a11y_add_tag: '태그 추가',
    console_a11y_remove_staff_id: '이 직원 ID 삭제',
  },
};
