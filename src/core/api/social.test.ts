/*
 * Feeds ready-made responses to readSocialAnswer and checks which lists it yields, which it leaves
 * to the local store as null, and which answers it refuses by throwing. The two lists travel as
 * JSON texts inside a JSON object, so there are two layers that can be malformed.
 */
import { describe, expect, test } from 'vitest';
import type { HttpResponse } from '../../platform/types';
import { readSocialAnswer } from './social';

/**
 * A string goes out unchanged, so "<html>" stays invalid JSON; anything else is encoded.
 */
const res = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});
/**
 * Keeps null apart from a list: null for the whole answer means a refused status, null for one
 * member means the local list stays.
 */
const ids = (lists: ReturnType<typeof readSocialAnswer>) =>
  lists && { liked: lists.liked?.map((p) => p.postId) ?? null, favourites: lists.favourites?.map((p) => p.postId) ?? null };

describe('reading a social answer', () => {
  test.each<[string, HttpResponse, { liked: string[] | null; favourites: string[] | null } | null]>([
    ['both lists', res({ liked_posts: '[{"postId":"a"}]', favorite_posts: '[{"postId":"b"},{"postId":"c"}]' }), { liked: ['a'], favourites: ['b', 'c'] }],
    ['"[]" and a missing list keep the local ones', res({ liked_posts: '[]' }), { liked: null, favourites: null }],
    ['a null list keeps the local one', res({ liked_posts: null, favorite_posts: '[{"postId":"b"}]' }), { liked: null, favourites: ['b'] }],
    ['a status other than 200', res({ liked_posts: '[{"postId":"a"}]' }, 503), null],
  ])('%s', (_name, answer, read) => {
    expect(ids(readSocialAnswer(answer))).toEqual(read);
  });

  // The rows follow the order of the checks: parsing, object, text, list, post. The first accepts
  // any message, since its wording comes from the parser.
  test.each([
    ['a body that is no JSON', res('<html>'), /./],
    ['a JSON list', res([1]), /not a JSON object/],
    ['a list sent as JSON, not as a text', res({ liked_posts: [{ postId: 'a' }] }), /"liked_posts" is not a text/],
    ['a text that is no list', res({ favorite_posts: '{"postId":"a"}' }), /"favorite_posts" is not a list/],
    ['a post that is no object', res({ liked_posts: '[1]' }), /a post must be a JSON object/],
  ])('%s fails', (_name, answer, error) => {
    expect(() => readSocialAnswer(answer)).toThrow(error);
  });
});
