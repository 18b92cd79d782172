// Helpers of the expert screens' browser tests: a screen pushed over a plain first screen, the
// snack bar's text, and platforms whose picker or sockets the test drives.
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { platform, setPlatform } from '../platform';
import type { PickedFile, SocketConnection, WebSocketEvents } from '../platform/types';
import { hideCurrentSnackBar, navigator, UiRoot } from '../ui';

/** Pushes the screen over a plain first screen; resolves once its name is in the document. */
export async function openScreen<T = unknown>(name: string, screen: () => ReactNode) {
  await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
  const closed = navigator.push<T>(screen, { name });
  await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).not.toBeNull();
  return { closed };
}

/** The element of the named screen on the stack. */
export function screenOf(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
  return all[all.length - 1];
}

/** The text of the snack bar on screen, or null. */
export function snackText(): string | null {
  return document.querySelector('[role="status"]')?.textContent ?? null;
}

export function snackBackground(): string {
  return (document.querySelector('[role="status"]') as HTMLElement | null)?.style.background ?? '';
}

/** Waits for the snack bar to read `text`, then hides it so the next one shows at once. */
export async function expectSnack(text: string) {
  await expect.poll(snackText).toBe(text);
  hideCurrentSnackBar();
}

export const original = platform;

export interface PickerScript {
  /** What the next picks give, in order; null is a cancel, an Error a failure. */
  next: (PickedFile | null | Error)[];
  calls: { source: string; quality?: number }[];
}

export function installPicker(): PickerScript {
  const script: PickerScript = { next: [], calls: [] };
  setPlatform({
    ...original,
    picker: {
      ...original.picker,
      pickImage: async (opts) => {
        script.calls.push({ source: opts.source, quality: opts.quality });
        const n = script.next.shift() ?? null;
        if (n instanceof Error) throw n;
        return n;
      },
    },
  });
  return script;
}

/** A picked photo whose reference shows as a small picture of its own (a data address). */
export function photo(n: number): PickedFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><desc>${n}</desc><rect width="4" height="4" fill="#8a8"/></svg>`;
  return { ref: `data:image/svg+xml,${encodeURIComponent(svg)}`, name: `photo-${n}.svg` };
}

export interface FakeConnection {
  url: string;
  events: WebSocketEvents;
  sent: string[];
  closed: number;
}

/** Sockets that record each connection; the test plays the relay's events. */
export function installSockets(opts: { throwOnConnect?: boolean } = {}): FakeConnection[] {
  const connections: FakeConnection[] = [];
  setPlatform({
    ...platform,
    sockets: {
      connect(url: string, events: WebSocketEvents): SocketConnection {
        if (opts.throwOnConnect) throw new Error('bad address');
        const c: FakeConnection = { url, events, sent: [], closed: 0 };
        connections.push(c);
        return {
          send: (text) => c.sent.push(text),
          close: () => {
            c.closed++;
          },
        };
      },
    },
  });
  return connections;
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export { page };
