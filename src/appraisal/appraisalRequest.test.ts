// The appraisal and save requests against a fake backend of this file's own.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeBackend, type RecordedRequest, type ScriptedAnswer, startFakeBackend } from '../../devserver/server';
import { requestSave } from '../core/api/saveHistory';
import { parseJsonKeepingSource } from '../core/json';
import { settings } from '../core/settings';
import type { Http } from '../platform/types';
import { createFetchHttp } from '../platform/webHttp';
import { buildAnalyzeRequest, failureText, requestAppraisal } from './appraisalLogic';
import { buildSaveRequest } from './saveAppraisal';

/**
 * Both are set once in beforeAll and shared by all tests; the reset before each test is what keeps
 * the tests apart.
 */
let fake: FakeBackend;
let http: Http;

/**
 * Every photo has these same bytes, so the tests tell photos apart by file name only.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Twelve is more than the five photos an appraisal sends here and the ten a save sends, so both
 * cuts can be seen.
 */
const photos = Array.from({ length: 12 }, (_, i) => `/picked/s-${i + 1}/photo-${i + 1}.jpg`);

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is taken from fake.url
  // after the start.
  fake = await startFakeBackend({ httpPort: 0, relayPort: 0 });
  // Requests are built with the real settings.apiBase; the fetch wrapper swaps in the fake's
  // address just before sending. The request code under test therefore runs unchanged.
  http = createFetchHttp(
    {
      blob: async (ref) => {
        // Only the twelve paths above can be read. Any other reference rejects, which the test of
        // an unreadable photo relies on.
        if (!photos.includes(ref)) throw new Error(`No local file ${ref}`);
        return new Blob([jpeg]);
      },
    },
    (input, init) => fetch(String(input).replace(settings.apiBase, fake.url), init),
  );
});
afterAll(() => fake.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The tests take the first recorded request of a path, or expect none, so requests left from an
  // earlier test would give wrong results.
  await fetch(`${fake.url}/__control/reset`, { method: 'POST' });
});

/**
 * Await this before sending the request under test, so that the scripted answer is in place when
 * the request arrives.
 */
async function script(...answers: ScriptedAnswer[]) {
  await fetch(`${fake.url}/__control/script`, { method: 'POST', body: JSON.stringify(answers) });
}

/**
 * Call it after the request has ended. The result is empty when nothing reached that path.
 */
async function recorded(path: string): Promise<RecordedRequest[]> {
  return (await fetch(`${fake.url}/__control/requests?path=${path}`)).json();
}

/**
 * Level 2 stands for five photos and vip_level '1', the values the first test expects.
 */
const input = { username: 'Mina', categoryKey: 'cat_porcelain', memberLevel: 2, language: 'zh', userNotes: '高度:30cm', images: photos };

/** The text after "鉴定中断: " for an appraisal that fails. */
async function failure(timeoutMs?: number): Promise<string> {
  // Both building and sending happen inside the try, and the error goes through failureText, so
  // the tests compare the text a user would see.
  try {
    await requestAppraisal(http, buildAnalyzeRequest(input, timeoutMs));
  } catch (e) {
    return failureText(e);
  }
  // Placed after the try: thrown inside it, this error would be caught and returned as if it were
  // the appraisal's own failure text.
  throw new Error('the appraisal did not fail');
}

describe('an appraisal against the backend', () => {
  test('sends the fields, then the first five photos of a level-2 member as "file" parts named by their paths', async () => {
    const { result } = await requestAppraisal(http, buildAnalyzeRequest(input));
    expect(typeof result.itemName).toBe('string');
    const [req] = await recorded('/analyze');
    expect(req.fields).toEqual([
      ['username', 'Mina'],
      ['category', 'porcelain'],
      ['vip_level', '1'],
      ['mode', 'appraisal'],
      ['language', 'zh'],
      ['user_notes', '高度:30cm'],
    ]);
    // The file name is the last part of the path: '/picked/s-1/photo-1.jpg' is sent as
    // 'photo-1.jpg'.
    expect(req.files.map((f) => [f.field, f.filename])).toEqual(photos.slice(0, 5).map((p) => ['file', p.split('/').at(-1)]));
    // Six text fields take positions 0 to 5, so the first file part has to be at 6.
    expect(req.partOrder.indexOf('file')).toBe(6);
  });

  // The 502 row carries a body that says success, which shows that the status code decides before
  // the body does. A missing or null "ai_result" is a failure even though the answer reports
  // success.
  test.each<[string, ScriptedAnswer, string]>([
    ['status other than 200', { path: '/analyze', status: 502, body: { status: 'success' } }, '服务器连接失败: 502'],
    ['"status" not "success"', { path: '/analyze', body: { status: 'error', message: '余额不足' } }, '余额不足'],
    ['"status" not "success", no message', { path: '/analyze', body: { status: 'fail' } }, '未知服务器错误'],
    ['success without "ai_result"', { path: '/analyze', body: { status: 'success', message: 'ok' } }, '服务器的回答缺少鉴定结果 (ai_result)'],
    ['success with a null "ai_result"', { path: '/analyze', body: { status: 'success', ai_result: null } }, '服务器的回答缺少鉴定结果 (ai_result)'],
  ])('%s', async (_name, answer, text) => {
    await script(answer);
    expect(await failure()).toBe(text);
  });

  test('a body that is not JSON names the parser problem', async () => {
    await script({ path: '/analyze', body: '<html>busy</html>' });
    // Only the prefix is fixed, followed by at least one character, because the parser's own
    // wording depends on the JavaScript engine.
    expect(await failure()).toMatch(/^服务器的回答不是有效的 JSON: ./);
  });

  test('a photograph that cannot be read stops the request before anything is sent', async () => {
    // Success is turned into the text 'sent', so an appraisal that wrongly goes through fails the
    // comparison below instead of passing unnoticed.
    const outcome = await requestAppraisal(http, buildAnalyzeRequest({ ...input, images: ['/picked/gone/x.jpg'] })).then(
      () => 'sent',
      (e: unknown) => failureText(e),
    );
    expect(outcome).toBe('No local file /picked/gone/x.jpg');
    expect(await recorded('/analyze')).toHaveLength(0);
  });

  test('no status line within the limit is a time-out told in plain words', async () => {
    // The answer is held back for 600 ms against a limit of 200 ms, and the message gives the
    // limit in seconds: 200 / 1000 is 0.2.
    await script({ path: '/analyze', delay: 600, body: { status: 'success', ai_result: '{}' } });
    expect(await failure(200)).toBe('服务器在 0.2 秒内没有响应，请求已超时');
  });

  test('once the headers are in, the body is read without a limit', async () => {
    // Here the headers come at once and only the body takes 600 ms. The same 200 ms limit must not
    // stop it, so the timer may not run on past the headers.
    await script({ path: '/analyze', bodyDelay: 600, body: { status: 'success', ai_result: '{"itemName":"Slow"}' } });
    const { result } = await requestAppraisal(http, buildAnalyzeRequest(input, 200));
    expect(result).toEqual({ itemName: 'Slow' });
  });

  test('an AI text that is no JSON object gives the fallback, no failure', async () => {
    await script({ path: '/analyze', body: { status: 'success', ai_result: 'Looks genuine to me.' } });
    const { result } = await requestAppraisal(http, buildAnalyzeRequest(input));
    expect(result.itemName).toBe('AI 识别结果');
    expect(result.expertComment).toBe('Looks genuine to me.');
  });
});

describe('a save against the backend', () => {
  // The text sent must equal the received JSON character for character, including 92.0, the nested
  // profile and the mixed list. "item_name" is taken from the result's itemName.
  test('sends the whole result as "result_json" and the first 10 photos as "images"', async () => {
    const resultJson = '{"itemName":"青花瓶","reliabilityScore":92.0,"archiveProfile":{"subCategory":"瓷"},"note":[1,2.5]}';
    const result = parseJsonKeepingSource(resultJson) as Record<string, unknown>;
    const saved = await requestSave(http, buildSaveRequest('Mina', result, [...photos]));
    const [req] = await recorded('/save_history');
    expect(req.fields).toEqual([
      ['username', 'Mina'],
      ['item_name', '青花瓶'],
      ['result_json', resultJson],
    ]);
    expect(req.files.map((f) => f.field)).toEqual(Array(10).fill('images'));
    expect(req.files.map((f) => f.filename)).toEqual(photos.slice(0, 10).map((p) => p.split('/').at(-1)));
    expect(saved.images).toHaveLength(10);
    expect(saved.firstImage).toBe(saved.images[0]);
    expect(saved.message).toBe('已存入云端档案馆');
  });

  // Saving shares failureText and the wording for a bad status code with the appraisal, but has
  // its own default when the backend gives no message.
  test.each<[string, ScriptedAnswer, string]>([
    ['status other than 200', { path: '/save_history', status: 500, body: {} }, '服务器连接失败: 500'],
    ['"status" not "success"', { path: '/save_history', body: { status: 'error', message: '存储已满' } }, '存储已满'],
    ['"status" not "success", no message', { path: '/save_history', body: { status: 'error' } }, '保存失败'],
  ])('%s', async (_name, answer, text) => {
    await script(answer);
    // As above, success becomes a text of its own, so a save that should have failed shows up as
    // 'saved' in the comparison.
    const outcome = await requestSave(http, buildSaveRequest('Mina', {}, photos)).then(
      () => 'saved',
      (e: unknown) => failureText(e),
    );
    expect(outcome).toBe(text);
  });
});
