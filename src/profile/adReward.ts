// The task centre's rules for rewarded ads: the name the backend counts them by and what a credit
// answer changes. The requests themselves live in src/core/api/adReward.ts.
import { AppStrings, cloudName, isGuest, type UserProfile } from '../core';
import type { AdCreditAnswer } from '../core/api/adReward';
import { AD_DAILY_LIMIT } from './taskCenterRules';

/**
 * The name the backend keeps ad counts by: "guest" for a guest (whose display name every guest
 * shares), else the user name, or the id for an empty one.
 */
export function adRewardUserName(profile: UserProfile): string {
  const name = cloudName(profile);
  return name !== '' ? name : profile.id;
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

/**
 * What a credit answer changes, from the current profile and count and the reward asked for. The
 * balance the backend keeps under "guest" is every guest's, so a guest's own balance never takes it.
 */
export function creditOutcome(answer: AdCreditAnswer, now: { profile: UserProfile; adCount: number; reward: number }): CreditOutcome {
  const balance = isGuest(now.profile) ? null : answer.coins;
  if (answer.kind === 'limit_reached') {
    return {
      adCount: answer.dailyCount ?? AD_DAILY_LIMIT,
      profile: balance !== null ? now.profile.copyWith({ coins: balance }) : null,
      bill: null,
      rewarded: false,
      credited: 0,
    };
  }
  // What the backend says it credited; the balance it leaves out grows by that same amount, so
  // the balance, the bill and the dialog agree.
  const credited = answer.reward ?? now.reward;
  const coins = balance ?? now.profile.coins + credited;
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
