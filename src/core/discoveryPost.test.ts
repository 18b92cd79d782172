/*
 * Checks both directions of a post's JSON form. The reading cases send raw JSON text through
 * `parseJsonKeepingSource` into `DiscoveryPost.fromJson`, because the way a number is written
 * affects the result. The writing cases share one post, which none of them changes, and look at
 * `toJson`, the round trip and `firstImage`.
 */
import { describe, expect, test } from 'vitest';
import { DiscoveryPost, MediaType } from './discoveryPost';
import { parseJsonKeepingSource } from './json';

const read = (json: string) => DiscoveryPost.fromJson(parseJsonKeepingSource(json));

describe('reading a post', () => {
  test('only a numeric id: everything else empty, zero or false', () => {
    expect(read('{"postId": 7}').toJson()).toEqual({
      postId: '7',
      authorName: '',
      authorAvatar: '',
      images: [],
      videoUrl: null,
      musicTitle: null,
      type: 'image',
      appraisalSummary: '',
      isPrivate: false,
      likes: 0,
      comments: 0,
      favorites: 0,
      isLiked: false,
      isFavorited: false,
      isFollowed: false,
      commentList: [],
    });
  });

  // Each row is one member, put in braces below to make a whole post. Written form matters: `12`
  // counts as 12 but `12.0` gives 0, and the id `7.0` stays '7.0', a difference plain `JSON.parse`
  // would lose.
  test.each([
    ['"type": "Video"', { type: MediaType.image }],
    ['"type": "video"', { type: MediaType.video }],
    ['"likes": 12.0', { likes: 0 }],
    ['"likes": "12"', { likes: 0 }],
    ['"likes": 12', { likes: 12 }],
    ['"comments": 2.5', { comments: 0 }],
    ['"isLiked": "true"', { isLiked: false }],
    ['"isFollowed": true', { isFollowed: true }],
    ['"postId": 7.0', { postId: '7.0' }],
    ['"videoUrl": 3', { videoUrl: '3' }],
    ['"images": null', { images: [] }],
  ])('%s', (member, expected) => {
    expect(read(`{${member}}`)).toMatchObject(expected);
  });

  // Lists are the strict part: a null list reads as empty, but a bare text or one non-text element
  // throws, as does a top level that is not an object.
  test.each(['{"images": "a.jpg"}', '{"images": ["a", 1]}', '{"commentList": [null]}', '[]', '"post"'])('%s is an error', (json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('writing a post', () => {
  const post = new DiscoveryPost({
    postId: 'p_1',
    authorName: 'Ann',
    authorAvatar: '',
    images: ['https://x/1.jpg', '/local/2.jpg'],
    videoUrl: null,
    musicTitle: null,
    type: MediaType.video,
    appraisalSummary: '青花',
    isPrivate: true,
    likes: 3,
    comments: 1,
    favorites: 2,
    isLiked: true,
    isFavorited: false,
    isFollowed: true,
    commentList: ['好'],
  });

  test('keys in order', () => {
    // Comparing the key array makes order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(post.toJson())).toEqual([
      'postId', 'authorName', 'authorAvatar', 'images', 'videoUrl', 'musicTitle', 'type', 'appraisalSummary',
      'isPrivate', 'likes', 'comments', 'favorites', 'isLiked', 'isFavorited', 'isFollowed', 'commentList',
    ]);
  });

  test('reads back equal field by field, null video and music included', () => {
    expect(read(JSON.stringify(post.toJson()))).toEqual(post);
  });

  test('firstImage', () => {
    expect(post.firstImage).toBe('https://x/1.jpg');
    expect(read('{}').firstImage).toBe('');
  });
});
