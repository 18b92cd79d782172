// Reading an answer's body bytes as text, the two ways the callers need.
import type { HttpResponse } from './types';

/** UTF-8, whatever the headers say. Malformed bytes are an error. */
export function decodeUtf8(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}

function latin1(body: Uint8Array): string {
  let out = '';
  for (let i = 0; i < body.length; i += 0x8000) {
    out += String.fromCharCode(...body.subarray(i, i + 0x8000));
  }
  return out;
}

/** The charset parameter of a Content-Type value, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const v = m ? (m[1] ?? m[2]) : undefined;
  return v ? v.toLowerCase() : undefined;
}

/**
 * By the charset that the Content-Type header names; without one, UTF-8 for application/json
 * and ISO-8859-1 for any other type.
 */
export function decodeByContentType(res: HttpResponse): string {
  const type = res.headers['content-type'];
  const charset = charsetOf(type);
  if (charset === undefined) {
    const media = (type ?? '').split(';')[0].trim().toLowerCase();
    return media === 'application/json' ? decodeUtf8(res.body) : latin1(res.body);
  }
  if (charset === 'us-ascii' || charset === 'ascii') {
    if (res.body.some((b) => b > 0x7f)) throw new TypeError('The body is not valid US-ASCII');
    return latin1(res.body);
  }
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1') {
    // TextDecoder reads these labels as windows-1252; ISO-8859-1 maps every byte to the same code point.
    return latin1(res.body);
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(res.body);
  // Throws a RangeError for a charset it does not know.
  return new TextDecoder(charset, { fatal: true }).decode(res.body);
}
