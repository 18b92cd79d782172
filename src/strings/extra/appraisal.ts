// Texts of the appraisal tab's payment and sign-in prompts that the main table lacks.
export const extraAppraisal: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: {
    err_login_first: '请先登录后再进行鉴定',
    title_confirm_payment: '确认支付',
    msg_confirm_spend: '本次鉴定将消耗金币',
    btn_confirm_pay: '确认支付',
    btn_earn_coins: '去赚金币',
  },
  en: {
    err_login_first: 'Please sign in before starting an appraisal',
    title_confirm_payment: 'Confirm Payment',
    msg_confirm_spend: 'This appraisal will cost coins:',
    btn_confirm_pay: 'Pay',
    btn_earn_coins: 'Earn Coins',
  },
  kr: {
    err_login_first: '감정을 시작하려면 먼저 로그인해 주세요',
    title_confirm_payment: '결제 확인',
    msg_confirm_spend: '이번 감정에 사용할 코인:',
    btn_confirm_pay: '결제하기',
    btn_earn_coins: '코인 벌기',
  },
};
