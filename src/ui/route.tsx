import { createContext, useContext, useEffect, } from 'react';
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

/** Told when another screen, sheet or dialog covers this one, and when it is uncovered again. */
export function useRouteAware(listener: { onCovered?(): void; onUncovered?(): void }): void {
  const route = useContext(RouteContext);
  const latest = useLatest(listener);
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route.layerId, {
      onCovered: () => latest.current.onCovered?.(),
      onUncovered: () => latest.current.onUncovered?.(),
    });
  }, [route]);
}
