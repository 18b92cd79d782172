// Starts the application in a page element: the splash at once, the outside services behind it,
// then the screen stack with the root.
import { createRoot } from 'react-dom/client';
import { UiRoot } from '../ui';
import { main } from './entry';
import { KorvalinApp } from './KorvalinApp';
import { SplashScreen } from './SplashScreen';

export function startApp(rootEl: HTMLElement): void {
  const root = createRoot(rootEl);
  root.render(<SplashScreen />);
  // main never rejects: each service it starts is guarded.
  void main().then(() => {
    root.render(<UiRoot root={() => <KorvalinApp />} />);
  });
}
