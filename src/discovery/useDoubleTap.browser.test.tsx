/*
 * Drives useDoubleTap with pointer events on a real box and counts the single and double taps it
 * reports. Each table row gives the steps, the expected number of single taps and the expected
 * double-tap positions. Positions are relative to the box, so its offset of (20, 40) is taken off:
 * a tap at (150, 180) is reported as (130, 140).
 */
import { useRef } from 'react';
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { sleep } from '../test';
import { drag, finger, tap } from '../test/pointers';
import { type TapPosition, useDoubleTap } from './useDoubleTap';

// A 200 × 200 box at (20, 40), with a button inside at its top left.
function Box({ onDoubleTap, onSingleTap }: { onDoubleTap: (p: TapPosition) => void; onSingleTap: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const onPointerDown = useDoubleTap(ref, { onDoubleTap, onSingleTap });
  return (
    <div ref={ref} onPointerDown={onPointerDown} style={{ position: 'fixed', left: 20, top: 40, width: 200, height: 200, touchAction: 'none' }}>
      <button type="button" style={{ width: 30, height: 30 }}>
        b
      </button>
    </div>
  );
}

/** Keeps the page's thread for this long, so no timer can run meanwhile. */
function busy(ms: number) {
  // Blocking the thread holds back the single-tap timer, so the hook has to notice from the event
  // times that the window has passed.
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // waiting on purpose
  }
}

async function mount() {
  const doubles = vi.fn<(p: TapPosition) => void>();
  const singles = vi.fn();
  const screen = await render(<Box onDoubleTap={doubles} onSingleTap={singles} />);
  return { doubles, singles, screen };
}

test.each<[string, () => Promise<void>, number, TapPosition[]]>([
  ['two taps in the window and near: a double tap where the second came down', async () => {
    await tap(120, 140);
    await tap(150, 180);
  }, 0, [{ x: 130, y: 140 }]],
  ['a tap after the window: two single taps', async () => {
    await tap(120, 140);
    await sleep(400);
    await tap(120, 140);
  }, 2, []],
  ['a tap after the window while the page was too busy to end it: no double, one single tap', async () => {
    // The second press comes at least 350 ms later, so it is no double tap. Its release clears the
    // overdue timer and starts a new one, which leaves one single tap.
    await tap(120, 140);
    busy(350);
    finger('pointerdown', 9, 120, 140);
    finger('pointerup', 9, 120, 140);
  }, 1, []],
  ['a second tap further than 100 away: no double, and only the last one waits out the window', async () => {
    // The taps are 120 apart, over the limit of 100; the second release replaces the first one's
    // timer.
    await tap(30, 140);
    await tap(150, 140);
  }, 1, []],
  ['a press that moves further than 18: no tap', () => drag(120, 140, 120, 160), 0, []],
  ['a press that stays within 18: a tap', () => drag(120, 140, 120, 155), 1, []],
  ['a cancelled press: no tap', async () => {
    // The cancel drops the press, so the release after it finds nothing to count.
    finger('pointerdown', 7, 120, 140);
    window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 7 }));
    finger('pointerup', 7, 120, 140);
  }, 0, []],
  ['a second finger forgets the tap before it', async () => {
    // The second finger clears the waiting timer too, so the first tap is never reported.
    await tap(120, 140);
    finger('pointerdown', 8, 160, 160, false);
  }, 0, []],
  ['a press on a button inside forgets the tap before it', async () => {
    await tap(120, 140);
    await tap(30, 50);
  }, 0, []],
  ['a third tap after a double tap starts anew', async () => {
    // A double tap clears the remembered tap and its own release stores none, so the third tap has
    // nothing to pair with.
    await tap(120, 140);
    await tap(120, 140);
    await tap(120, 140);
  }, 1, [{ x: 100, y: 100 }]],
])('%s', async (_name, steps, singleTaps, doubleTaps) => {
  const { doubles, singles } = await mount();
  await steps();
  // Longer than the 300 ms window, so a waiting single tap has been reported before the counts are
  // read.
  await sleep(450);
  expect(singles).toHaveBeenCalledTimes(singleTaps);
  expect(doubles.mock.calls.map(([p]) => p)).toEqual(doubleTaps);
});

test('a single tap comes only once the window has passed, and never after the box is gone', async () => {
  const { singles, screen } = await mount();
  await tap(120, 140);
  await sleep(200);
  expect(singles).not.toHaveBeenCalled();
  await expect.poll(() => singles.mock.calls.length).toBe(1);

  await tap(120, 140);
  // Unmounting within the window must clear the timer; the count stays at the one tap from before.
  await screen.unmount();
  await sleep(450);
  expect(singles).toHaveBeenCalledTimes(1);
});
