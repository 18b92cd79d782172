// The two backend calls for rewarded ads: the status pull ("/api/ad_reward/status": ads credited
// today and the balance) and the credit of one earned reward ("/api/ad_reward"). The backend
// decides every credit; these read its answers into typed values, and a malformed answer is an
// error, never a crash.
import { isJsonObject } from '../json';
import { settings } from '../settings';
import { decodeUtf8, platform } from '../../platform';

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
