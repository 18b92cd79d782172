// The screens of other areas that the appraisal tab opens above the home screen. Each is loaded
// only when it is first opened, so the tab's own code stays small.
import type { ReactNode } from 'react';
import type { UserProfile } from '../core';
import { navigator } from '../ui';

type ProfileUpdate = (p: UserProfile) => void;

/** Opens a screen whose code is loaded first; a load that fails is printed, the tab stays as it is. */
async function openLoaded(name: string, load: () => Promise<() => ReactNode>): Promise<void> {
  let screen: () => ReactNode;
  try {
    screen = await load();
  } catch (e) {
    console.log(`❌ ${name} 加载失败: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  await navigator.push(screen, { name });
}

/** The sign-in screen; `onLogin` receives the signed-in profile (the screen closes itself). */
export function openLogin(onLogin: ProfileUpdate): Promise<void> {
  return openLoaded('LoginPage', async () => {
    const { LoginPage } = await import('../shell/LoginPage');
    return () => <LoginPage onLogin={onLogin} />;
  });
}

/** The task centre, where coins are earned. */
export function openTaskCenter(user: UserProfile, onProfileUpdate: ProfileUpdate): Promise<void> {
  return openLoaded('TaskCenterPage', async () => {
    const { TaskCenterPage } = await import('../profile/TaskCenterPage');
    return () => <TaskCenterPage user={user} onProfileUpdate={onProfileUpdate} />;
  });
}

/** The expert hall. */
export function openExpertHall(user: UserProfile, onProfileUpdate: ProfileUpdate): Promise<void> {
  return openLoaded('ExpertHallPage', async () => {
    const { ExpertHallPage } = await import('../experts/ExpertHallPage');
    return () => <ExpertHallPage user={user} onProfileUpdate={onProfileUpdate} />;
  });
}
