// Starts the application in a page element: the splash at once, with nothing but React behind it;
// the UI kit, the root and the outside services load while it stands.
import { createRoot } from 'react-dom/client';
import { SplashScreen } from './SplashScreen';

export function startApp(rootEl: HTMLElement): void {
  const root = createRoot(rootEl);
  root.render(<SplashScreen />);
  void import('./startShell').then(
    (m) => m.runShell(root),
    (e: unknown) => console.log('❌ the application could not load:', e),
  );
}
