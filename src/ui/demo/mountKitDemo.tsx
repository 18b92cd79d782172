// Mounts the kit's test page in a page element (opened by "?page=kit" in development, and by the kit's end-to-end test).
import { createRoot } from 'react-dom/client';
import { UiRoot } from '../UiRoot';
import { KitDemo } from './KitDemo';

export function mountKitDemo(rootEl: HTMLElement): void {
  createRoot(rootEl).render(<UiRoot root={() => <KitDemo />} />);
}
