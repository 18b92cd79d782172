// The rules of the appraisal tab that do not need a screen: categories and member-level limits,
// the coin price, what an appraisal sends to "/analyze" (the request itself lives in
// src/core/api/analyze.ts), and the reading of its answer into the AI result.
import { ANALYZE_TIMEOUT_MS, analyzeRequest, requestAnalyze } from '../core/api/analyze';
import { AppraisalFailure } from '../core/api/appraisalAnswer';
import { byLang } from '../core/byLang';
import { isWholeNumber, jsonTextForm, parseJsonKeepingSource } from '../core/json';
import { type Http, type HttpRequest, HttpTimeoutError } from '../platform/types';
import { type AiResult, isJsonObject } from './aiResult';

export type CategoryIcon = 'bag' | 'flower' | 'shield' | 'coin' | 'book' | 'diamond' | 'landscape';

/** The seven categories in grid order; the first is chosen when the tab is created. */
export const CATEGORY_OPTIONS: readonly { key: string; icon: CategoryIcon }[] = [
  { key: 'cat_luxury', icon: 'bag' },
  { key: 'cat_porcelain', icon: 'flower' },
  { key: 'cat_bronze', icon: 'shield' },
  { key: 'cat_coin', icon: 'coin' },
  { key: 'cat_painting', icon: 'book' },
  { key: 'cat_jade', icon: 'diamond' },
  { key: 'cat_stone', icon: 'landscape' },
];

export const DEFAULT_CATEGORY = 'cat_luxury';

/** The "category" value sent for a category key: the key without its first "cat_". */
export function categoryValue(key: string): string {
  return key.replace('cat_', '');
}

/** The measurement fields of a category, in field order (at most three). */
export function fieldKeysFor(categoryKey: string): string[] {
  switch (categoryKey) {
    case 'cat_luxury':
      return ['field_brand', 'field_style', 'field_serial'];
    case 'cat_porcelain':
    case 'cat_bronze':
      return ['field_height', 'field_mouth', 'field_bottom'];
    case 'cat_coin':
      return ['field_diameter', 'field_thickness', 'field_weight'];
    default:
      return ['field_size', 'field_weight'];
  }
}

/** How many of the picked photographs an appraisal sends. */
export function maxAppraisalImages(memberLevel: number): number {
  if (memberLevel === 2) return 5;
  if (memberLevel === 3) return 8;
  if (memberLevel > 3) return 10;
  return 3;
}

/** The "vip_level" sent to the backend. */
export function vipTierForBackend(memberLevel: number): number {
  if (memberLevel === 2) return 1;
  if (memberLevel === 3) return 2;
  if (memberLevel > 3) return 3;
  return 0;
}

export function showsMeasurementFields(memberLevel: number): boolean {
  return memberLevel >= 2;
}

export function showsValuation(memberLevel: number): boolean {
  return memberLevel >= 1;
}

/**
 * The "user_notes" text: "label:value" for every filled field (as typed, blanks count), joined
 * with ", "; `label` gives a field key's text in the current language.
 */
export function collectUserParams(keys: readonly string[], values: readonly string[], label: (key: string) => string): string {
  const items: string[] = [];
  keys.slice(0, 3).forEach((key, i) => {
    const v = values[i] ?? '';
    if (v !== '') items.push(`${label(key)}:${v}`);
  });
  return items.join(', ');
}

export const MAX_APPRAISAL_COST = 3000;

/** The coin price of one appraisal in Chinese. */
export function appraisalCost(aiAppraisalCount: number): number {
  return Math.min(200 + 100 * aiAppraisalCount, MAX_APPRAISAL_COST);
}

/** How the start button is paid for: in Chinese with coins (confirmed, or refused when too few), else with a rewarded ad. */
export type PaymentChoice = { kind: 'watchAd' } | { kind: 'payCoins'; cost: number } | { kind: 'tooFewCoins'; cost: number };

export function paymentChoice(lang: string, coins: number, aiAppraisalCount: number): PaymentChoice {
  if (lang !== 'zh') return { kind: 'watchAd' };
  const cost = appraisalCost(aiAppraisalCount);
  return coins < cost ? { kind: 'tooFewCoins', cost } : { kind: 'payCoins', cost };
}

export interface AnalyzeInput {
  username: string;
  categoryKey: string;
  memberLevel: number;
  language: string;
  userNotes: string;
  /** Every picked photograph (local references), in the order picked. */
  images: readonly string[];
}

export function buildAnalyzeRequest(input: AnalyzeInput, timeoutMs = ANALYZE_TIMEOUT_MS): HttpRequest {
  return analyzeRequest(
    {
      username: input.username,
      category: categoryValue(input.categoryKey),
      vipLevel: vipTierForBackend(input.memberLevel),
      language: input.language,
      userNotes: input.userNotes,
      images: input.images.slice(0, maxAppraisalImages(input.memberLevel)),
    },
    timeoutMs,
  );
}

/** The language named in the upload status line. */
export function statusLanguageName(lang: string): string {
  return byLang({ zh: '中文', en: 'English', kr: 'Korean' }, lang);
}

/** The "ai_result" value as text: a text as is, a list's first object's "text", else the plain text form. */
export function aiTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (isJsonObject(first) && first.text !== undefined && first.text !== null) return jsonTextForm(first.text);
  }
  return jsonTextForm(value);
}

/** Removes every "```json", then every "```", then the blanks and line breaks at both ends. */
export function cleanAiText(text: string): string {
  return text.replaceAll('```json', '').replaceAll('```', '').trim();
}

/** Shown when the AI text is not a JSON object; carries the cleaned text as its comment. */
export function fallbackResult(cleanedText: string): AiResult {
  return {
    itemName: 'AI 识别结果',
    isAuthentic: true,
    reliabilityScore: 88,
    valuation: '待评估',
    expertComment: cleanedText,
    scores: { history: 0.8, art: 0.8 },
  };
}

/** The AI result of an "ai_result" value: the parsed object exactly as received, else the fallback. */
export function aiResultOf(aiResultValue: unknown): AiResult {
  const cleaned = cleanAiText(aiTextOf(aiResultValue));
  try {
    const parsed = parseJsonKeepingSource(cleaned);
    if (isJsonObject(parsed)) return parsed;
  } catch {
    // not JSON: the fallback below
  }
  return fallbackResult(cleaned);
}

/** Sends an appraisal and reads its answer; every failure is thrown with the text the user sees. */
export async function requestAppraisal(http: Http, req: HttpRequest): Promise<{ answer: Record<string, unknown>; result: AiResult }> {
  const answer = await requestAnalyze(http, req);
  // A success without an AI answer is a malformed answer, not a text to fall back on.
  if (answer.ai_result === undefined || answer.ai_result === null) {
    throw new AppraisalFailure('服务器的回答缺少鉴定结果 (ai_result)');
  }
  return { answer, result: aiResultOf(answer.ai_result) };
}

/** "new_balance" when present and not null; it must then be a whole number. */
export function newBalanceOf(answer: Record<string, unknown>): number | undefined {
  const v = answer.new_balance;
  if (v === undefined || v === null) return undefined;
  if (!isWholeNumber(v)) throw new AppraisalFailure(`服务器返回的新余额不是整数: ${jsonTextForm(v)}`);
  return v;
}

/** The green message after an answer that carried a new balance; without "deducted" the bracket is left out. */
export function deductionMessage(answer: Record<string, unknown>): string {
  const d = answer.deducted;
  if (d === undefined || d === null) return '✅ 鉴定完成';
  return `✅ 鉴定完成 (已抵扣 ${jsonTextForm(d)} 金币)`;
}

/** The text after a failure prefix ("鉴定中断: ", "云端保存中断: "): what happened, in plain words. */
export function failureText(e: unknown): string {
  if (e instanceof AppraisalFailure) return e.message;
  if (e instanceof HttpTimeoutError) return `服务器在 ${e.ms / 1000} 秒内没有响应，请求已超时`;
  if (e instanceof TypeError) return `网络连接失败或已中断，请检查网络 (${e.message})`;
  if (e instanceof Error) return e.message;
  return String(e);
}
