// Entry: hands the page to the application shell, which paints the splash at once.
// In development builds "?page=kit" opens the UI kit's own test page instead (loaded only then).
import { startApp } from './shell/start';

const rootEl = document.getElementById('root');
if (rootEl) {
  if (import.meta.env.DEV && new URLSearchParams(location.search).get('page') === 'kit') {
    void import('./ui/demo/mountKitDemo').then((m) => m.mountKitDemo(rootEl));
  } else {
    startApp(rootEl);
  }
}
