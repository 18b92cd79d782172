// A pager that swipes sideways or vertically, by touch or mouse drag.
// Only the pages at least partly in view are mounted: one at rest, two while moving; a pager
// asked to keep pages ahead also holds its neighbours at rest, drawn while the pager is idle.
import {
  type CSSProperties,
  createContext,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLatest } from './useLatest';
import { prefersReducedMotion } from './motion';

/** An easing curve over 0..1. */
export type Ease = (t: number) => number;
export const easeInOutCubic: Ease = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const easeOutQuart: Ease = (t) => 1 - (1 - t) ** 4;
export const easeOutCubic: Ease = (t) => 1 - (1 - t) ** 3;

export interface PagerHandle {
  /**
   * Moves to page i over ms milliseconds (default 300), on the given curve (default ease-in-out
   * cubic); under reduced motion it jumps there.
   */
  animateToPage(i: number, ms?: number, ease?: Ease): void;
  jumpToPage(i: number): void;
  /** The page on screen (the nearest one while moving). */
  readonly page: number;
}

export interface PagerProps {
  count: number;
  renderPage(i: number): ReactNode;
  direction?: 'horizontal' | 'vertical';
  initialPage?: number;
  /** Called with the page the pager settled on, when it differs from the previous one. */
  onPageChanged?(i: number): void;
  /** Report a page as soon as it is the one mostly in view, while a swipe or animation is still under way. */
  reportMidway?: boolean;
  /** No swiping by the user (the page's own gestures, e.g. a zoomed image, take over). */
  locked?: boolean;
  keyOf?(i: number): string;
  /**
   * Pages kept mounted on each side of the page at rest (default none), so that a swipe only moves
   * pages already drawn. They are mounted once the pager has settled and drawn one at a time when
   * the main thread is idle; until in view they are hidden from input and assistive technology.
   */
  ahead?: number;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<PagerHandle>;
}

/** Movement before a press becomes a drag, in CSS pixels. */
const SLOP = 8;
/** A release faster than this (px per ms) turns the page even before halfway. */
const FLING = 0.3;
const EPS = 1e-4;

// Which pager owns a pointer, so nested pagers on crossing axes do not both move.
const owners = new Map<number, symbol>();

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  startPos: number;
  size: number;
  dragging: boolean;
  samples: { t: number; v: number }[];
};

function clamp(v: number, lo: number, hi: number) {
  return Math.min(hi, Math.max(lo, v));
}

/** Whether the page holding the caller is at least partly in view (true outside any pager). */
const PageShown = createContext(true);
export const usePageShown = () => useContext(PageShown);

/** A page mounted ahead whose content is not laid out yet, and one laid out but not painted yet. */
const AHEAD = 'kit-pager-ahead';
const UNPAINTED = 'kit-pager-unpainted';

type Idle = (cb: () => void) => () => void;
/** Runs `cb` once the main thread is idle (a short timer where the browser cannot tell). */
const whenIdle: Idle = (cb) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cb, 50);
  return () => clearTimeout(id);
};

export function Pager({
  count,
  renderPage,
  direction = 'horizontal',
  initialPage = 0,
  onPageChanged,
  reportMidway = false,
  locked = false,
  keyOf,
  ahead = 0,
  className,
  style,
  ref,
}: PagerProps) {
  const horizontal = direction === 'horizontal';
  const last = Math.max(0, count - 1);
  const start = clamp(Math.round(initialPage), 0, last);
  const pos = useRef(start);
  const settled = useRef(start);
  const [range, setRange] = useState<[number, number]>([start, start]);
  const rangeRef = useRef(range);
  // The pages kept around the page at rest: moved only once the pager has settled.
  const [around, setAround] = useState<[number, number]>([start, start]);
  const aroundTimer = useRef<(() => void) | null>(null);
  const revealTimer = useRef<(() => void) | null>(null);
  const aheadRef = useLatest(ahead);
  // The pages rendered for the current `renderPage`: a render of the pager's own (a drag that
  // brings a page into view) leaves the pages already mounted as they are.
  const rendered = useRef<{ render: PagerProps['renderPage']; pages: Map<number, ReactNode> }>({ render: renderPage, pages: new Map() });
  const wrappers = useRef(new Map<number, HTMLDivElement>());
  const attached = useRef(new WeakSet<HTMLDivElement>());
  const container = useRef<HTMLDivElement>(null);
  const anim = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const me = useRef(Symbol('pager')).current;
  const changed = useLatest(onPageChanged);
  const midway = useLatest(reportMidway);
  const countRef = useLatest(count);

  const place = useCallback(() => {
    const p = pos.current;
    for (const [i, el] of wrappers.current) {
      const off = (i - p) * 100;
      el.style.transform = horizontal ? `translate3d(${off}%, 0, 0)` : `translate3d(0, ${off}%, 0)`;
      // A page coming into view before its turn to be drawn is drawn now.
      if (i > p - 1 + EPS && i < p + 1 - EPS) el.classList.remove(AHEAD, UNPAINTED);
    }
  }, [horizontal]);

  /**
   * Draws the pages mounted ahead, one step per idle moment so that each step has a frame of its
   * own: a page is laid out first, then painted.
   */
  const revealAhead = useCallback(() => {
    revealTimer.current?.();
    revealTimer.current = whenIdle(() => {
      revealTimer.current = null;
      const els = [...wrappers.current.values()];
      const next = els.find((el) => el.classList.contains(AHEAD));
      if (next) next.classList.replace(AHEAD, UNPAINTED);
      else els.find((el) => el.classList.contains(UNPAINTED))?.classList.remove(UNPAINTED);
      if (els.some((el) => el.classList.contains(AHEAD) || el.classList.contains(UNPAINTED))) revealAhead();
    });
  }, []);

  /** Keeps the pages around page i once the main thread is idle, unless a drag or an animation is under way. */
  const keepAround = useCallback((i: number) => {
    aroundTimer.current?.();
    aroundTimer.current = null;
    const n = aheadRef.current;
    if (n <= 0) return;
    aroundTimer.current = whenIdle(() => {
      aroundTimer.current = null;
      if (drag.current?.dragging || anim.current !== null) return;
      const next: [number, number] = [Math.max(0, i - n), Math.min(Math.max(0, countRef.current - 1), i + n)];
      startTransition(() => setAround((a) => (a[0] === next[0] && a[1] === next[1] ? a : next)));
    });
  }, []);

  const moveTo = useCallback(
    (p: number) => {
      pos.current = p;
      const lo = Math.max(0, Math.floor(p + EPS));
      const hi = Math.min(Math.max(0, countRef.current - 1), Math.ceil(p - EPS));
      const [a, b] = rangeRef.current;
      if (a !== lo || b !== hi) {
        rangeRef.current = [lo, hi];
        setRange([lo, hi]);
      }
      place();
      if (midway.current) {
        const near = clamp(Math.round(p), 0, Math.max(0, countRef.current - 1));
        if (settled.current !== near) {
          settled.current = near;
          changed.current?.(near);
        }
      }
    },
    [place],
  );

  const settle = useCallback(
    (i: number) => {
      moveTo(i);
      keepAround(i);
      if (settled.current !== i) {
        settled.current = i;
        changed.current?.(i);
      }
    },
    [moveTo, keepAround],
  );

  const stopAnimation = useCallback(() => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    anim.current = null;
  }, []);

  const animate = useCallback(
    (target: number, ms: number, ease: (t: number) => number) => {
      stopAnimation();
      const from = pos.current;
      if (ms <= 0 || Math.abs(from - target) < EPS) {
        settle(target);
        return;
      }
      const t0 = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - t0) / ms);
        moveTo(from + (target - from) * ease(t));
        if (t < 1) anim.current = requestAnimationFrame(step);
        else {
          anim.current = null;
          settle(target);
        }
      };
      anim.current = requestAnimationFrame(step);
    },
    [moveTo, settle, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(i: number, ms = 300, ease: Ease = easeInOutCubic) {
        const target = clamp(Math.round(i), 0, Math.max(0, countRef.current - 1));
        animate(target, prefersReducedMotion() ? 0 : ms, ease);
      },
      jumpToPage(i: number) {
        stopAnimation();
        settle(clamp(Math.round(i), 0, Math.max(0, countRef.current - 1)));
      },
      get page() {
        return Math.round(pos.current);
      },
    }),
    [animate, settle, stopAnimation],
  );

  // Fewer pages than before: stay on the last one.
  useLayoutEffect(() => {
    if (pos.current > last) {
      stopAnimation();
      settle(last);
    }
  }, [last, settle, stopAnimation]);

  useLayoutEffect(() => {
    place();
  });

  useLayoutEffect(() => () => stopAnimation(), [stopAnimation]);

  // The pages around the first one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, from the page the pager opens on
  useEffect(() => {
    keepAround(pos.current);
    return () => {
      aroundTimer.current?.();
      revealTimer.current?.();
    };
  }, []);

  const endDrag = (d: Drag) => {
    if (owners.get(d.pointerId) === me) owners.delete(d.pointerId);
    drag.current = null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (locked || count <= 1 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const el = container.current;
    if (!el) return;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startPos: pos.current,
      size: (horizontal ? el.clientWidth : el.clientHeight) || 1,
      dragging: false,
      samples: [],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (locked) {
      endDrag(d);
      return;
    }
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    const main = horizontal ? dx : dy;
    const cross = horizontal ? dy : dx;
    if (!d.dragging) {
      const owner = owners.get(e.pointerId);
      if (owner && owner !== me) {
        drag.current = null;
        return;
      }
      if (Math.abs(main) > SLOP && Math.abs(main) > Math.abs(cross)) {
        d.dragging = true;
        owners.set(e.pointerId, me);
        stopAnimation();
        d.startPos = pos.current;
        // Start from here, so the page does not jump by the slop.
        if (horizontal) d.x = e.clientX;
        else d.y = e.clientY;
        try {
          container.current?.setPointerCapture(e.pointerId);
        } catch {
          /* the pointer is already gone */
        }
      } else if (Math.abs(cross) > SLOP) {
        drag.current = null;
      }
      return;
    }
    const moved = horizontal ? e.clientX - d.x : e.clientY - d.y;
    const p = clamp(d.startPos - moved / d.size, 0, Math.max(0, count - 1));
    // Never more than one page away from where the drag began.
    const bounded = clamp(p, Math.floor(d.startPos) - 1, Math.ceil(d.startPos) + 1);
    d.samples.push({ t: e.timeStamp, v: horizontal ? e.clientX : e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    moveTo(bounded);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    endDrag(d);
    if (!d.dragging) return;
    suppressClick.current = true;
    let velocity = 0;
    const s = d.samples;
    if (s.length >= 2) {
      const a = s[0];
      const b = s[s.length - 1];
      if (b.t > a.t && e.timeStamp - b.t < 100) velocity = (b.v - a.v) / (b.t - a.t);
    }
    const p = pos.current;
    let target = Math.round(p);
    if (Math.abs(velocity) > FLING && Math.abs(p - Math.round(p)) > EPS) {
      target = velocity < 0 ? Math.ceil(p) : Math.floor(p);
    }
    target = clamp(target, 0, Math.max(0, count - 1));
    const ms = clamp(Math.abs(target - p) * 360, 120, 320);
    animate(target, ms, (t) => 1 - (1 - t) ** 3);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    endDrag(d);
    if (d.dragging) animate(clamp(Math.round(pos.current), 0, Math.max(0, count - 1)), 200, (t) => 1 - (1 - t) ** 3);
  };

  const [lo, hi] = range;
  const shown = (i: number) => i >= lo && i <= hi;
  const indices = new Set<number>();
  for (let i = lo; i <= Math.min(hi, count - 1); i++) indices.add(i);
  if (ahead > 0) for (let i = Math.max(0, around[0]); i <= Math.min(around[1], count - 1); i++) indices.add(i);
  const cache = rendered.current;
  if (cache.render !== renderPage) {
    cache.render = renderPage;
    cache.pages.clear();
  }
  for (const i of cache.pages.keys()) if (!indices.has(i)) cache.pages.delete(i);
  const pages: ReactNode[] = [];
  for (const i of [...indices].sort((a, b) => a - b)) {
    const key = keyOf ? keyOf(i) : String(i);
    let content = cache.pages.get(i);
    if (content === undefined) {
      content = renderPage(i);
      cache.pages.set(i, content);
    }
    pages.push(
      <div
        key={key}
        className="kit-pager-page"
        data-page={i}
        inert={!shown(i)}
        aria-hidden={shown(i) ? undefined : true}
        ref={(el) => {
          if (!el) return;
          wrappers.current.set(i, el);
          // Mounted out of view: drawn when the pager is idle, or at once when it comes into view.
          if (!attached.current.has(el)) {
            attached.current.add(el);
            if (!shown(i)) {
              el.classList.add(AHEAD);
              revealAhead();
            }
          }
          return () => {
            if (wrappers.current.get(i) === el) wrappers.current.delete(i);
          };
        }}
      >
        <PageShown value={shown(i)}>{content}</PageShown>
      </div>,
    );
  }

  return (
    <div
      ref={container}
      className={`kit-pager ${horizontal ? 'kit-pager-h' : 'kit-pager-v'}${className ? ` ${className}` : ''}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      onDragStart={(e) => e.preventDefault()}
    >
      {pages}
    </div>
  );
}
