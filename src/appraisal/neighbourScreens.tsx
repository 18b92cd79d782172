// The screens of other areas that the appraisal tab opens. Each is loaded only when it is first
// opened, so the tab's own code stays small; the task centre and the expert hall are hooked up
// here once their areas provide them.
import type { UserProfile } from '../core';
import { navigator } from '../ui';

/** The sign-in screen above the home screen; `onLogin` receives the signed-in profile. */
export async function openLogin(onLogin: (p: UserProfile) => void): Promise<void> {
  const { LoginPage } = await import('../shell/LoginPage');
  await navigator.push(() => <LoginPage onLogin={onLogin} />, { name: 'LoginPage' });
}

/** The task centre, where coins are earned. Not available yet: the button leads nowhere. */
export async function openTaskCenter(_user: UserProfile, _onProfileUpdate: (p: UserProfile) => void): Promise<void> {
  console.log('⚠️ 任务中心尚未开放');
}

/** The expert hall. Not available yet: the consult button leads nowhere after its message. */
export async function openExpertHall(_user: UserProfile, _onProfileUpdate: (p: UserProfile) => void): Promise<void> {
  console.log('⚠️ 专家大厅尚未开放');
}
