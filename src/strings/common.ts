// Texts that several areas show: the core's records (the guest profile, venue types, verdicts, the sample
// exhibition) and the buttons and dialog titles of more than one area.
// Each row: key -> its text in Chinese, English and Korean.
export const commonTexts = {
  // The guest profile of the store.
  guest_name: { zh: '未登录游客', en: 'Guest User', kr: '비회원 (게스트)' },
  guest_hint_start: { zh: '登录后开启您的古玩鉴定之旅 >', en: 'Login to start your journey >', kr: '로그인하고 AI 감정을 시작해보세요 >' },

  // Venue type names of the records.
  venue_type_museum: { zh: '博物馆', en: 'Museum', kr: '박물관' },
  venue_type_library: { zh: '图书馆', en: 'Library', kr: '도서관' },
  venue_type_art: { zh: '艺术馆', en: 'Art Museum', kr: '미술관' },
  venue_type_antique: { zh: '古董店', en: 'Antique Shop', kr: '골동품점' },
  venue_type_gallery: { zh: '画廊', en: 'Gallery', kr: '갤러리' },
  venue_type_luxury: { zh: '奢侈品店', en: 'Luxury Store', kr: '명품관' },

  // The verdict of an appraisal record.
  res_authentic: { zh: '真品', en: 'Authentic', kr: '진품' },
  res_doubtful: { zh: '存疑', en: 'Doubtful', kr: '의심' },

  // The sample exhibition of the store.
  exhibit_blue_white_title: { zh: '青花瓷特展', en: 'Blue-and-White Porcelain Exhibition', kr: '청화백자 특별전' },
  exhibit_blue_white_desc: {
    zh: '汇集明清两代青花瓷精品，呈现青花艺术的发展脉络。',
    en: 'Fine blue-and-white porcelain of the Ming and Qing dynasties, tracing how the art developed.',
    kr: '명·청대 청화백자 명품을 한자리에 모아 청화 예술의 흐름을 소개합니다.',
  },

  // Buttons and dialog titles of more than one area.
  btn_confirm: { zh: '确认', en: 'Confirm', kr: '확인' },
  btn_cancel: { zh: '取消', en: 'Cancel', kr: '취소' },
  btn_upload: { zh: '上传', en: 'Upload', kr: '업로드' },
  btn_consult_expert: { zh: '咨询专家 (人工复核)', en: 'Consult Expert', kr: '전문가 상담' },
  btn_confirm_del: { zh: '确认注销', en: 'Confirm Delete', kr: '삭제 확인' },
  dialog_del_title: { zh: '确认销档', en: 'Confirm Destruction', kr: '삭제 확인' },
} as const;
