// The chat relay: a WebSocket per client at /ws/<id> (the path segment percent-decoded). A frame
// {"to": id, "msg": ...} is forwarded unchanged to every connection of that id, never back to the
// connection that sent it; its other members ("from" among them) are neither required nor checked.
// Like the relay it stands in for, it has no credentials: anyone may connect under any id.
// Ids are kept per space (the handshake's space header, see space.ts): a frame reaches only the
// connections of its own space.
import { createServer, type Server } from 'node:http';
import { type WebSocket, WebSocketServer } from 'ws';
import { Spaces, spaceOf } from './space';

export interface Relay {
  server: Server;
  close(): Promise<void>;
}

export function createRelay(): Relay {
  const spaces = new Spaces(() => new Map<string, Set<WebSocket>>());
  const wss = new WebSocketServer({ noServer: true });
  const server = createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('chat relay: connect with a WebSocket to /ws/<client id>\n');
  });

  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    const m = /^\/ws\/(.+)$/.exec(path);
    if (!m) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    let id: string;
    try {
      id = decodeURIComponent(m[1]);
    } catch {
      id = m[1];
    }
    const clients = spaces.of(spaceOf(req.headers));
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = clients.get(id);
      if (!set) {
        set = new Set();
        clients.set(id, set);
      }
      set.add(ws);
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        let frame: { to?: unknown } | null;
        try {
          frame = JSON.parse(text) as { to?: unknown } | null;
        } catch {
          return;
        }
        const to = frame?.to;
        if (typeof to !== 'string') return;
        for (const peer of clients.get(to) ?? []) {
          if (peer !== ws && peer.readyState === peer.OPEN) peer.send(text);
        }
      });
      ws.on('close', () => {
        set.delete(ws);
        if (set.size === 0 && clients.get(id) === set) clients.delete(id);
      });
      ws.on('error', () => ws.terminate());
    });
  });

  return {
    server,
    close: () =>
      new Promise<void>((resolve) => {
        for (const ws of wss.clients) ws.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
