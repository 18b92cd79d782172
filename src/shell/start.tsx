// Starts the application in a page element: the splash at once, painted without React; React, the
// UI kit, the root and the outside services load while it stands.
import { paintSplash } from './splashPaint';

export function startApp(rootEl: HTMLElement): void {
  paintSplash(rootEl);
  // React DOM first, then the rest of the shell: two shorter tasks instead of one long one.
  void import('./startReact')
    .then(() => import('./startShell'))
    .then(
      (m) => m.runShell(rootEl),
      (e: unknown) => console.log('❌ the application could not load:', e),
    );
}
