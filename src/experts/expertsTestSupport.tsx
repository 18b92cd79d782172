// Platforms of the expert screens' browser tests, whose picker or sockets the test drives, and
// their photos.
import { platform, setPlatform } from '../platform';
import type { PickedFile, SocketConnection, WebSocketEvents } from '../platform/types';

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
