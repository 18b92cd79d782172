// Starts the application in a page element: the splash at once, painted without React; React, the
// UI kit, the root and the outside services load while it stands.
import { paintSplash } from './splashPaint';

export function startApp(rootEl: HTMLElement): void {
  paintSplash(rootEl);
  // React DOM first, then Ionic with the kit's frame, then the rest of the shell: three shorter
  // tasks instead of one long one.
  void import('./startReact')
    .then(() => import('./startKit'))
    .then(() => import('./startShell'))
    .then(
      (m) => m.runShell(rootEl),
      (e: unknown) => console.log('❌ the application could not load:', e),
    );
}
