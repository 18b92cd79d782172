// The start's tests begin on a fresh store and task counters with the console's log silenced; after
// each test the platform the file started on is put back and every mock restored.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetStoreForTests } from '../core/store';
import { resetTaskProgressForTests } from '../core/taskCounters';
import { platform, setPlatform } from '../platform';

export function freshStartForEachTest(): void {
  const original = platform;
  beforeEach(() => {
    resetStoreForTests();
    resetTaskProgressForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setPlatform(original);
    vi.restoreAllMocks();
  });
}

/** Whether the home screen's tab `i` is the one on screen: the middle of the tabs' area shows a part of it. */
export function tabOnScreen(i: number): boolean {
  const tab = document.querySelector<HTMLElement>(`[data-tab="${i}"]`);
  const area = tab?.parentElement?.getBoundingClientRect();
  if (!tab || !area) return false;
  return tab.contains(document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2));
}
