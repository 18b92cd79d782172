// The part of the start that follows the splash: the entry routine, then the screen stack with the
// root, whose first picture is the same splash (React takes the page element over from the painted one).
import { createRoot } from 'react-dom/client';
import { loadPlatform } from '../platform';
import { UiRoot } from '../ui';
import { main } from './entry';
import { KorvalinApp } from './KorvalinApp';

export async function runShell(rootEl: HTMLElement): Promise<void> {
  await loadPlatform();
  // main never rejects: each service it starts is guarded.
  await main();
  createRoot(rootEl).render(<UiRoot root={() => <KorvalinApp />} />);
}
