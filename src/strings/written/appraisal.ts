// Texts of the AI appraisal that the table was missing.
// Each row: key -> its text in Chinese, English and Korean (only the languages the table lacks).
export const appraisalWritten = {
  report_analysis: { en: 'In-depth Analysis' },
  // A guest starts an appraisal; the message carries a sign-in action.
  err_login_first: { zh: '请先登录后再进行鉴定', en: 'Please log in to start an appraisal', kr: '감정을 시작하려면 먼저 로그인해주세요' },
  // Coin payment dialog: the content is the text, a space, the cost and " ?".
  title_confirm_payment: { zh: '确认支付', en: 'Confirm Payment', kr: '결제 확인' },
  msg_confirm_spend: { zh: '本次鉴定将消耗金币', en: 'This appraisal will cost coins:', kr: '이번 감정에 사용할 코인:' },
  btn_confirm_pay: { zh: '确认支付', en: 'Pay Now', kr: '결제하기' },
  btn_earn_coins: { zh: '去赚金币', en: 'Earn Coins', kr: '코인 받으러 가기' },
} as const;
