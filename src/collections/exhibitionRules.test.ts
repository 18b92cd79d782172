/*
 * Checks the exhibition rules on plain values and on the store, with no screen drawn. Two builders
 * feed the cases: a draft that is complete unless a case changes it, and an existing exhibition
 * made anew for each call. The save cases look at the store's list and feed afterwards, since a
 * new exhibition is added there while an edited one is changed in place. The store is reset before
 * each test, so no case sees what another saved.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Exhibition, GlobalData, MediaType, resetStoreForTests } from '../core';
import {
  chosenItemLabel,
  type ExhibitionDraft,
  hallItems,
  initialCover,
  isDraftComplete,
  museumIconImage,
  postersToAdd,
  saveExhibition,
} from './exhibitionRules';
import { testItem } from './testRecords';

beforeEach(() => {
  resetStoreForTests();
});

/**
 * The changes are spread last, so they win even when they are null or empty. The cover equals the
 * first poster, and the ids need no record, as the save copies them unchecked.
 */
const draft = (change: Partial<ExhibitionDraft> = {}): ExhibitionDraft => ({
  title: '青花雅韵',
  description: '明清青花瓷器精选',
  coverFile: '/picked/1/a.jpg',
  coverUrl: null,
  posters: ['/picked/1/a.jpg', '/picked/1/b.jpg'],
  itemIds: ['i2', 'i1'],
  promoteToFeed: true,
  ...change,
});

/**
 * A function and not a constant, because an edit writes into the object it is given.
 */
const existing = () =>
  new Exhibition({
    title: '旧展',
    description: '旧前言',
    itemIds: ['1'],
    published: false,
    createdAt: new Date(2024, 0, 1),
    images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
    coverImage: '/p/1.jpg',
  });

// The limit is five posters: with 2 there, 5 - 2 = 3 of the 7 picked still fit; with 5 there, none
// does.
test.each([
  [2, 7, 3],
  [0, 2, 2],
  [4, 3, 1],
  [5, 1, 0],
])('with %i posters, picking %i adds %i', (had, picked, added) => {
  const refs = Array.from({ length: picked }, (_, i) => `/picked/x/${i}.jpg`);
  expect(postersToAdd(had, refs)).toEqual(refs.slice(0, added));
});

// Only an empty theme fails, as texts are not trimmed: a single blank counts as a theme. A cover
// alone is picture enough, without posters.
test.each([
  ['complete', {}, true],
  ['no theme', { title: '' }, false],
  ['no picture at all', { coverFile: null, posters: [] }, false],
  ['only a network cover', { coverFile: null, coverUrl: 'https://img.example/c.jpg', posters: [] }, true],
  ['no object', { itemIds: [] }, false],
  ['a theme of blanks', { title: ' ' }, true],
])('a draft that is %s may be saved: %s', (_, change, ok) => {
  expect(isDraftComplete(draft(change))).toBe(ok);
});

test.each([
  ['a network cover', 'https://img.example/c.jpg', { coverFile: null, coverUrl: 'https://img.example/c.jpg' }],
  ['a local cover', '/p/1.jpg', { coverFile: '/p/1.jpg', coverUrl: null }],
  ['no cover', '', { coverFile: null, coverUrl: null }],
])('an exhibition with %s starts the editor with it', (_, cover, expected) => {
  const ex = existing();
  ex.coverImage = cover;
  // Emptied so that in the last row no poster can serve as the cover.
  ex.images = [];
  expect(initialCover(ex)).toEqual(expected);
});

describe('saving a new exhibition', () => {
  test('it goes first, published, with the posters; the promotion post leads the feed', () => {
    const before = GlobalData.exhibitionList.length;
    // The milliseconds matter, because the post's id is built from getTime().
    const now = new Date(2025, 5, 1, 12, 0, 0, 123);
    const ex = saveExhibition(draft(), null, now);
    expect(GlobalData.exhibitionList[0]).toBe(ex);
    expect(GlobalData.exhibitionList).toHaveLength(before + 1);
    expect(ex).toMatchObject({
      title: '青花雅韵',
      description: '明清青花瓷器精选',
      itemIds: ['i2', 'i1'],
      published: true,
      createdAt: now,
      images: ['/picked/1/a.jpg', '/picked/1/b.jpg'],
      coverImage: '/picked/1/a.jpg',
    });
    const post = GlobalData.recommendPosts[0];
    expect(post).toMatchObject({
      postId: `ex_promo_${now.getTime()}`,
      authorName: 'My Museum',
      authorAvatar: museumIconImage,
      videoUrl: null,
      musicTitle: null,
      type: MediaType.image,
      appraisalSummary: '【NEW】青花雅韵\n\n明清青花瓷器精选',
      isPrivate: false,
      likes: 0,
      comments: 0,
      favorites: 0,
      isLiked: false,
      isFavorited: false,
      isFollowed: false,
      commentList: [],
    });
    // The same array, not a copy: changing the exhibition's images in place would change the
    // post's too.
    expect(post.images).toBe(ex.images);
  });

  test('a removed first poster stays the cover', () => {
    // The cover is taken from coverFile before posters[0], so dropping a.jpg from the posters does
    // not drop it as the cover.
    const ex = saveExhibition(draft({ posters: ['/picked/1/b.jpg'] }), null, new Date());
    expect(ex.coverImage).toBe('/picked/1/a.jpg');
    expect(ex.images).toEqual(['/picked/1/b.jpg']);
  });

  test('with the switch off no post is added', () => {
    const feed = GlobalData.recommendPosts.length;
    saveExhibition(draft({ promoteToFeed: false }), null, new Date());
    expect(GlobalData.recommendPosts).toHaveLength(feed);
  });
});

describe('saving an edited exhibition', () => {
  test('without new posters its images and cover stay; published state and date stay; no post', () => {
    const ex = existing();
    GlobalData.exhibitionList.push(ex);
    const count = GlobalData.exhibitionList.length;
    const feed = GlobalData.recommendPosts.length;
    // The draft still asks for promotion, but an edit returns before the step that posts. The id
    // 'gone' is stored as given.
    const saved = saveExhibition(
      draft({ title: '新展', coverFile: '/p/1.jpg', posters: [], itemIds: ['1', 'gone'] }),
      ex,
      new Date(),
    );
    expect(saved).toBe(ex);
    expect(ex).toMatchObject({
      title: '新展',
      images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
      coverImage: '/p/1.jpg',
      itemIds: ['1', 'gone'],
      published: false,
      createdAt: new Date(2024, 0, 1),
    });
    expect(GlobalData.exhibitionList).toHaveLength(count);
    expect(GlobalData.recommendPosts).toHaveLength(feed);
  });

  test('an exhibition whose cover is its first poster keeps both as stored', () => {
    const ex = existing();
    ex.coverImage = '';
    // The draft carries the cover as the editor would show it, yet without new posters the save
    // writes neither field, so the stored empty cover is not filled in.
    saveExhibition(draft({ coverFile: ex.safeCoverImage, posters: [] }), ex, new Date());
    expect(ex).toMatchObject({ images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], coverImage: '' });
  });

  test('new posters replace the images and the old cover stays', () => {
    const ex = existing();
    saveExhibition(draft({ coverFile: '/p/1.jpg', posters: ['/picked/2/n.jpg'] }), ex, new Date());
    expect(ex.images).toEqual(['/picked/2/n.jpg']);
    expect(ex.coverImage).toBe('/p/1.jpg');
  });
});

test('a chosen id without a record is labelled with the id; a known one with the first record’s name', () => {
  const repo = [testItem({ id: 'a', itemName: '第一' }), testItem({ id: 'a', itemName: '第二' })];
  expect(chosenItemLabel('a', repo)).toBe('第一');
  expect(chosenItemLabel('gone', repo)).toBe('gone');
});

test('a hall shows the records of the listed ids in store order, twins too, and skips unknown ids', () => {
  // Ids match whole, so '10' is not taken for '1'. The order comes from the store (2, 1, 2), not
  // from the exhibition's list (1, 2).
  const repo = [
    testItem({ id: '2', itemName: 'b' }),
    testItem({ id: '10', itemName: 'x' }),
    testItem({ id: '1', itemName: 'a' }),
    testItem({ id: '2', itemName: 'b2' }),
  ];
  const ex = existing();
  ex.itemIds = ['1', '2', 'missing'];
  expect(hallItems(ex, repo).map((it) => it.itemName)).toEqual(['b', 'a', 'b2']);
});
