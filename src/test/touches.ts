// Real touches through the DevTools protocol, as a finger gives them. Synthetic
// pointer events skip the browser's own touch handling (touch-action, taps, clicks), these do not.
import { cdp } from 'vitest/browser';

export interface TouchPoint {
  x: number;
  y: number;
  id: number;
}

/** Sends one touch event; coordinates are those of the test's own page. */
export async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]): Promise<void> {
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x + frame.left, y: p.y + frame.top, id: p.id })),
  });
}

export async function tapAt(x: number, y: number): Promise<void> {
  await touch('touchStart', [{ x, y, id: 1 }]);
  await touch('touchEnd', []);
}

/** One finger from (x0, y) to (x1, y) in a few steps. */
export async function swipe(x0: number, x1: number, y: number, steps = 8): Promise<void> {
  await touch('touchStart', [{ x: x0, y, id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: x0 + ((x1 - x0) * i) / steps, y, id: 1 }]);
  }
  await touch('touchEnd', []);
}
