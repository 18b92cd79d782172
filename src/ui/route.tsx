import { createContext, startTransition, useContext, useEffect } from 'react';
import { addBackHandler, routeObserver } from './layers';
import { useLatest } from './useLatest';

export interface RouteHandle {
  /** Closes this screen (or dialog/sheet) with a result; a second call does nothing. */
  close(result?: unknown): void;
}

interface RouteInfo extends RouteHandle {
  layerId: number;
}

export const RouteContext = createContext<RouteInfo | null>(null);

const noRoute: RouteHandle = { close() {} };

/** The screen, dialog or sheet this component is shown in. */
export function useRoute(): RouteHandle {
  return useContext(RouteContext) ?? noRoute;
}

/**
 * While this screen is on top, a system or browser back calls `handler` first;
 * returning true means "handled, do not pop".
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useLatest(handler);
  useEffect(() => {
    if (!route || !enabled) return;
    return addBackHandler(route.layerId, () => latest.current());
  }, [route, enabled]);
}

/**
 * Told when another screen, sheet or dialog covers this one, and when it is uncovered again. What
 * the listener changes in React state is drawn as a transition, after the frame of the layer
 * that covers or uncovers it: the tap that opened that layer is not held up by this one's redraw.
 */
export function useRouteAware(listener: { onCovered?(): void; onUncovered?(): void }): void {
  const route = useContext(RouteContext);
  const latest = useLatest(listener);
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route.layerId, {
      onCovered: () => startTransition(() => latest.current.onCovered?.()),
      onUncovered: () => startTransition(() => latest.current.onUncovered?.()),
    });
  }, [route]);
}
