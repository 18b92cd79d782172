/*
 * Checks how a save's answer is read into image addresses and how a published post's status
 * decides success. Nothing is sent: readSaveAnswer gets ready-made responses, and uploadPost gets
 * an Http object that returns a fixed status.
 */
import { describe, expect, test } from 'vitest';
import type { Http, HttpResponse } from '../../platform/types';
import { readSaveAnswer, saveHistoryRequest, uploadPost } from './saveHistory';

/**
 * Passed as apiBase, so the results do not depend on the address in the settings.
 */
const BASE = 'https://api.korvalin.example';

function answer(body: Record<string, unknown>): HttpResponse {
  // The body is spread last, so a case could replace the status as well.
  return { status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify({ status: 'success', ...body })) };
}

describe('image addresses of a save answer', () => {
  test.each<[string, Record<string, unknown>, string[], string]>([
    [
      'the backend\'s own "http://" becomes "https://"; others stay',
      { images: ['http://api.korvalin.example/u/1.jpg', ' http://cdn.other.example/2.jpg '] },
      ['https://api.korvalin.example/u/1.jpg', 'http://cdn.other.example/2.jpg'],
      'https://api.korvalin.example/u/1.jpg',
    ],
    ['empty elements are left out', { images: ['', '  ', 'https://x/1.jpg'] }, ['https://x/1.jpg'], 'https://x/1.jpg'],
    [
      'an empty list takes "image_url"',
      { images: [], image_url: 'http://api.korvalin.example/u/9.jpg' },
      ['https://api.korvalin.example/u/9.jpg'],
      'https://api.korvalin.example/u/9.jpg',
    ],
    ['neither: no images, an empty first address', {}, [], ''],
    ['a host that merely starts alike is not the backend', { images: ['http://api.korvalin.example.evil/1.jpg'] }, ['http://api.korvalin.example.evil/1.jpg'], 'http://api.korvalin.example.evil/1.jpg'],
  ])('%s', (_name, body, images, first) => {
    const saved = readSaveAnswer(answer(body), BASE);
    expect(saved.images).toEqual(images);
    expect(saved.firstImage).toBe(first);
  });

  test('a backend reached over plain http keeps its addresses as they are', () => {
    const saved = readSaveAnswer(answer({ images: ['http://127.0.0.1:8787/uploads/1.jpg'] }), 'http://127.0.0.1:8787');
    expect(saved.images).toEqual(['http://127.0.0.1:8787/uploads/1.jpg']);
  });
});

describe('uploadPost', () => {
  const answering = (status: number): Http => ({
    // The empty body is not JSON, so accepting a 200 shows that the body is not read.
    request: async () => ({ status, headers: {}, body: new Uint8Array() }),
  });
  const req = saveHistoryRequest({ username: 'Ming Li', itemName: 't', resultJson: '', imageField: 'image', images: [] });

  test('200 is accepted whatever the body', async () => {
    await expect(uploadPost(answering(200), req)).resolves.toBeUndefined();
  });

  // 201 is in the table because uploadPost compares with 200 exactly; other success codes are
  // refused too.
  test.each([201, 404, 500])('%s is refused with its code', async (status) => {
    await expect(uploadPost(answering(status), req)).rejects.toThrow(`服务器拒绝了请求，状态码: ${status}`);
  });
});
