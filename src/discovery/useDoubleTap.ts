// Single and double taps on an element that also pans, pages and pinches. A single tap waits for
// the double-tap window; the second touch-down of a double tap counts at once.
import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from 'react';
import { useLatest, useMounted } from '../ui';

/** The second tap of a double tap comes down within this time of the first one lifting… */
export const DOUBLE_TAP_MS = 300;
/** …and this close to it. */
export const DOUBLE_TAP_SLOP = 100;
/** A press that moves further than this is no tap. */
export const TAP_SLOP = 18;

export interface TapPosition {
  x: number;
  y: number;
}

export interface DoubleTapHandlers {
  /** The second touch-down of a double tap, where it came down within the box. */
  onDoubleTap(position: TapPosition): void;
  /** A tap that no second one followed within the window. */
  onSingleTap(): void;
}

/**
 * The pointer-down handler of the tapped element; positions are measured within `boxRef`. A second
 * finger or a press on a button inside forgets the taps so far.
 */
export function useDoubleTap(boxRef: RefObject<HTMLElement | null>, handlers: DoubleTapHandlers): (e: ReactPointerEvent) => void {
  const mounted = useMounted();
  const latest = useLatest(handlers);
  const taps = useRef<{
    press: { id: number; x: number; y: number; second: boolean } | null;
    lastUp: { t: number; x: number; y: number } | null;
    timer: ReturnType<typeof setTimeout> | null;
  }>({ press: null, lastUp: null, timer: null });

  const local = (e: { clientX: number; clientY: number }) => {
    const r = boxRef.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    const s = taps.current;
    // A second finger makes it a pinch, and the zoom badge's tap is its own.
    if (!e.isPrimary || (e.target as Element).closest('button')) {
      s.press = null;
      s.lastUp = null;
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
      return;
    }
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = local(e);
    const last = s.lastUp;
    if (last && e.timeStamp - last.t <= DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) <= DOUBLE_TAP_SLOP) {
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
      s.lastUp = null;
      s.press = { id: e.pointerId, ...p, second: true };
      latest.current.onDoubleTap(p);
      return;
    }
    s.press = { id: e.pointerId, ...p, second: false };
  };

  // The rest of a press is followed on the window: a pager that captures the pointer, or a picture
  // replaced under the finger, must not hide its end.
  const localRef = useLatest(local);
  useEffect(() => {
    const s = taps.current;
    const onMove = (e: PointerEvent) => {
      if (!s.press || s.press.id !== e.pointerId) return;
      const p = localRef.current(e);
      if (Math.hypot(p.x - s.press.x, p.y - s.press.y) > TAP_SLOP) s.press = null;
    };
    const onUp = (e: PointerEvent) => {
      const press = s.press;
      if (!press || press.id !== e.pointerId) return;
      s.press = null;
      if (press.second) return;
      s.lastUp = { t: e.timeStamp, x: press.x, y: press.y };
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = setTimeout(() => {
        s.timer = null;
        s.lastUp = null;
        if (mounted.current) latest.current.onSingleTap();
      }, DOUBLE_TAP_MS);
    };
    const onCancel = (e: PointerEvent) => {
      if (s.press?.id === e.pointerId) s.press = null;
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      if (s.timer !== null) clearTimeout(s.timer);
    };
  }, []);

  return onPointerDown;
}
