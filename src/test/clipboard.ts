// A clipboard for tests: it keeps every text the app tried to write, and refuses the writes while
// `refusing` is set, as a browser without clipboard permission does.
import type { Clipboard } from '../platform/types';

export function testClipboard(refusing = false) {
  const c = {
    refusing,
    tried: [] as string[],
    written: [] as string[],
    clipboard: {
      async writeText(text: string) {
        c.tried.push(text);
        if (c.refusing) throw new Error('denied');
        c.written.push(text);
      },
    } satisfies Clipboard,
  };
  return c;
}
