// Accessible names of the publish screen's icon-only controls, which the main table lacks.
export const extraPublish: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: { publish_a11y_remove_photo: '移除图片', publish_a11y_remove_tag: '移除话题' },
  en: { publish_a11y_remove_photo: 'Remove photo', publish_a11y_remove_tag: 'Remove tag' },
  kr: { publish_a11y_remove_photo: '사진 삭제', publish_a11y_remove_tag: '태그 삭제' },
};
