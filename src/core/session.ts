// The signed-in profile of this run and its saved form on the device: all the start needs of the
// store, so the store with its lists and samples loads with the screens that use them.
import { platform } from '../platform';
import type { UserProfile } from './userProfile';

export const session: { currentUser: UserProfile | null } = { currentUser: null };

/**
 * The profile saved under "user_data", or null when there is none. A stored text that cannot be
 * read as a profile also gives null (and is reported on the console), so the start goes on as
 * for a first run; an error of the preference store itself reaches the caller.
 */
export async function getUserLocal(): Promise<UserProfile | null> {
  const text = await platform.prefs.get('user_data');
  if (text === null) return null;
  // The reading of a saved profile loads only when there is one (a first start has none).
  const [{ parseJsonKeepingSource }, { UserProfile }] = await Promise.all([import('./json'), import('./userProfile')]);
  try {
    return UserProfile.fromJson(parseJsonKeepingSource(text));
  } catch (e) {
    console.log(`⚠️ 本地保存的用户资料无法读取，按未登录处理: ${e}`);
    return null;
  }
}

/** Stores the profile's JSON form under "user_data"; completes when the store has taken it. */
export async function saveUserLocal(profile: UserProfile): Promise<void> {
  await platform.prefs.set('user_data', JSON.stringify(profile.toJson()));
}
