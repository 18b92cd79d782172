// What the root's profile update and sign-out do on the device and in the store.
import { GlobalData, isGuest, type UserProfile } from '../core';
import { platform } from '../platform';
import { errorText } from './entry';


/**
 * Keeps a signed-in profile: its JSON form under "user_data", then its id under "saved_user_id".
 * The store's current user follows it unless a user of another id was put there (the console's
 * test switch). A guest profile is neither stored nor made current.
 */
export async function storeProfileUpdate(profile: UserProfile): Promise<void> {
  if (isGuest(profile)) return;
  try {
    await GlobalData.saveUserLocal(profile);
    await platform.prefs.set('saved_user_id', profile.id);
  } catch (e) {
    console.log(`❌ 用户资料保存失败: ${errorText(e)}`);
  }
  const current = GlobalData.currentUser;
  if (current == null || current.id === profile.id) GlobalData.currentUser = profile;
}

/** Forgets the sign-in (the saved profile stays), signs out of Kakao and clears the current user. */
export async function signOutDevice(): Promise<void> {
  try {
    await platform.prefs.remove('saved_user_id');
  } catch (e) {
    console.log(`❌ 登录记录清除失败: ${errorText(e)}`);
  }
  try {
    await platform.kakao.logout();
  } catch (e) {
    console.log(`Kakao 退出忽略: ${errorText(e)}`);
  }
  GlobalData.currentUser = null;
}

/** A new guest profile, with nothing earned yet. */
export function freshGuest(): UserProfile {
  return GlobalData.guestUser;
}

/**
 * The profile the home screen is given: the signed-in one, else the guest's profile of the run
 * (a new one only when the root holds none yet).
 */
export function profileOnScreen(isLoggedIn: boolean, user: UserProfile | null, guest: UserProfile | null): UserProfile {
  if (isLoggedIn && user !== null) return user;
  return guest ?? freshGuest();
}
