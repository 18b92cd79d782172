// Mounts the kit's test page in a page element (loaded on demand by the entry, for the kit's end-to-end test).
import { createRoot } from 'react-dom/client';
import { UiRoot } from '../UiRoot';
import { KitDemo } from './KitDemo';

export function mountKitDemo(rootEl: HTMLElement): void {
  createRoot(rootEl).render(<UiRoot root={() => <KitDemo />} />);
}
