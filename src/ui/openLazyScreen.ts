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

/**
 * Pushes the screen that `load` gives, with `props`, and resolves when it closes. Resolves at
 * once, leaving the current screen as it is, when the screen cannot be loaded.
 */
export async function openLazyScreen<P extends object>(name: string, load: ScreenLoader<P>, props: P): Promise<void> {
  const Screen = await loadForOpening(name, load);
  if (Screen === undefined) return;
  await navigator.push(() => createElement(Screen, props), { name });
}
