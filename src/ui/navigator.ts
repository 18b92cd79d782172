import type { ReactNode } from 'react';
import { addLayer, liveScreens, topLayer } from './layers';

export interface PushOptions {
  /** Shown as data-screen on the screen's container (tests and debugging). */
  name?: string;
}

export interface Navigator {
  /** Resolves with the value the screen closes with, or undefined when it is popped by back. */
  push<T>(screen: () => ReactNode, opts?: PushOptions): Promise<T | undefined>;
  /** Closes the top layer (a dialog or sheet first, else the top screen) with a result. */
  pop(result?: unknown): void;
  /** Puts a screen in place of the top screen; the replaced one's push resolves with undefined. */
  replace<T>(screen: () => ReactNode, opts?: PushOptions): Promise<T | undefined>;
  /** Closes everything above the first screen. */
  popToFirst(): void;
}

export const navigator: Navigator = {
  push<T>(screen: () => ReactNode, opts?: PushOptions) {
    return addLayer<T>({ kind: 'screen', element: screen(), name: opts?.name }).result;
  },
  pop(result?: unknown) {
    const top = topLayer();
    if (!top) return;
    if (top.kind === 'screen' && liveScreens().length <= 1) return;
    top.close(result);
  },
  replace<T>(screen: () => ReactNode, opts?: PushOptions) {
    const screens = liveScreens();
    const current = screens[screens.length - 1];
    return addLayer<T>({ kind: 'screen', element: screen(), name: opts?.name, replacing: current?.id }).result;
  },
  popToFirst() {
    for (;;) {
      const top = topLayer();
      if (!top || (top.kind === 'screen' && liveScreens().length <= 1)) return;
      top.close(undefined);
    }
  },
};

export function useNavigator(): Navigator {
  return navigator;
}
