// The stack of everything the user can go back from: pushed screens, dialogs and bottom sheets.
// It lives outside React so that `navigator`, `showDialog` and `showBottomSheet` work from plain code;
// the hosts in UiRoot render it through useSyncExternalStore.
import type { ReactNode } from 'react';

export type LayerKind = 'screen' | 'dialog' | 'sheet';

export interface SheetOptions {
  sizes: number[];
  initialSize: number;
  dismissible: boolean;
  background?: string;
}

export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly element: ReactNode;
  readonly name?: string;
  /** Closed and playing its exit; no longer counts as on top. */
  readonly leaving: boolean;
  /** Its entrance finished: the screens below it may be hidden. */
  readonly entered: boolean;
  /** A dialog's barrier tap or a sheet's swipe/backdrop closes it, and so does back. */
  readonly dismissible: boolean;
  readonly sheet?: SheetOptions;
  /** Close with a result; later calls are ignored. */
  readonly close: (result?: unknown) => void;
}

export interface CoverListener {
  onCovered?(): void;
  onUncovered?(): void;
}

type BackHandler = () => boolean;

/** How long a screen's entrance and exit take; the exit is removed after it even without an animationend. */
export const SCREEN_TRANSITION_MS = 260;
export const OVERLAY_EXIT_MS = 200;

let nextId = 1;
let layers: readonly Layer[] = [];
const resolvers = new Map<number, (v: unknown) => void>();
const backHandlers = new Map<number, BackHandler[]>();
const coverListeners = new Map<number, Set<CoverListener>>();
const timers = new Set<ReturnType<typeof setTimeout>>();
const storeListeners = new Set<() => void>();
/** Loads of a layer's code under way: while any runs, taps are kept from every layer. */
const holds = new Set<symbol>();
let lastTop: number | null = null;
/** Layers whose removal is driven by their view (a sheet's exit, or its dismissal by the user) instead of a timer. */
const hostRemoved = new Set<LayerKind>(['sheet']);

function later(fn: () => void, ms: number) {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

export function getLayers(): readonly Layer[] {
  return layers;
}

export function subscribeLayers(fn: () => void): () => void {
  storeListeners.add(fn);
  return () => storeListeners.delete(fn);
}

function notify() {
  for (const fn of [...storeListeners]) fn();
}

/**
 * Keeps taps from reaching any layer until the returned release is called (once or more): used
 * while the code of a layer about to open loads, so the tap that opens it is not taken twice.
 */
export function holdTaps(): () => void {
  const hold = Symbol('hold');
  holds.add(hold);
  notify();
  return () => {
    if (holds.delete(hold)) notify();
  };
}

/** Whether a layer's code is loading, with taps kept from the layers meanwhile. */
export function tapsHeld(): boolean {
  return holds.size > 0;
}

/** The layer that gets back presses and is not covered: the last one that is not leaving. */
export function topLayer(): Layer | undefined {
  for (let i = layers.length - 1; i >= 0; i--) if (!layers[i].leaving) return layers[i];
  return undefined;
}

export function liveScreens(): Layer[] {
  return layers.filter((l) => l.kind === 'screen' && !l.leaving);
}

/** Number of back steps the stack holds: screens above the first plus open overlays. */
export function backDepth(): number {
  let n = 0;
  let screens = 0;
  for (const l of layers) {
    if (l.leaving) continue;
    if (l.kind === 'screen') screens++;
    else n++;
  }
  return n + Math.max(0, screens - 1);
}

function commit(next: readonly Layer[]) {
  layers = next;
  const top = topLayer()?.id ?? null;
  const prevTop = lastTop;
  lastTop = top;
  notify();
  if (prevTop !== top) {
    if (prevTop !== null && layers.some((l) => l.id === prevTop && !l.leaving)) {
      for (const c of [...(coverListeners.get(prevTop) ?? [])]) c.onCovered?.();
    }
    if (top !== null) {
      for (const c of [...(coverListeners.get(top) ?? [])]) c.onUncovered?.();
    }
  }
}

function update(id: number, patch: Partial<Pick<Layer, 'leaving' | 'entered'>>) {
  if (!layers.some((l) => l.id === id)) return;
  commit(layers.map((l) => (l.id === id ? { ...l, ...patch } : l)));
}

/** Drops a layer from the list (after its exit). */
export function removeLayer(id: number) {
  if (!layers.some((l) => l.id === id)) return;
  backHandlers.delete(id);
  coverListeners.delete(id);
  commit(layers.filter((l) => l.id !== id));
}

function settle(id: number, result: unknown) {
  const r = resolvers.get(id);
  if (!r) return false;
  resolvers.delete(id);
  r(result);
  return true;
}

function closeLayer(id: number, result: unknown) {
  const layer = layers.find((l) => l.id === id);
  if (!layer || layer.leaving) return;
  settle(id, result);
  // The first screen stays: there is nothing to show below it.
  if (layer.kind === 'screen' && liveScreens()[0]?.id === id) return;
  update(id, { leaving: true });
  if (!hostRemoved.has(layer.kind)) {
    later(() => removeLayer(id), layer.kind === 'screen' ? SCREEN_TRANSITION_MS : OVERLAY_EXIT_MS);
  } else {
    // Safety net should the host never report the end of its exit.
    later(() => removeLayer(id), 1500);
  }
}

export interface AddOptions {
  kind: LayerKind;
  element: ReactNode;
  name?: string;
  dismissible?: boolean;
  sheet?: SheetOptions;
  /** Insert in place of this layer (replace). */
  replacing?: number;
}

export function addLayer<T>(opts: AddOptions): {
  id: number;
  result: Promise<T | undefined>;
  close: (v?: unknown) => void;
} {
  const id = nextId++;
  const result = new Promise<T | undefined>((resolve) => {
    resolvers.set(id, resolve as (v: unknown) => void);
  });
  const layer: Layer = {
    id,
    kind: opts.kind,
    element: opts.element,
    name: opts.name,
    leaving: false,
    entered: false,
    dismissible: opts.dismissible ?? true,
    sheet: opts.sheet,
    close: (v?: unknown) => closeLayer(id, v),
  };
  let next = [...layers, layer];
  const replaced = opts.replacing !== undefined ? layers.find((l) => l.id === opts.replacing) : undefined;
  if (replaced) {
    settle(replaced.id, undefined);
    // The replaced screen leaves without an exit of its own: the new one slides in over it.
    next = next.map((l) => (l.id === replaced.id ? { ...l, leaving: true } : l));
    later(() => removeLayer(replaced.id), SCREEN_TRANSITION_MS);
  }
  commit(next);
  const enterMs = opts.kind === 'screen' && layers.length > 1 ? SCREEN_TRANSITION_MS : 0;
  if (enterMs) later(() => update(id, { entered: true }), enterMs);
  else update(id, { entered: true });
  return { id, result, close: layer.close };
}

/**
 * The system or browser back: the top layer's own handlers first, then it closes (the first screen stays).
 * False when nothing took it: the only screen is showing and has no handler of its own.
 */
export function handleBack(): boolean {
  const top = topLayer();
  if (!top) return false;
  const handlers = [...(backHandlers.get(top.id) ?? [])];
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  if (top.kind === 'screen') {
    if (liveScreens().length > 1) {
      top.close(undefined);
      return true;
    }
    return false;
  }
  // A dialog or sheet that a tap outside may not close still closes on back, as a cancel; a
  // screen that must keep it open takes back with its own handler.
  top.close(undefined);
  return true;
}

export function addBackHandler(layerId: number, h: BackHandler): () => void {
  const list = backHandlers.get(layerId) ?? [];
  list.push(h);
  backHandlers.set(layerId, list);
  return () => {
    const cur = backHandlers.get(layerId);
    if (!cur) return;
    const i = cur.indexOf(h);
    if (i >= 0) cur.splice(i, 1);
  };
}

/** The global cover observer: a layer learns when something opens above it and when it is on top again. */
export const routeObserver = {
  subscribe(layerId: number, listener: CoverListener): () => void {
    const set = coverListeners.get(layerId) ?? new Set<CoverListener>();
    set.add(listener);
    coverListeners.set(layerId, set);
    return () => {
      coverListeners.get(layerId)?.delete(listener);
    };
  },
  isCovered(layerId: number): boolean {
    return topLayer()?.id !== layerId;
  },
};

/** Sets the first screen, dropping everything else (UiRoot's start). */
export function resetLayers(first: ReactNode | null) {
  clearLayers();
  if (first !== null) addLayer({ kind: 'screen', element: first, name: 'first' });
}

export function clearLayers() {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  const old = layers;
  layers = [];
  lastTop = null;
  backHandlers.clear();
  coverListeners.clear();
  holds.clear();
  for (const l of old) settle(l.id, undefined);
  notify();
}
