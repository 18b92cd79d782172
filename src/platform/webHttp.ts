// HTTP in the browser: fetch with an AbortController for the time-out. In the 'headers' mode the
// timer stops once the status line and headers have arrived; in 'whole' it covers the body too.
import { lastSegment } from './multipart';
import { type Http, type HttpRequest, type HttpResponse, HttpTimeoutError } from './types';

export interface BlobSource {
  blob(ref: string): Promise<Blob>;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

export function createFetchHttp(files: BlobSource, fetchImpl: typeof fetch = (...a) => fetch(...a)): Http {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const ms = req.timeoutMs;
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (ms !== undefined) {
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, ms);
      }
      try {
        const headers: Record<string, string> = { ...req.headers };
        let body: BodyInit | undefined;
        if (req.json !== undefined) {
          if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
          body = JSON.stringify(req.json);
        } else if (req.fields || req.files) {
          const form = new FormData();
          for (const [name, value] of req.fields ?? []) form.append(name, value);
          // One file after the other; each part a Blob without a type, named by the reference's last segment.
          for (const f of req.files ?? []) {
            form.append(f.field, new Blob([await files.blob(f.ref)]), lastSegment(f.ref));
          }
          body = form;
        }
        if (timedOut) throw new HttpTimeoutError(ms ?? 0);
        const res = await fetchImpl(req.url, { method: req.method, headers, body, signal: controller.signal });
        if (req.timeoutMode === 'headers' && timer !== undefined) clearTimeout(timer);
        const bytes = new Uint8Array(await res.arrayBuffer());
        const out: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          out[key.toLowerCase()] = value;
        });
        return { status: res.status, headers: out, body: bytes };
      } catch (e) {
        if (timedOut) throw new HttpTimeoutError(ms ?? 0);
        throw e;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}
