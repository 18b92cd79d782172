// The part of the start that follows the splash: the entry routine, then the screen stack with the
// root, whose first picture is the same splash (React takes the page element over from the painted one).
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadPlatform } from '../platform';
import { UiRoot } from './startKit';
import { main } from './entry';
import { KorvalinApp } from './KorvalinApp';

export async function runShell(rootEl: HTMLElement): Promise<void> {
  await loadPlatform();
  // main never rejects: each service it starts is guarded.
  await main();
  // Drawn in the background, in slices: the painted splash stands until the first commit.
  const root = createRoot(rootEl);
  startTransition(() => root.render(<UiRoot root={() => <KorvalinApp />} />));
}
