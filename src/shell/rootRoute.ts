// The application's root route built anew on request: every screen above the first is dropped and
// the root's screen (the home screen) is built again from scratch, keeping nothing of the old one.
import { navigator } from '../ui';

let rebuildRoot: (() => void) | null = null;

/** The root says how it builds its screen anew; the returned function takes that back. */
export function provideRootRebuild(rebuild: () => void): () => void {
  rebuildRoot = rebuild;
  return () => {
    if (rebuildRoot === rebuild) rebuildRoot = null;
  };
}

/** Drops every screen above the first and builds the root's screen anew. */
export function openRootAnew(): void {
  navigator.popToFirst();
  rebuildRoot?.();
}
