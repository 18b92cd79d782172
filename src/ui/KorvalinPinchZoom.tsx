import { type PointerEvent as ReactPointerEvent, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import css from './KorvalinPinchZoom.module.css';

export interface KorvalinPinchZoomProps {
  /** The content; laid out at the full size of the view and then only transformed. */
  child: ReactNode;
  /** The largest scale a pinch reaches (a double tap goes to 2.6 regardless). */
  maxScale: number;
  /** Whether a double tap zooms to 2.6 about the tapped point, and back. */
  enableDoubleTap: boolean;
  /** Told each time the zoomed state changes (true: zoomed). */
  onZoomChanged: (zoomed: boolean) => void;
  /** Distance of the scale badge from the top edge of the view. */
  badgeTop: number;
}

interface Point {
  x: number;
  y: number;
}

/** Scale reached by a double tap, independent of `maxScale`. */
const DOUBLE_TAP_SCALE = 2.6;
/** Two fingers closer than this when a pinch begins do not zoom in that pinch. */
const MIN_PINCH_DISTANCE = 8;
/** Above this scale one finger pans and the view claims drags. */
const PAN_SCALE = 1.02;
/** Below this scale lifting the last finger snaps back to rest; above it the badge shows. */
const SNAP_SCALE = 1.05;
/** Taps of a double tap: the second must come down within this time of the first lifting… */
const DOUBLE_TAP_TIMEOUT_MS = 300;
/** …and this close to the first one. */
const DOUBLE_TAP_SLOP = 100;
/** A tap that moves further than this is no tap. */
const TAP_SLOP = 18;

/**
 * Keeps an offset so that content enlarged by `s` still covers the whole w × h view;
 * at (about) scale 1 there is no offset at all.
 */
export function clampOffset(offset: Point, s: number, w: number, h: number): Point {
  if (s <= 1.001) return { x: 0, y: 0 };
  const clamp = (v: number, lo: number) => Math.min(0, Math.max(lo, v));
  return { x: clamp(offset.x, Math.min(0, -w * (s - 1))), y: clamp(offset.y, Math.min(0, -h * (s - 1))) };
}

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

interface TapTrack {
  id: number;
  down: Point;
  /** Set once the first tap has lifted: the time it lifted and where it came down. */
  firstUpAt?: number;
  firstDown?: Point;
  /** Whether `id` is the second touch of a double tap. */
  second: boolean;
}

/**
 * Wraps one picture and lets the user enlarge it with two fingers, move it with one
 * finger while enlarged and, when enabled, double-tap to 2.6 times and back. It reads
 * raw pointer events without keeping them from the views around it, so the parent's
 * own taps still arrive; the parent learns of zoom changes through `onZoomChanged`
 * and decides itself whether to stop its pager.
 */
export function KorvalinPinchZoom({ child, maxScale, enableDoubleTap, onZoomChanged, badgeTop }: KorvalinPinchZoomProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scale: 1, offset: { x: 0, y: 0 } as Point, pointers: 0 });

  // The gesture state lives in a ref so that every event sees the latest values;
  // `setView` is the rebuild of this view only (the content element is unchanged).
  const g = useRef({
    pointers: new Map<number, Point>(),
    scale: 1,
    offset: { x: 0, y: 0 } as Point,
    startScale: 1,
    startOffset: { x: 0, y: 0 } as Point,
    startDistance: 0,
    startFocal: { x: 0, y: 0 } as Point,
    isZoomed: false,
    doubleTapPoint: null as Point | null,
    tap: null as TapTrack | null,
  });

  const props = useRef({ maxScale, enableDoubleTap, onZoomChanged });
  useLayoutEffect(() => {
    props.current = { maxScale, enableDoubleTap, onZoomChanged };
  });

  const rebuild = useCallback(() => {
    const s = g.current;
    setView({ scale: s.scale, offset: s.offset, pointers: s.pointers.size });
  }, []);

  // The view's size and where it stands are measured when a finger comes down (and the size again
  // whenever it changes), never while fingers move: a read there would force a layout per move.
  const box = useRef<{ left: number; top: number; w: number; h: number } | null>(null);
  const measure = useCallback(() => {
    const el = rootRef.current;
    const r = el?.getBoundingClientRect();
    box.current = {
      left: r?.left ?? 0,
      top: r?.top ?? 0,
      w: el?.clientWidth || window.innerWidth,
      h: el?.clientHeight || window.innerHeight,
    };
  }, []);
  useEffect(() => {
    const el = rootRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => {
      if (box.current) box.current = { ...box.current, w: el.clientWidth || window.innerWidth, h: el.clientHeight || window.innerHeight };
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const size = useCallback((): { w: number; h: number } => {
    if (!box.current) measure();
    const { w, h } = box.current ?? { w: window.innerWidth, h: window.innerHeight };
    return { w, h };
  }, [measure]);

  const local = useCallback(
    (e: PointerEvent | ReactPointerEvent): Point => {
      if (!box.current) measure();
      return { x: e.clientX - (box.current?.left ?? 0), y: e.clientY - (box.current?.top ?? 0) };
    },
    [measure],
  );

  const notifyZoom = useCallback((zoomed: boolean) => {
    const s = g.current;
    if (zoomed === s.isZoomed) return;
    s.isZoomed = zoomed;
    props.current.onZoomChanged(zoomed);
  }, []);

  const resetZoom = useCallback(() => {
    const s = g.current;
    s.scale = 1;
    s.offset = { x: 0, y: 0 };
    rebuild();
    notifyZoom(false);
  }, [rebuild, notifyZoom]);

  const seedPinch = useCallback(() => {
    const s = g.current;
    const [p0, p1] = [...s.pointers.values()];
    s.startDistance = dist(p0, p1);
    s.startFocal = mid(p0, p1);
    s.startScale = s.scale;
    s.startOffset = s.offset;
  }, []);

  const handleDoubleTap = useCallback(() => {
    const s = g.current;
    const { w, h } = size();
    if (s.scale > SNAP_SCALE) {
      resetZoom();
      return;
    }
    const p = s.doubleTapPoint ?? { x: w / 2, y: h / 2 };
    s.scale = DOUBLE_TAP_SCALE;
    s.offset = clampOffset({ x: p.x - p.x * DOUBLE_TAP_SCALE, y: p.y - p.y * DOUBLE_TAP_SCALE }, DOUBLE_TAP_SCALE, w, h);
    rebuild();
    notifyZoom(true);
  }, [size, resetZoom, rebuild, notifyZoom]);

  // --- raw pointer handling -------------------------------------------------------

  const onPointerDown = useCallback(
    (e: ReactPointerEvent) => {
      const s = g.current;
      // A gesture starts: where the view stands now (a pager may have moved it since the last one).
      measure();
      const p = local(e);
      s.pointers.set(e.pointerId, p);
      if (s.pointers.size === 2) {
        seedPinch();
        rebuild();
        // Two fingers count as zoomed even at scale 1, so the parent stops its pager.
        notifyZoom(true);
      }

      if (!props.current.enableDoubleTap) return;
      const t = s.tap;
      if (s.pointers.size > 1) {
        s.tap = null;
      } else if (
        t?.firstUpAt !== undefined &&
        t.firstDown &&
        e.timeStamp - t.firstUpAt <= DOUBLE_TAP_TIMEOUT_MS &&
        dist(t.firstDown, p) <= DOUBLE_TAP_SLOP
      ) {
        s.tap = { ...t, id: e.pointerId, down: p, second: true };
        s.doubleTapPoint = p;
      } else {
        s.tap = { id: e.pointerId, down: p, second: false };
      }
    },
    [measure, local, seedPinch, rebuild, notifyZoom],
  );

  useEffect(() => {
    const s = g.current;

    const onMove = (e: PointerEvent) => {
      const last = s.pointers.get(e.pointerId);
      if (!last) return;
      const p = local(e);
      s.pointers.set(e.pointerId, p);
      if (s.tap && s.tap.id === e.pointerId && dist(s.tap.down, p) > TAP_SLOP) s.tap = null;

      const { w, h } = size();
      if (s.pointers.size === 2) {
        if (s.startDistance <= MIN_PINCH_DISTANCE) return;
        const [p0, p1] = [...s.pointers.values()];
        const d = dist(p0, p1);
        const focal = mid(p0, p1);
        const scale = Math.min(props.current.maxScale, Math.max(1, (s.startScale * d) / s.startDistance));
        const k = scale / s.startScale;
        const offset = {
          x: focal.x - (s.startFocal.x - s.startOffset.x) * k,
          y: focal.y - (s.startFocal.y - s.startOffset.y) * k,
        };
        s.scale = scale;
        s.offset = clampOffset(offset, scale, w, h);
        rebuild();
        notifyZoom(true);
      } else if (s.pointers.size === 1 && s.scale > PAN_SCALE) {
        s.offset = clampOffset({ x: s.offset.x + p.x - last.x, y: s.offset.y + p.y - last.y }, s.scale, w, h);
        rebuild();
      }
    };

    const onUp = (e: PointerEvent) => {
      if (!s.pointers.delete(e.pointerId)) return;
      const left = s.pointers.size;
      if (left === 2) {
        seedPinch();
      } else if (left === 0) {
        if (s.scale < SNAP_SCALE) {
          resetZoom();
        } else {
          rebuild();
          notifyZoom(true);
        }
      } else if (s.scale <= PAN_SCALE) {
        rebuild();
        notifyZoom(false);
      }

      const t = s.tap;
      if (t && t.id === e.pointerId) {
        if (t.second) {
          s.tap = null;
          handleDoubleTap();
        } else {
          s.tap = { ...t, firstUpAt: e.timeStamp, firstDown: t.down };
        }
      }
    };

    const onCancel = (e: PointerEvent) => {
      if (!s.pointers.delete(e.pointerId)) return;
      if (s.tap?.id === e.pointerId) s.tap = null;
      if (s.pointers.size === 0 && s.scale < SNAP_SCALE) resetZoom();
    };

    // Capture phase on the window: the view keeps seeing its pointers wherever they
    // move and whatever the views inside do with the events; nothing is stopped.
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
    };
  }, [local, size, seedPinch, rebuild, notifyZoom, resetZoom, handleDoubleTap]);

  // While enlarged or pinching, the view claims the drag: the browser must neither
  // scroll an enclosing list nor zoom the page with these touches.
  const claimsDrag = view.scale > PAN_SCALE || view.pointers >= 2;
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (e.cancelable && (e.touches.length >= 2 || g.current.scale > PAN_SCALE)) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, []);

  const { scale, offset } = view;
  return (
    <div
      ref={rootRef}
      className={claimsDrag ? `${css.frame} ${css.claimsDrag}` : css.frame}
      onPointerDownCapture={onPointerDown}
    >
      <div className={css.content} style={{ transform: `matrix(${scale}, 0, 0, ${scale}, ${offset.x}, ${offset.y})` }}>
        {child}
      </div>
      {scale > SNAP_SCALE && (
        <button
          type="button"
          onClick={(e) => {
            // The badge's tap is its own: it does not also count as a tap on the parent.
            e.stopPropagation();
            resetZoom();
          }}
          className={css.badge}
          style={{ top: badgeTop }}
        >
          {`${scale.toFixed(1)}×  ↺`}
        </button>
      )}
    </div>
  );
}
