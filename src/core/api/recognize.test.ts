/*
 * Checks how a picture recognition answer fills the form fields and how the exchange with the
 * backend runs. The reader reports a bad answer through the error member of its result instead of
 * throwing, and then fills no field. The exchange tests send a generated picture to a started test
 * backend; a failed connection or an unreadable picture rejects, while an answered error status
 * comes back as a result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { settings } from '../settings';
import { AppStrings } from '../strings';
import { installTestPlatform, startTestBackend, type TestBackend, type TestPlatform } from '../../test/nodePlatform';
import { type HttpRequest, platform, setPlatform } from '../../platform';
import { readRecognition, requestRecognition } from './recognize';

const utf8 = (text: string) => new TextEncoder().encode(text);
const answer = (v: unknown) => readRecognition(200, utf8(JSON.stringify(v)));

describe('reading a recognition answer', () => {
  test('every member fills its field; absent and null ones empty it', () => {
    const fill = answer({ title: '青花瓷瓶', era: '明', category: null, material: '瓷', valuation: '¥ 8万', description: '缠枝莲纹' });
    expect(fill.error).toBeNull();
    expect(fill.fields).toEqual({
      name: '青花瓷瓶',
      era: '明',
      category: '',
      material: '瓷',
      size: '',
      valuation: '¥ 8万',
      description: '缠枝莲纹',
    });
  });

  // The bodies are raw text because JSON.stringify would write 12000.0 as 12000 and lose the
  // fraction this table is about.
  test.each([
    ['a whole number', '{"valuation": 12000}', '12000'],
    ['a real number written with a fraction', '{"valuation": 12000.0}', '12000.0'],
    ['a fraction', '{"valuation": 0.5}', '0.5'],
    ['a truth value', '{"valuation": true}', 'true'],
  ])('a valuation that is %s is kept in its text form', (_, body, text) => {
    const fill = readRecognition(200, utf8(body));
    expect(fill.error).toBeNull();
    expect(fill.fields.valuation).toBe(text);
  });

  // The wrong member stands first, in the middle and last, so that valid members before it are
  // shown not to leave a half-filled form.
  test.each([
    ['the title', { title: 42, era: '汉' }, '"title"'],
    ['a middle member', { title: '玉璧', era: '汉', category: 7, material: '玉', description: 'x' }, '"category"'],
    ['the last member', { title: '玉璧', era: '汉', material: '玉', description: ['x'] }, '"description"'],
  ])('a wrong kind of %s fills no field at all', (_, body, member) => {
    const fill = answer(body);
    expect(fill.error?.message).toContain(member);
    expect(fill.fields).toEqual({});
  });

  // Even 201 with a usable body counts as a failure. The last row wraps 0xff, which is invalid in
  // UTF-8, in a pair of braces.
  test.each([
    ['status 500', 500, '{"title":"x"}', 'Server Error: 500'],
    ['status 201', 201, '{"title":"x"}', 'Server Error: 201'],
    ['a JSON array', 200, '[{"title":"x"}]', 'not a JSON object'],
    ['a JSON text', 200, '"x"', 'not a JSON object'],
    ['no JSON at all', 200, '<html>busy</html>', 'unreadable'],
    ['bytes that are not UTF-8', 200, new Uint8Array([0x7b, 0xff, 0x7d]), 'unreadable'],
  ])('%s is a failure that fills nothing', (_, status, body, message) => {
    const fill = readRecognition(status, typeof body === 'string' ? utf8(body) : body);
    expect(fill.error?.message).toContain(message);
    expect(fill.fields).toEqual({});
  });
});

describe('the recognition exchange', () => {
  let backend: TestBackend;
  let tp: TestPlatform;
  // As 37 is odd, the pattern runs through all 256 byte values before it repeats. The length 40000
  // leaves a remainder of 1 when divided by 3, so the Base64 text must end in padding.
  const image = new Uint8Array(Array.from({ length: 40000 }, (_, i) => (i * 37) % 256));

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await backend.reset();
    tp = installTestPlatform(backend.url);
    // Has to follow the installation, since it copies the platform then in place. Only the file
    // read is replaced, so the picked path need not exist while requests still reach the backend.
    setPlatform({ ...platform, files: { ...platform.files, readBytes: async () => image } });
  });
  afterEach(() => {
    tp.restore();
    // The language is shared state that the language table changes; left alone it would carry over
    // into later tests.
    AppStrings.currentLang = 'zh';
  });

  test.each([
    ['kr', 'Korean (한국어)'],
    ['en', 'English'],
    ['zh', 'Chinese (中文)'],
  ])('sends the whole picture in Base64 and the language name for %s', async (lang, name) => {
    AppStrings.currentLang = lang;
    const fill = await requestRecognition('/picked/a/first.jpg');
    expect(fill.error).toBeNull();
    expect(fill.fields.name).not.toBe('');
    const [req] = await backend.requests('/ai_recognize');
    expect(req.method).toBe('POST');
    expect(req.contentType).toMatch(/^application\/json/);
    // Checks the order of the members, which the toEqual on the next line ignores.
    expect(Object.keys(req.json as object)).toEqual(['image', 'lang']);
    expect(req.json).toEqual({ image: Buffer.from(image).toString('base64'), lang: name });
  });

  test('asks for a 30 s limit on the whole answer', async () => {
    const seen: HttpRequest[] = [];
    // Held before the swap: looking up platform.http inside the wrapper would find the wrapper
    // itself and recurse without end.
    const http = platform.http;
    setPlatform({
      ...platform,
      http: {
        request: (r) => {
          seen.push(r);
          return http.request(r);
        },
      },
    });
    await requestRecognition('/picked/a/first.jpg');
    expect(seen[0]).toMatchObject({ url: `${settings.apiBase}/ai_recognize`, timeoutMs: 30000, timeoutMode: 'whole' });
  });

  test('a scripted server error comes back as a failure; a dropped connection rejects', async () => {
    // One entry for each of the two calls below. The 500 carries a title, yet the status decides.
    await backend.script({ path: '/ai_recognize', status: 500, body: { title: 'x' } }, { path: '/ai_recognize', drop: true });
    expect((await requestRecognition('/picked/a/first.jpg')).error?.message).toBe('Server Error: 500');
    await expect(requestRecognition('/picked/a/first.jpg')).rejects.toThrow();
  });

  test('a picture that cannot be read rejects before anything is sent', async () => {
    setPlatform({ ...platform, files: { ...platform.files, readBytes: async () => Promise.reject(new Error('gone')) } });
    await expect(requestRecognition('/picked/a/first.jpg')).rejects.toThrow('gone');
    // The empty list shows that the picture is read before the request goes out.
    expect(await backend.requests('/ai_recognize')).toEqual([]);
  });
});
