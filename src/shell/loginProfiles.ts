// The profiles the two sign-ins make.
import { UserProfile } from '../core/userProfile';
import { settings } from '../core/settings';
import type { KakaoUser } from '../platform/types';

export const SIGN_IN_COINS = 1000;

/** The name-and-password sign-in: a local profile for the trimmed name; the password is checked against nothing. */
export function formProfile(name: string): UserProfile {
  return new UserProfile({
    id: `user_${name}`,
    username: name,
    email: `${name}@${settings.signInMailDomain}`,
    velmorId: 'KV0001',
    coins: SIGN_IN_COINS,
  });
}

/** A new profile for a Kakao account, with a newly generated public user ID. */
export function kakaoProfile(user: KakaoUser, korvId: string, defaultUser: string): UserProfile {
  const id = String(user.id);
  const nickname = user.nickname ?? '';
  return new UserProfile({
    id,
    username: nickname !== '' ? nickname : `${defaultUser}_${korvId.slice(-4)}`,
    email: user.email ?? `kakao_${id}@${settings.kakaoMailDomain}`,
    velmorId: korvId,
    avatarPath: user.profileImage ?? '',
    coins: SIGN_IN_COINS,
  });
}
