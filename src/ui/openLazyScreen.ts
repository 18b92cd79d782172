// Opening a screen whose code is loaded only when it is first opened, typically one of another
// area. A loader that gives no screen (its area does not provide it yet) leads nowhere.
import { type ComponentType, createElement } from 'react';
import { navigator } from './navigator';

/** Loads a screen's component, or gives null while it is not provided. */
export type ScreenLoader<P> = () => Promise<ComponentType<P> | null>;

/**
 * Pushes the screen that `load` gives, with `props`, and resolves when it closes. Resolves at
 * once, leaving the current screen as it is, when the screen is not provided or cannot be loaded.
 */
export async function openLazyScreen<P extends object>(name: string, load: ScreenLoader<P>, props: P): Promise<void> {
  let screen: ComponentType<P> | null;
  try {
    screen = await load();
  } catch (e) {
    console.log(`❌ ${name} 加载失败: ${String(e)}`);
    return;
  }
  if (screen === null) {
    console.log(`⚠️ ${name} 尚未开放`);
    return;
  }
  const Screen = screen;
  await navigator.push(() => createElement(Screen, props), { name });
}
