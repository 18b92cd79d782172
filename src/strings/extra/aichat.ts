// Texts of the assistant chat that the main table lacks.
export const extraAichat: Record<'zh' | 'en' | 'kr', Record<string, string>> = {
  zh: { msg_ai_error_retry: 'AI 助手暂时无法回答，请稍后重试。' },
  en: { msg_ai_error_retry: "The AI assistant couldn't answer just now. Please try again." },
  kr: { msg_ai_error_retry: 'AI 도우미가 지금 답변할 수 없습니다. 잠시 후 다시 시도해 주세요.' },
};
