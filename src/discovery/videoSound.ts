// Whether feed videos may play with sound. Where the browser refuses sound until the user has
// interacted with the page, videos start muted and get their sound at the first gesture anywhere
// in the application (a tap, a swipe, a key).
import { useSyncExternalStore } from 'react';

let allowed: boolean | null = null;
const listeners = new Set<() => void>();
const GESTURES = ['pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

function activated(): boolean {
  const ua = (globalThis.navigator as Navigator | undefined)?.userActivation;
  return ua ? ua.hasBeenActive : false;
}

/** Asks the browser's own rule: an audio context starts suspended where sound needs a gesture. */
function soundWithoutGesture(): boolean {
  const Ctx = globalThis.AudioContext as typeof AudioContext | undefined;
  if (!Ctx) return true;
  try {
    const ctx = new Ctx();
    const running = ctx.state === 'running';
    void ctx.close().catch(() => {});
    return running;
  } catch {
    return false;
  }
}

function onGesture() {
  // A gesture that the browser does not count as an activation (a touch going down) is skipped.
  if ((globalThis.navigator as Navigator | undefined)?.userActivation && !activated()) return;
  for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
  allowed = true;
  for (const fn of [...listeners]) fn();
}

function decide(): boolean {
  if (allowed !== null) return allowed;
  allowed = typeof window === 'undefined' || activated() || soundWithoutGesture();
  if (!allowed) for (const type of GESTURES) window.addEventListener(type, onGesture, true);
  return allowed;
}

function subscribe(fn: () => void) {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** True once videos may play with sound. */
export function useSoundAllowed(): boolean {
  return useSyncExternalStore(subscribe, decide, () => true);
}
