/*
 * Checks how a chat answer is turned into reply text and what the chat request sends. The reading
 * tests hand a built response straight to the reader. The request tests install an http that
 * records each request and answers as the test tells it, and the real platform is put back after
 * every test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AppStrings } from '../strings';
import { settings } from '../settings';
import { platform, setPlatform } from '../../platform';
import { HttpTimeoutError, type HttpRequest, type HttpResponse, type Platform } from '../../platform/types';
import { AI_CHAT_SYSTEM_PROMPT, readAiChatReply, requestAiChatReply } from './aiChat';

/**
 * Taken at load, before a test replaces the platform; the imported binding follows setPlatform and
 * would later give the fake.
 */
const original = platform;
afterEach(() => setPlatform(original));

function answer(body: unknown, status = 200): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text) };
}

// Once a step on the nested path meets null or a missing member, the remaining steps pass
// undefined along and the reply is an empty text. A present value of the wrong kind throws
// instead.
describe('reading an answer', () => {
  // The page's tests cover the plain forms against the fake backend; these are the odd shapes.
  test.each([
    ['a null reply falls through to the nested content', { reply: null, output: { choices: [{ message: { content: 'B' } }] } }, 'B'],
    ['a null step on the path', { output: { choices: [null] } }, ''],
    ['a missing message', { output: { choices: [{}] } }, ''],
    ['output that is null', { output: null }, ''],
  ])('%s', (_name, body, expected) => {
    expect(readAiChatReply(answer(body))).toBe(expected);
  });

  // The byte 0xff cannot occur in UTF-8. Decoding and parsing share one try block, so a failure in
  // either reads as "unreadable".
  test.each([
    ['status 500', answer({ reply: 'x' }, 500), 'Server Response Error: 500'],
    ['nested content that is an object', answer({ output: { choices: [{ message: { content: { t: 1 } } }] } }), /not a text/],
    ['a JSON array', answer([{ reply: 'x' }]), /not a JSON object/],
    ['choices that is not a list', answer({ output: { choices: 'x' } }), /expected an array/],
    ['bytes that are not UTF-8', { status: 200, headers: {}, body: new Uint8Array([0x7b, 0xff, 0x7d]) }, /unreadable/],
  ])('%s fails', (_name, res, error) => {
    expect(() => readAiChatReply(res)).toThrow(error);
  });

  test('the body is UTF-8 whatever the headers say', () => {
    const res = answer({ reply: '안녕하세요' });
    res.headers['content-type'] = 'application/json; charset=latin1';
    expect(readAiChatReply(res)).toBe('안녕하세요');
  });
});

describe('the request', () => {
  // Returns the live list that later requests are pushed to, so it can be fetched before the call
  // is made.
  function fakeHttp(respond: (req: HttpRequest) => Promise<HttpResponse>): HttpRequest[] {
    const seen: HttpRequest[] = [];
    setPlatform({
      ...original,
      http: {
        request: (req) => {
          seen.push(req);
          return respond(req);
        },
      },
    } as Platform);
    return seen;
  }

  test('posts the body in order to /ai_chat with a 15 s limit', async () => {
    const seen = fakeHttp(async () => answer({ reply: 'ok' }));
    const history = [
      { role: 'assistant', content: 'hello' },
      { role: 'user', content: 'q1' },
    ];
    await expect(requestAiChatReply(history, 'q1')).resolves.toBe('ok');
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${settings.apiBase}/ai_chat`);
    expect(req.headers?.['Content-Type']).toBe('application/json');
    expect(req.timeoutMs).toBe(15000);
    expect(req.timeoutMode).toBe('whole');
    // Compared as serialized text because the order of members counts here, which toEqual would
    // not notice.
    expect(JSON.stringify(req.json)).toBe(
      JSON.stringify({
        language: AppStrings.getLanguageNameForAI(),
        system_prompt: AI_CHAT_SYSTEM_PROMPT,
        history,
        user_prompt: 'q1',
      }),
    );
  });

  test('a time-out is a failure', async () => {
    fakeHttp(() => Promise.reject(new HttpTimeoutError(15000)));
    // The time-out error arrives unwrapped, so a caller can still tell it from an AiChatError.
    await expect(requestAiChatReply([{ role: 'user', content: 'q' }], 'q')).rejects.toThrow(HttpTimeoutError);
  });
});
