/*
 * Tests the layer stack without React, using strings as elements and fake timers to step past
 * exits.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { addBackHandler, addLayer, clearLayers, getLayers, handleBack, resetLayers, SCREEN_TRANSITION_MS, topLayer } from './layers';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Comes after the timers are faked, so that those set by layers are fake too.
  resetLayers('first');
});
afterEach(() => {
  // Runs before the real timers return, since pending ones must be cleared by the fake
  // `clearTimeout`.
  clearLayers();
  vi.useRealTimers();
});

const shown = () => getLayers().map((l) => [l.name ?? l.kind, l.leaving]);

test("back asks the top layer's newest handler first, then the older ones", () => {
  const { id } = addLayer({ kind: 'screen', element: 'second', name: 'second' });
  const asked: string[] = [];
  addBackHandler(id, () => {
    asked.push('older');
    return true;
  });
  const dropNewer = addBackHandler(id, () => {
    asked.push('newer');
    return true;
  });
  expect(handleBack()).toBe(true);
  expect(asked).toEqual(['newer']);
  dropNewer();
  expect(handleBack()).toBe(true);
  expect(asked).toEqual(['newer', 'older']);
  expect(shown()).toEqual([['first', false], ['second', false]]);
});

test('the first screen never closes, neither by back nor by its own close', () => {
  const first = topLayer();
  expect(handleBack()).toBe(false);
  first?.close('done');
  // Twice 260 ms is 520 ms, well past the moment a closed screen would be removed.
  vi.advanceTimersByTime(SCREEN_TRANSITION_MS * 2);
  expect(shown()).toEqual([['first', false]]);
  expect(topLayer()).toBe(first);
});
