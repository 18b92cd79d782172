// The guest: the profile of someone who has not signed in.
import type { UserProfile } from './userProfile';

/** The id of the guest profile. */
export const GUEST_ID = 'guest';

/** The guest profile, by its id; a signed-in profile is never one, whatever its name. */
export function isGuest(profile: Pick<UserProfile, 'id'>): boolean {
  return profile.id === GUEST_ID;
}
