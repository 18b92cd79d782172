// What the root decides at start: restore the saved sign-in, or show the onboarding.
import { getUserLocal } from '../core/session';
import { AppStrings } from '../core/strings';
import type { UserProfile } from '../core/userProfile';
import { platform } from '../platform';
import { setUiLanguage } from '../ui/kitText';
import { errorText } from './entry';

/** The splash stays this long after the loading. */
export const SPLASH_MS = 1500;

export type StartDecision = { phase: 'onboarding'; user: null } | { phase: 'home'; user: UserProfile };

export function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/** A saved sign-in needs a non-empty saved id and a readable saved profile; the two are not compared. */
export function decideStart(savedId: string | null, profile: UserProfile | null): StartDecision {
  return savedId && profile ? { phase: 'home', user: profile } : { phase: 'onboarding', user: null };
}

/**
 * The language, the saved id and profile, then the splash's own time. `prepare` gets the decision as
 * soon as it is made and runs while the splash stands (the start ends when both are done).
 */
export async function loadStart(
  wait: (ms: number) => Promise<void> = sleep,
  prepare: (d: StartDecision) => Promise<void> = async () => {},
): Promise<StartDecision> {
  await AppStrings.init();
  const lang = AppStrings.currentLang;
  if (lang === 'zh' || lang === 'en' || lang === 'kr') setUiLanguage(lang);
  let savedId: string | null = null;
  try {
    savedId = await platform.prefs.get('saved_user_id');
  } catch (e) {
    console.log(`⚠️ 读取登录记录失败: ${errorText(e)}`);
  }
  let profile: UserProfile | null = null;
  try {
    profile = (await getUserLocal()) ?? null;
  } catch (e) {
    console.log(`⚠️ 本地用户资料无法读取: ${errorText(e)}`);
  }
  const decision = decideStart(savedId, profile);
  await Promise.all([wait(SPLASH_MS), prepare(decision)]);
  return decision;
}
