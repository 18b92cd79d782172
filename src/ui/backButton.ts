// Back presses: the system back button (through the platform) and the browser's back.
// Each step of the stack (a pushed screen, an open dialog or sheet) has a history entry,
// so the browser's back arrives as a popstate and goes through the same handling.
import { backDepth, handleBack, subscribeLayers } from './layers';

const KEY = 'kitDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && KEY in state) {
    const v = (state as Record<string, unknown>)[KEY];
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  }
  return 0;
}

/** Keeps the browser history in step with the stack; returns the function that stops it. */
export function startBrowserHistory(): () => void {
  let historyDepth = 0;
  // Set while a history.go() of our own is on its way, so its popstate is not taken for a back press.
  let ownMove = false;
  history.replaceState({ ...(history.state ?? {}), [KEY]: 0 }, '');

  const sync = () => {
    if (ownMove) return;
    const want = backDepth();
    while (historyDepth < want) {
      historyDepth++;
      history.pushState({ [KEY]: historyDepth }, '');
    }
    if (historyDepth > want) {
      const steps = historyDepth - want;
      historyDepth = want;
      ownMove = true;
      history.go(-steps);
    }
  };

  const onPop = (e: PopStateEvent) => {
    const reached = depthOf(e.state);
    if (ownMove) {
      ownMove = false;
      historyDepth = reached;
      sync();
      return;
    }
    const steps = historyDepth - reached;
    historyDepth = reached;
    for (let i = 0; i < steps; i++) handleBack();
    // A refused back leaves the stack as it was: put the entry back.
    sync();
  };

  window.addEventListener('popstate', onPop);
  const unsubscribe = subscribeLayers(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
