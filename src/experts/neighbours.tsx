// The task centre of the me tab, opened from the purchase sheet; loaded when first opened.
import type { UserProfile } from '../core';
import { openLazyScreen } from '../ui';

/** The task centre, where coins are earned; each new profile it makes goes to `onProfileUpdate`. */
export function openTaskCenter(user: UserProfile, onProfileUpdate: (p: UserProfile) => void): Promise<void> {
  return openLazyScreen('TaskCenterPage', async () => (await import('../profile/TaskCenterPage')).TaskCenterPage, {
    user,
    onProfileUpdate,
  });
}
