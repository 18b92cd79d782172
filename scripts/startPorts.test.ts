/*
 * Checks how the environment settings become the three ports and the variables handed to the
 * backend and the app, without opening a socket.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS helper
import { resolvePorts } from './startPorts.mjs';

/**
 * A counter stands in for the search for free ports. It is shared by the tests here, and only the
 * PORT=auto case draws from it, so that case gets 40001 to 40003; an earlier auto case would shift
 * them.
 */
const free = (() => {
  let next = 40001;
  return async () => next++;
})();

describe("npm start's ports", () => {
  it.each([
    [{}, { app: 5173, backend: 8787, relay: 8000 }],
    [{ PORT: '5200', BACKEND_PORT: '9787', RELAY_PORT: '9000' }, { app: 5200, backend: 9787, relay: 9000 }],
    [{ PORT: 'auto', BACKEND_PORT: '9787' }, { app: 40001, backend: 40002, relay: 40003 }],
  ])('%j gives %j, and the app is pointed at that backend and relay', async (env, ports) => {
    const s = await resolvePorts(env, free);
    expect(s.ports).toEqual(ports);
    expect(s.backendEnv).toMatchObject({ BACKEND_PORT: String(ports.backend), RELAY_PORT: String(ports.relay) });
    expect(s.appEnv).toMatchObject({ VITE_API_BASE: `http://127.0.0.1:${ports.backend}`, VITE_RELAY_PORT: String(ports.relay) });
  });

  it('leaves addresses the user set to the app, and refuses a port that is not one', async () => {
    const s = await resolvePorts({ BACKEND_PORT: '9787', VITE_API_BASE: 'https://api.example.org', VITE_RELAY_PORT: '443' }, free);
    expect(s.appEnv).toMatchObject({ VITE_API_BASE: 'https://api.example.org', VITE_RELAY_PORT: '443' });
    // 80a is not a number at all, while 70000 is a whole number above the limit of 65535.
    await expect(resolvePorts({ PORT: '80a' }, free)).rejects.toThrow('PORT must be a port number');
    await expect(resolvePorts({ RELAY_PORT: '70000' }, free)).rejects.toThrow('RELAY_PORT');
  });
});
