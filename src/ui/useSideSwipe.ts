import { type PointerEvent, useRef } from 'react';

/**
 * A sideways swipe over an area, for turning tabs: reports -1 (to the previous) or 1 (to the next)
 * when the press ends at least `minDx` to the side and the move was at least `ratio` times as wide
 * as it was tall. Spread the handlers on the area.
 */
export function useSideSwipe(onTurn: (step: -1 | 1) => void, minDx: number, ratio: number) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      if (Math.abs(dx) < minDx || Math.abs(dx) < ratio * Math.abs(dy)) return;
      onTurn(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
