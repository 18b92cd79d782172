/*
 * Checks what a finished save turns into on the client: the success message, the post and the
 * collection entry. One parsed result and one sample answer are shared by the store tests and are
 * spread into variants, not changed. The clock and the verdict lookup are passed in, so ids, dates
 * and words are fixed.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonKeepingSource } from '../core/json';
import { readSaveAnswer, type SaveAnswer } from '../core/api/saveHistory';
import type { HttpResponse } from '../platform/types';
import { collectionEntry, savedPost, saveSuccessText } from './saveAppraisal';

const BASE = 'https://api.korvalin.example';

/**
 * Builds the backend's reply as raw bytes; `body` is spread last, so a test could replace the
 * status too.
 */
function answer(body: Record<string, unknown>): HttpResponse {
  return { status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify({ status: 'success', ...body })) };
}

test('the success message: the answer\'s own after "✅ ", else the general saved text alone', () => {
  expect(saveSuccessText('已存入云端档案馆', '✅ 保存成功')).toBe('✅ 已存入云端档案馆');
  expect(saveSuccessText(undefined, '✅ 保存成功')).toBe('✅ 保存成功');
  // A null message has to arrive as undefined, since saveSuccessText tests for undefined alone and
  // would print "✅ null".
  expect(readSaveAnswer(answer({ message: null }), BASE).message).toBeUndefined();
});

describe('what a save puts into the store', () => {
  const now = new Date(1_700_000_000_123);
  const result = parseJsonKeepingSource('{"itemName":"玉璧","isAuthentic":true,"reliabilityScore":92.0}') as Record<string, unknown>;
  const saved: SaveAnswer = { message: 'ok', images: ['https://h/1.jpg', 'https://h/2.jpg'], firstImage: 'https://h/1.jpg', id: 1042 };
  const verdict = (k: string) => (k === 'res_authentic' ? '真品' : '存疑');

  test('the post', () => {
    const post = savedPost(result, saved, 'Mina', now);
    expect(post.toJson()).toMatchObject({
      postId: 'p_1042',
      authorName: 'Mina',
      images: ['https://h/1.jpg', 'https://h/2.jpg'],
      videoUrl: null,
      musicTitle: null,
      type: 'image',
      appraisalSummary: '玉璧',
      isPrivate: false,
      likes: 0,
      comments: 0,
      favorites: 0,
      isLiked: false,
      isFavorited: false,
      isFollowed: false,
      commentList: [],
    });
    // The avatar comes from the settings, so only its presence is checked.
    expect(post.authorAvatar).not.toBe('');
  });

  test('without an id the post id is the time; without a name the summary is "未知藏品"', () => {
    const post = savedPost({}, { ...saved, id: undefined }, 'Mina', now);
    expect(post.postId).toBe('p_1700000000123');
    expect(post.appraisalSummary).toBe('未知藏品');
  });

  test('the collection entry keeps the result map itself', () => {
    const entry = collectionEntry(result, saved, verdict, now);
    expect(entry).toEqual({
      image: 'https://h/1.jpg',
      images: saved.images,
      title: '玉璧',
      result: '真品',
      date: now,
      data: result,
    });
    // toEqual above would accept a copy; toBe demands the same object.
    expect(entry.data).toBe(result);
    // The text 'true' is not the boolean, so the verdict is doubtful.
    expect(collectionEntry({ isAuthentic: 'true' }, saved, verdict, now)).toMatchObject({ title: '未知藏品', result: '存疑' });
  });
});
