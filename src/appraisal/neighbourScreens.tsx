// The screens of other areas that the appraisal tab opens above the home screen. Each is loaded
// only when it is first opened, so the tab's own code stays small; a load that fails is printed
// and the tab stays as it is.
import type { UserProfile } from '../core';
import { openLazyScreen } from '../ui';

type ProfileUpdate = (p: UserProfile) => void;

/** The sign-in screen; `onLogin` receives the signed-in profile (the screen closes itself). */
export function openLogin(onLogin: ProfileUpdate): Promise<void> {
  return openLazyScreen('LoginPage', async () => (await import('../shell/LoginPage')).LoginPage, { onLogin });
}

/** The task centre, where coins are earned. */
export function openTaskCenter(user: UserProfile, onProfileUpdate: ProfileUpdate): Promise<void> {
  return openLazyScreen('TaskCenterPage', async () => (await import('../profile/TaskCenterPage')).TaskCenterPage, {
    user,
    onProfileUpdate,
  });
}

/** The expert hall. */
export function openExpertHall(user: UserProfile, onProfileUpdate: ProfileUpdate): Promise<void> {
  return openLazyScreen('ExpertHallPage', async () => (await import('../experts/ExpertHallPage')).ExpertHallPage, {
    user,
    onProfileUpdate,
  });
}
