/*
 * Checks that a repeated work is not counted and that a sixth different work is refused after five
 * have counted.
 */
import { beforeEach, expect, test } from 'vitest';
import { noteWorkViewed, resetTaskProgressForTests, taskProgress } from './taskCounters';

beforeEach(() => resetTaskProgressForTests());

test('the video task counts each different work once, up to five', () => {
  expect(['a', 'a', 'b', 'c', 'd', 'e', 'f'].map(noteWorkViewed)).toEqual([true, false, true, true, true, true, false]);
  expect(taskProgress.videoTaskCount).toBe(5);
});
