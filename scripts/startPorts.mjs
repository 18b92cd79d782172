// The ports of `npm start` and what the app is told of them. PORT (the app, 5173), BACKEND_PORT
// (the fake backend, 8787) and RELAY_PORT (the chat relay, 8000) each take a port number;
// PORT=auto takes free ports for all three. The app is pointed at the backend and relay started
// with it, unless VITE_API_BASE or VITE_RELAY_PORT is set.
import { createServer } from 'node:net';

export const DEFAULT_PORTS = { app: 5173, backend: 8787, relay: 8000 };

/** A free loopback port. */
export function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => ok(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

function port(env, name, fallback) {
  const v = env[name];
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v.trim());
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} must be a port number from 1 to 65535 (or PORT=auto), not "${v}"`);
  return n;
}

/**
 * The three ports from the environment, and the environment of the backend and of the app.
 * @param {Record<string, string | undefined>} env
 * @param {() => Promise<number>} free
 */
export async function resolvePorts(env, free = freePort) {
  let ports;
  if (env.PORT?.trim() === 'auto') {
    ports = { app: await free(), backend: await free(), relay: await free() };
  } else {
    ports = {
      app: port(env, 'PORT', DEFAULT_PORTS.app),
      backend: port(env, 'BACKEND_PORT', DEFAULT_PORTS.backend),
      relay: port(env, 'RELAY_PORT', DEFAULT_PORTS.relay),
    };
  }
  const backendEnv = { ...env, BACKEND_PORT: String(ports.backend), RELAY_PORT: String(ports.relay) };
  const appEnv = { ...env };
  if (!env.VITE_API_BASE) appEnv.VITE_API_BASE = `http://127.0.0.1:${ports.backend}`;
  if (!env.VITE_RELAY_PORT) appEnv.VITE_RELAY_PORT = String(ports.relay);
  return { ports, backendEnv, appEnv };
}
