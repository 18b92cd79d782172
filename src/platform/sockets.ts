// WebSocket connections over the WebView's own WebSocket (the same on Android and in the browser):
// no sub-protocols, no extra headers, no pings. Frames sent while the opening handshake runs are
// kept and sent once the connection is open; a failed handshake arrives as an error, then done.
import type { SocketConnection, Sockets, WebSocketEvents } from './types';

type SocketCtor = new (url: string) => WebSocket;

export function createSockets(Impl: SocketCtor | undefined = globalThis.WebSocket): Sockets {
  return {
    connect(url: string, events: WebSocketEvents): SocketConnection {
      if (!Impl) throw new Error('WebSocket is not available here');
      // Throws at once for an address it cannot use; the caller reports that as a failed connection.
      const ws = new Impl(url);
      const pending: string[] = [];
      let done = false;
      ws.onopen = () => {
        for (const text of pending.splice(0)) ws.send(text);
        events.onOpen?.();
      };
      ws.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') events.onText?.(e.data);
      };
      ws.onerror = () => {
        if (!done) events.onError?.(`WebSocket error on ${url}`);
      };
      ws.onclose = () => {
        if (done) return;
        done = true;
        pending.length = 0;
        events.onDone?.();
      };
      return {
        send(text: string) {
          if (ws.readyState === ws.CONNECTING) pending.push(text);
          else if (ws.readyState === ws.OPEN) ws.send(text);
          // After the end a frame goes nowhere, as it would on a closed sink.
        },
        close() {
          if (ws.readyState === ws.CONNECTING || ws.readyState === ws.OPEN) ws.close();
        },
      };
    },
  };
}
