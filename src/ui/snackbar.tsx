// Snack bars: a queue that shows one at a time, each for its own duration.
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { cutForDisplay } from './cutForDisplay';
import { RouteContext } from './route';

export interface SnackBarOptions {
  text: ReactNode;
  background?: string;
  /** How long it stays, in milliseconds (default 4000). */
  durationMs?: number;
  action?: { label: string; onPress(): void };
  icon?: ReactNode;
  /** Floating: lifted off the edge with rounded corners, centred, optionally with a fixed width. */
  floating?: { width?: number };
  /** Stays until its action is pressed or it is hidden. */
  persistent?: boolean;
}

export interface SnackBarHandle {
  hide(): void;
}

interface Entry {
  id: number;
  opts: SnackBarOptions;
}

export const DEFAULT_SNACK_MS = 4000;

/** Characters of a text a bar shows (a message from the backend may be of any length). */
const SNACK_TEXT_MAX = 1000;

let nextId = 1;
let queue: Entry[] = [];
let current: Entry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/** A sideways swipe at least this long dismisses the current bar. */
const SWIPE_DISMISS_PX = 64;

function emit() {
  for (const fn of [...listeners]) fn();
}

function showNext() {
  if (timer) clearTimeout(timer);
  timer = null;
  current = queue.shift() ?? null;
  if (current && !current.opts.persistent) {
    const shown = current;
    timer = setTimeout(() => {
      if (current === shown) showNext();
    }, shown.opts.durationMs ?? DEFAULT_SNACK_MS);
  }
  emit();
}

export function showSnackBar(opts: SnackBarOptions): SnackBarHandle {
  const entry: Entry = { id: nextId++, opts };
  queue.push(entry);
  if (!current) showNext();
  else emit();
  return {
    hide() {
      if (current === entry) showNext();
      else if (queue.includes(entry)) {
        queue = queue.filter((e) => e !== entry);
        emit();
      }
    },
  };
}

/** Hides the snack bar on screen at once; the next one in the queue shows. */
export function hideCurrentSnackBar(): void {
  if (current) showNext();
}

/** Drops every snack bar, shown and queued. */
export function clearSnackBars(): void {
  queue = [];
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  emit();
}

function subscribe(fn: () => void) {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function getCurrent() {
  return current;
}

// Per screen: how far above the bottom edge snack bars sit (the home screen's bottom bar).
const offsets = new Map<number, number>();
const offsetListeners = new Set<() => void>();

/** While this screen is on top, snack bars sit `px` above the bottom edge (above a bottom bar). */
export function useSnackBarBottomOffset(px: number): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    offsets.set(route.layerId, px);
    for (const fn of [...offsetListeners]) fn();
    return () => {
      if (offsets.get(route.layerId) === px) offsets.delete(route.layerId);
      for (const fn of [...offsetListeners]) fn();
    };
  }, [route, px]);
}

function subscribeOffsets(fn: () => void) {
  offsetListeners.add(fn);
  return () => offsetListeners.delete(fn);
}

export function SnackBarHost({ screenId, zIndex }: { screenId: number | undefined; zIndex: number }) {
  const entry = useSyncExternalStore(subscribe, getCurrent);
  const bottom = useSyncExternalStore(subscribeOffsets, () => (screenId !== undefined ? (offsets.get(screenId) ?? 0) : 0));
  const drag = useRef<{ x: number; el: HTMLDivElement } | null>(null);
  if (!entry) return null;
  const { opts } = entry;
  // A sideways swipe dismisses the bar, as on Android; a persistent one can be put away this way too.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, el: e.currentTarget };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) drag.current.el.style.translate = `${e.clientX - drag.current.x}px 0`;
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    d.el.style.translate = '';
    if (Math.abs(e.clientX - d.x) >= SWIPE_DISMISS_PX && current === entry) showNext();
  };
  const floating = opts.floating;
  const style: CSSProperties = {
    zIndex,
    bottom: `calc(${bottom}px + var(--ion-safe-area-bottom, 0px))`,
    ...(opts.background ? { background: opts.background } : {}),
    ...(floating?.width ? { width: `${floating.width}px` } : {}),
  };
  return (
    <div
      key={entry.id}
      className={`kit-snackbar${floating ? ' kit-snackbar-floating' : ''}`}
      style={style}
      role="status"
      aria-live="polite"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      {opts.icon ? <span className="kit-snackbar-icon">{opts.icon}</span> : null}
      <div className="kit-snackbar-text">
        {typeof opts.text === 'string' ? cutForDisplay(opts.text, SNACK_TEXT_MAX) : opts.text}
      </div>
      {opts.action ? (
        <button
          type="button"
          className="kit-snackbar-action"
          onClick={() => {
            const action = opts.action;
            if (current === entry) showNext();
            action?.onPress();
          }}
        >
          {opts.action.label}
        </button>
      ) : null}
    </div>
  );
}
