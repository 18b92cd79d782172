/*
 * Checks the review rules on fresh samples: copying the given list, counting likes, and adding
 * comments and reviews. `addComment` changes its review in place, while `newReview` returns a new
 * one.
 */
import { expect, test } from 'vitest';
import { addComment, initialReviews, nameLikeBase, newReview, type ReviewMap, sampleReviews, shownLikes } from './reviewRules';

test('the page works on copies: the expert page keeps its reviews', () => {
  const given = sampleReviews();
  const list = initialReviews(given);
  expect(list).toHaveLength(5);
  expect(list[3].comments).toHaveLength(2);
  expect(list[4].comments).toEqual([]);
  // The copies are shallow. The comment stays off the given review because the samples have no
  // `comments` array, so `addComment` creates one on the copy.
  list[0].isLiked = true;
  addComment(list[1], '同意');
  expect(given[0].isLiked).toBeUndefined();
  expect(given[1].comments).toBeUndefined();
  // every opening starts again from the same five
  expect(initialReviews(given)[3].comments).toHaveLength(2);
});

test('the like base is a fixed number from 0 to 99 per name', () => {
  // The names cover the hash's edges: the empty one gives 0, the long one overflows 32 bits and
  // may turn negative before the final remainder, and the emoji counts as two code units.
  for (const name of ['藏家老周', 'ArtLover_88', '', 'a'.repeat(500), '😀']) {
    const base = nameLikeBase(name);
    expect(Number.isInteger(base) && base >= 0 && base < 100).toBe(true);
    expect(nameLikeBase(name)).toBe(base);
  }
});

// The row with 0 guards the `??` in `shownLikes`: a count of 0 is a real count and must not fall
// back to the name.
test.each<[string, Partial<ReviewMap>, number]>([
  ['a given count', { likeCount: 37 }, 37],
  ['a given count, liked', { likeCount: 37, isLiked: true }, 38],
  ['a given count, unliked again', { likeCount: 37, isLiked: false }, 37],
  ['a count of 0, liked', { likeCount: 0, isLiked: true }, 1],
])('shown likes: %s', (_n, f, shown) => {
  expect(shownLikes({ ...sampleReviews()[0], ...f })).toBe(shown);
});

test('without a count the name gives the base', () => {
  const r = sampleReviews()[0];
  expect(shownLikes(r)).toBe(nameLikeBase(r.user));
  expect(shownLikes({ ...r, isLiked: true })).toBe(nameLikeBase(r.user) + 1);
});

test('comments and new reviews need at least one character; spaces count', () => {
  const r = sampleReviews()[1];
  expect(addComment(r, '')).toBe(false);
  expect(r.comments).toBeUndefined();
  expect(addComment(r, '  ')).toBe(true);
  expect(r.comments).toEqual([{ user: '我', content: '  ', date: '刚刚' }]);
  expect(r.isExpanded).toBe(true);

  expect(newReview(3, '')).toBeNull();
  const mine = newReview(3, '不错');
  // Comparing the key list also fixes the order of the keys.
  expect(mine && Object.keys(mine)).toEqual(['user', 'avatar', 'score', 'date', 'content', 'reply', 'comments', 'isExpanded', 'isNew']);
  expect(mine).toMatchObject({ user: '我', score: 3, date: '刚刚', content: '不错', reply: null, isNew: true });
});
