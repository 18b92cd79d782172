// The task centre of the me tab, opened from the purchase sheet; loaded when first opened.
import type { UserProfile } from '../core';
import { navigator } from '../ui';

/** The task centre, where coins are earned; each new profile it makes goes to `onProfileUpdate`. */
export async function openTaskCenter(user: UserProfile, onProfileUpdate: (p: UserProfile) => void): Promise<void> {
  let TaskCenterPage: typeof import('../profile/TaskCenterPage').TaskCenterPage;
  try {
    ({ TaskCenterPage } = await import('../profile/TaskCenterPage'));
  } catch (e) {
    console.log(`❌ TaskCenterPage 加载失败: ${String(e)}`);
    return;
  }
  await navigator.push(() => <TaskCenterPage user={user} onProfileUpdate={onProfileUpdate} />, { name: 'TaskCenterPage' });
}
