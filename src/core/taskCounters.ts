// The task counters the areas share: the process-wide progress the task centre reads (in memory
// for the run only), and the count of different works viewed, which the feed adds to.

/** One profile's check-ins in this run. */
export interface CheckInRecord {
  /** Local time of the last check-in. */
  last: Date;
  /** Check-ins made. */
  days: number;
}

/** Progress that outlives one visit of the task centre; lost when the application exits. */
export const taskProgress = {
  /** Different works viewed, up to the video task's target. */
  videoTaskCount: 0,
  /** Ads credited today, as the backend last reported it. */
  adCount: 0,
  /** Each profile's daily check-in, by profile id: the local time of its last one and how many it made. */
  checkIns: new Map<string, CheckInRecord>(),
  /** Tasks whose reward has been claimed; each task pays once per run. */
  claimedTasks: new Set<string>(),
};

/** How many different works the video task counts. */
export const VIDEO_TARGET = 5;

/** Works already counted by the video task. */
const viewedWorks = new Set<string>();

/**
 * Counts one viewed work for the video task: each different work once, up to five.
 * Returns whether the count went up.
 */
export function noteWorkViewed(workId: string): boolean {
  if (taskProgress.videoTaskCount >= VIDEO_TARGET || viewedWorks.has(workId)) return false;
  viewedWorks.add(workId);
  taskProgress.videoTaskCount += 1;
  return true;
}

export function resetTaskProgressForTests(): void {
  taskProgress.videoTaskCount = 0;
  taskProgress.adCount = 0;
  taskProgress.checkIns.clear();
  taskProgress.claimedTasks.clear();
  viewedWorks.clear();
}
