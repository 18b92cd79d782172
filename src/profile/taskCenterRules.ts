// The task centre's rules: the task list built afresh from the counters (src/core/taskCounters.ts
// keeps them, in memory for the run only), each card's state, the daily check-in of each profile
// and the seven-circle strip. The screen only draws what these give.
import { AppStrings, GlobalData, type UserProfile } from '../core';
import { taskProgress, VIDEO_TARGET } from '../core/taskCounters';
import type { StringKey } from '../strings';
import { palette } from '../ui/tokens';

export const AD_DAILY_LIMIT = 5;
export const CHECK_IN_REWARD = 50;
export type TaskId = 'ad_video' | 'interact' | 'video' | 'post' | 'share';

export interface Task {
  id: TaskId;
  title: string;
  desc: string;
  reward: number;
  current: number;
  target: number;
  color: string;
}

export const taskColors = {
  blue: palette.blue,
  pink: palette.pink,
  red: palette.red,
  orange: palette.orange,
  green: palette.green,
  slate: palette.slate,
  grey: palette.lightGrey,
} as const;

/** The tasks in display order, read from the current counters; the ad task only outside Chinese. */
export function buildTasks(lang: string, hasShared: boolean): Task[] {
  const t = (k: StringKey) => AppStrings.get(k);
  const tasks: Task[] = [];
  if (lang !== 'zh') {
    tasks.push({
      id: 'ad_video',
      title: t('task_ad_title'),
      desc: `${t('task_ad_desc')} (AdMob)`,
      reward: 20,
      current: taskProgress.adCount,
      target: AD_DAILY_LIMIT,
      color: taskColors.blue,
    });
  }
  tasks.push(
    {
      id: 'interact',
      title: t('task_interact_title'),
      desc: t('task_interact_desc'),
      reward: 20,
      current: GlobalData.interactTaskCount,
      target: 5,
      color: taskColors.pink,
    },
    {
      id: 'video',
      title: t('task_view_title'),
      desc: t('task_view_desc'),
      reward: 100,
      current: taskProgress.videoTaskCount,
      target: VIDEO_TARGET,
      color: taskColors.red,
    },
    {
      id: 'post',
      title: t('task_publish_title'),
      desc: t('task_publish_desc'),
      reward: 300,
      current: GlobalData.publishTaskCount,
      target: 1,
      color: taskColors.orange,
    },
    {
      id: 'share',
      title: t('task_share_title'),
      desc: t('task_share_desc'),
      reward: 200,
      current: hasShared ? 1 : 0,
      target: 1,
      color: taskColors.green,
    },
  );
  return tasks;
}

/** What a card's button does when tapped. */
export type TaskAction = 'none' | 'watch' | 'claim' | 'go';

export interface CardState {
  action: TaskAction;
  buttonKey: StringKey;
  enabled: boolean;
  buttonColor: string;
  progressText: string;
  /** Fill of the progress bar, 0 to 1. */
  fraction: number;
}

export function cardState(task: Task, claimed: ReadonlySet<string>): CardState {
  const done = task.current >= task.target;
  const fraction = task.target > 0 ? Math.min(1, Math.max(0, task.current / task.target)) : 0;
  const count = `${task.current}/${task.target}`;
  const look = (action: TaskAction, buttonKey: StringKey, buttonColor: string, progressText: string): CardState => ({
    action,
    buttonKey,
    enabled: action !== 'none',
    buttonColor,
    progressText,
    fraction,
  });
  if (task.id === 'ad_video') {
    return done
      ? look('none', 'task_btn_done', taskColors.grey, count)
      : look('watch', 'task_btn_watch', taskColors.slate, count);
  }
  if (claimed.has(task.id)) return look('none', 'task_btn_done', taskColors.grey, 'Done');
  if (done) return look('claim', 'task_btn_claim', taskColors.orange, 'Done');
  return look('go', 'task_btn_go', taskColors.slate, count);
}

/** The profile after claiming a finished task: its card's reward added. */
export function claimedProfile(task: Task, profile: UserProfile): UserProfile {
  return profile.addCoins(task.reward);
}

/** The note of a second check-in on the same day. */
export const ALREADY_CHECKED_IN = '今天已经签到过了哦！';

/** Whether the profile of this id has checked in today. */
export function checkedInToday(profileId: string): boolean {
  return GlobalData.isToday(taskProgress.checkIns.get(profileId)?.last);
}

/** How many check-ins the profile of this id has made in this run. */
export function checkInDays(profileId: string): number {
  return taskProgress.checkIns.get(profileId)?.days ?? 0;
}

/**
 * The daily check-in on `profile`, shared by the task centre and the me tab, kept per profile id:
 * null when this profile has checked in today already (nothing changes); otherwise records the
 * check-in, books its bill entry with the profile's own day number and gives the profile with the
 * reward added.
 */
export function checkIn(profile: UserProfile, now: Date = new Date()): UserProfile | null {
  if (checkedInToday(profile.id)) return null;
  const days = checkInDays(profile.id) + 1;
  taskProgress.checkIns.set(profile.id, { last: now, days });
  GlobalData.addBill(`${AppStrings.get('task_checkin_title')} (Day ${days})`, 'TASK', CHECK_IN_REWARD);
  return profile.addCoins(CHECK_IN_REWARD);
}

/** Which of the seven circles are filled, for `days` check-ins, today's included or not. */
export function stripCircles(days: number, today: boolean): boolean[] {
  const filled = today && days > 0 ? days : days % 7;
  return Array.from({ length: 7 }, (_, i) => i < filled);
}
