// Opening a screen whose code is loaded only when it is first opened, typically one of another area.
import { type ComponentType, createElement } from 'react';
import { holdTaps } from './layers';
import { navigator } from './navigator';

/** Loads a screen's component. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/**
 * Loads code first needed when something is opened (a screen, a sheet). Resolves with undefined,
 * and logs why, when it cannot be loaded.
 */
export async function loadLazy<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (e) {
    console.log(`❌ ${name} 加载失败: ${String(e)}`);
    return undefined;
  }
}

/**
 * Loads, as loadLazy does, the code of a screen, sheet or dialog the user just asked for; until
 * it is loaded or has failed, taps are kept from every layer, so the tap that asked for it (or
 * anything else underneath) is not taken again while nothing shows yet. Open the layer as soon
 * as this resolves.
 */
export async function loadForOpening<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  const release = holdTaps();
  try {
    return await loadLazy(name, load);
  } finally {
    release();
  }
}

// What each loader has loaded: a screen whose code is in opens in the task of the tap that asks
// for it, not a task later, when a dynamic import of code already in resolves.
// biome-ignore lint/suspicious/noExplicitAny: each loader's own props type goes with its component
const loadedBy = new WeakMap<ScreenLoader<any>, ComponentType<any>>();

/**
 * Loads a screen's code ahead of its first opening, in the background: taps are not held and a
 * failure is left to the opening, which loads again and says why. Once the code is in,
 * openLazyScreen with the same loader pushes the screen at once.
 */
export async function preloadScreen<P>(load: ScreenLoader<P>): Promise<void> {
  if (loadedBy.has(load)) return;
  try {
    loadedBy.set(load, await load());
  } catch {
    // Loaded again when opened.
  }
}

async function pushScreen<P extends object>(name: string, Screen: ComponentType<P>, props: P): Promise<void> {
  await navigator.push(() => createElement(Screen, props), { name });
}

/**
 * Pushes the screen that `load` gives, with `props`, and resolves when it closes. Resolves at
 * once, leaving the current screen as it is, when the screen cannot be loaded. Once the same
 * loader has loaded it (here or in preloadScreen), the screen is pushed before this returns.
 */
export function openLazyScreen<P extends object>(name: string, load: ScreenLoader<P>, props: P): Promise<void> {
  const loaded = loadedBy.get(load) as ComponentType<P> | undefined;
  if (loaded !== undefined) return pushScreen(name, loaded, props);
  return loadForOpening(name, load).then((Screen) => {
    if (Screen === undefined) return;
    loadedBy.set(load, Screen);
    return pushScreen(name, Screen, props);
  });
}
