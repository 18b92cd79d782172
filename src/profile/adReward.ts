// The task centre's two backend calls for rewarded ads: the status pull (ads credited today and
// the balance) and the credit of one earned reward. The backend decides every credit; these read
// its answers into typed values, and a malformed answer is an error, never a crash.
import { AppStrings, cloudName, isJsonObject, settings, type UserProfile } from '../core';
import { decodeUtf8, platform } from '../platform';
import { AD_DAILY_LIMIT } from './taskCenterRules';

const STATUS_TIMEOUT_MS = 6000;
const CREDIT_TIMEOUT_MS = 10000;

/** A refusal or a failed answer of the credit call; shown as "Exception: " and the message. */
export class AdRewardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdRewardError';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The name the backend keeps ad counts by: "guest" for a guest (whose display name every guest
 * shares), else the user name, or the id for an empty one.
 */
export function adRewardUserName(profile: UserProfile): string {
  const name = cloudName(profile);
  return name !== '' ? name : profile.id;
}

/**
 * A number member of an answer: null when missing (or null); a number loses its fraction toward
 * zero; anything else makes the answer malformed.
 */
function wholeMember(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return Math.trunc(v);
}

function jsonObject(body: Uint8Array): Record<string, unknown> {
  const parsed: unknown = JSON.parse(decodeUtf8(body));
  if (!isJsonObject(parsed)) throw new TypeError('the answer is not a JSON object');
  return parsed;
}

export interface AdRewardStatus {
  dailyCount: number | null;
  coins: number | null;
}

/** Reads a status answer; null for anything but a readable success. */
export function readStatusAnswer(status: number, body: Uint8Array): AdRewardStatus | null {
  if (status !== 200) return null;
  try {
    const obj = jsonObject(body);
    if (obj.status !== 'success') return null;
    return { dailyCount: wholeMember(obj, 'daily_count'), coins: wholeMember(obj, 'coins') };
  } catch {
    return null;
  }
}

/** The status pull; null when the answer is not a success or the request fails. */
export async function fetchAdRewardStatus(userName: string): Promise<AdRewardStatus | null> {
  try {
    const res = await platform.http.request({
      method: 'GET',
      url: `${settings.apiBase}/api/ad_reward/status?username=${encodeURIComponent(userName)}`,
      timeoutMs: STATUS_TIMEOUT_MS,
    });
    return readStatusAnswer(res.status, res.body);
  } catch {
    return null;
  }
}

export type AdCreditAnswer =
  | { kind: 'success'; coins: number | null; dailyCount: number | null; reward: number | null }
  | { kind: 'limit_reached'; coins: number | null; dailyCount: number | null };

/** Reads a credit answer; throws for a status other than 200, a refusal or a malformed body. */
export function readCreditAnswer(status: number, body: Uint8Array): AdCreditAnswer {
  if (status !== 200) throw new AdRewardError(`HTTP ${status}`);
  const obj = jsonObject(body);
  if (obj.status === 'limit_reached') {
    return { kind: 'limit_reached', coins: wholeMember(obj, 'coins'), dailyCount: wholeMember(obj, 'daily_count') };
  }
  if (obj.status === 'success') {
    return {
      kind: 'success',
      coins: wholeMember(obj, 'coins'),
      dailyCount: wholeMember(obj, 'daily_count'),
      reward: wholeMember(obj, 'reward'),
    };
  }
  throw new AdRewardError(typeof obj.message === 'string' ? obj.message : 'server error');
}

/** Asks the backend to credit one earned reward. */
export async function requestAdCredit(userName: string, reward: number, adUnit: string): Promise<AdCreditAnswer> {
  const res = await platform.http.request({
    method: 'POST',
    url: `${settings.apiBase}/api/ad_reward`,
    headers: { 'Content-Type': 'application/json' },
    json: { username: userName, reward, ad_unit: adUnit },
    timeoutMs: CREDIT_TIMEOUT_MS,
  });
  return readCreditAnswer(res.status, res.body);
}

export interface CreditOutcome {
  adCount: number;
  /** The profile to hand on, or null when the coins stay. */
  profile: UserProfile | null;
  bill: { title: string; type: string; amount: number } | null;
  /** true: the reward dialog for `credited` coins; false: the limit message. */
  rewarded: boolean;
  credited: number;
}

/** What a credit answer changes, from the current profile and count and the reward asked for. */
export function creditOutcome(answer: AdCreditAnswer, now: { profile: UserProfile; adCount: number; reward: number }): CreditOutcome {
  if (answer.kind === 'limit_reached') {
    return {
      adCount: answer.dailyCount ?? AD_DAILY_LIMIT,
      profile: answer.coins !== null ? now.profile.copyWith({ coins: answer.coins }) : null,
      bill: null,
      rewarded: false,
      credited: 0,
    };
  }
  // What the backend says it credited; the balance it leaves out grows by that same amount, so
  // the balance, the bill and the dialog agree.
  const credited = answer.reward ?? now.reward;
  const coins = answer.coins ?? now.profile.coins + credited;
  const count = answer.dailyCount ?? now.adCount + 1;
  return {
    adCount: count,
    profile: now.profile.copyWith({ coins }),
    bill: { title: `${AppStrings.get('task_ad_title')} (${count}/5)`, type: 'AD', amount: credited },
    rewarded: true,
    credited,
  };
}

/** The text that follows the failure message's prefix. */
export function creditFailureText(e: unknown): string {
  return String(e);
}

export function adLimitMessage(lang: string): string {
  return lang === 'kr' ? '오늘의 광고 보상 한도(5/5)에 도달했습니다.' : '今日看广告领币已达上限 (5/5)';
}

export function adLoadingMessage(lang: string): string {
  return lang === 'kr' ? '광고를 불러오는 중입니다. 잠시 후 다시 눌러주세요.' : '广告正在加载中，请3秒后再点击';
}

export function creditFailureMessage(lang: string, e: unknown): string {
  const prefix = lang === 'kr' ? '네트워크 오류로 코인 적립에 실패했습니다: ' : '网络异常，广告奖励入账失败: ';
  return prefix + creditFailureText(e);
}
