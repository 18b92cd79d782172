// Texts of the shell and the core's records that the table was missing.
// Each row: key -> its text in Chinese, English and Korean.
export const shellWritten = {
  // Title of the user's own expert record: signed in, or not.
  val_expert_auth: { zh: '认证鉴定师', en: 'Certified Appraiser', kr: '인증 감정사' },
  val_expert_none: { zh: '暂未认证', en: 'Not Certified', kr: '미인증' },
  // The sample exhibition of the store.
  exhibit_blue_white_title: { zh: '青花瓷特展', en: 'Blue-and-White Porcelain Exhibition', kr: '청화백자 특별전' },
  exhibit_blue_white_desc: {
    zh: '汇集明清两代青花瓷精品，呈现青花艺术的发展脉络。',
    en: 'Fine blue-and-white porcelain of the Ming and Qing dynasties, tracing how the art developed.',
    kr: '명·청대 청화백자 명품을 한자리에 모아 청화 예술의 흐름을 소개합니다.',
  },
} as const;
