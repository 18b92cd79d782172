// Entry: hands the page to the application shell, which paints the splash at once.
import { startApp } from './shell/start';

const rootEl = document.getElementById('root');
if (rootEl) startApp(rootEl);
