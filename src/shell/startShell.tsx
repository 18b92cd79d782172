// The part of the start that follows the splash: the entry routine, then the screen stack with the root.
import type { Root } from 'react-dom/client';
import { UiRoot } from '../ui';
import { main } from './entry';
import { KorvalinApp } from './KorvalinApp';

export async function runShell(root: Root): Promise<void> {
  // main never rejects: each service it starts is guarded.
  await main();
  root.render(<UiRoot root={() => <KorvalinApp />} />);
}
