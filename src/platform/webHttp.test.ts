import { expect, test } from 'vitest';
import { type HttpRequest, HttpTimeoutError } from './types';
import { createFetchHttp } from './webHttp';

/** A fetch whose headers arrive at once and whose body takes `bodyMs`, unless aborted first. */
function stalledBody(bodyMs: number): typeof fetch {
  return async (_url, init) =>
    ({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: () =>
        new Promise<ArrayBuffer>((resolve, reject) => {
          const timer = setTimeout(() => resolve(new TextEncoder().encode('{"ok":true}').buffer as ArrayBuffer), bodyMs);
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    }) as unknown as Response;
}

const noFiles = { blob: async () => new Blob([]) };

test.each([
  // [time-out mode, outcome of a body that stalls past the limit]
  [undefined, 'timeout'],
  ['headers', 'answer'],
] as const)('a body stalled past the limit in mode %s: %s', async (mode, outcome) => {
  const http = createFetchHttp(noFiles, stalledBody(300));
  const req: HttpRequest = { method: 'GET', url: 'http://127.0.0.1:1/api/app/version', timeoutMs: 60, ...(mode ? { timeoutMode: mode } : {}) };
  if (outcome === 'timeout') {
    await expect(http.request(req)).rejects.toBeInstanceOf(HttpTimeoutError);
  } else {
    expect((await http.request(req)).status).toBe(200);
  }
});
