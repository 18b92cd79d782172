// The screens that the venue screens open from elsewhere: the institution console and the public
// exhibition hall. Each is loaded only when first opened; a screen that is not provided yet leads
// nowhere (its opener resolves at once and shows nothing). To hook one up, make its loader return
// the component.
import { type ComponentType, createElement } from 'react';
import type { Exhibition } from '../core';
import { navigator } from '../ui';

export interface CuratorAdminProps {
  onLogout?: () => void;
}

export interface PublicExhibitionHallProps {
  exhibition: Exhibition;
}

/** Loads a screen's component, or gives null while it is not provided. */
export type ScreenLoader<P> = () => Promise<ComponentType<P> | null>;

export const neighbourScreens: {
  CuratorAdminPage: ScreenLoader<CuratorAdminProps>;
  PublicExhibitionHall: ScreenLoader<PublicExhibitionHallProps>;
} = {
  CuratorAdminPage: async () => (await import('./CuratorAdminPage')).CuratorAdminPage,
  PublicExhibitionHall: async () => (await import('../collections/PublicExhibitionHall')).PublicExhibitionHall,
};

/** Pushes the loaded screen with `props` and resolves when it closes; at once when there is none. */
export async function openLazy<P extends object>(name: string, load: ScreenLoader<P>, props: P): Promise<void> {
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

/** The institution console, from a venue page: its sign-out callback does nothing. */
export const openCuratorAdmin = () =>
  openLazy('CuratorAdminPage', neighbourScreens.CuratorAdminPage, { onLogout: () => {} });

export const openPublicExhibitionHall = (exhibition: Exhibition) =>
  openLazy('PublicExhibitionHall', neighbourScreens.PublicExhibitionHall, { exhibition });
