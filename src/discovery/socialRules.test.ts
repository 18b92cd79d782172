/*
 * Checks what likes, counted interactions and favourites do to the shared store. Each case fills
 * the store's lists, calls one rule and reads the lists back. Two things matter throughout: posts
 * are matched by id rather than by object, and lists are changed in place, so a screen holding the
 * array sees the change.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DiscoveryPost, GlobalData, MediaType, resetStoreForTests } from '../core';
import { countInteraction, recordLike, removeFromRecommended, toggleFeedFavorite } from './socialRules';

function post(postId: string): DiscoveryPost {
  return new DiscoveryPost({
    postId,
    authorName: 'a',
    authorAvatar: '',
    images: [],
    videoUrl: null,
    musicTitle: null,
    type: MediaType.image,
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
}

// The store is global, so without a reset the likes, counts and bill entries of one test would
// reach the next.
beforeEach(() => resetStoreForTests());

describe('likes', () => {
  test.each([
    { name: 'a new like appends the post', before: [] as string[], appended: true, after: ['x'] },
    { name: 'a post with the same id (restored by the pull) is kept, not removed', before: ['x'], appended: false, after: ['x'] },
    { name: 'other liked posts stay in their order', before: ['a', 'b'], appended: true, after: ['a', 'b', 'x'] },
  ])('$name', ({ before, appended, after }) => {
    GlobalData.myLikedPosts = before.map(post);
    // Kept so that the check below can tell a changed array from a replaced one.
    const liked = GlobalData.myLikedPosts;
    const p = post('x');
    expect(recordLike(p)).toBe(appended);
    expect(GlobalData.myLikedPosts).toBe(liked);
    expect(liked.map((q) => q.postId)).toEqual(after);
    // includes compares objects: where "x" was there before, the list holds another object with
    // that id, and p itself must stay out.
    expect(liked.includes(p)).toBe(appended);
  });

  test('liking the same object twice keeps one entry', () => {
    const p = post('x');
    recordLike(p);
    expect(recordLike(p)).toBe(false);
    expect(GlobalData.myLikedPosts).toEqual([p]);
  });
});

describe('interaction task', () => {
  test('counts to five with one bill entry each, then stops', () => {
    const billBefore = GlobalData.myBill.length;
    // The fifth call brings the count to 5; the sixth finds the target reached and returns null
    // without a bill entry.
    const counts = Array.from({ length: 6 }, () => countInteraction());
    expect(counts).toEqual([1, 2, 3, 4, 5, null]);
    expect(GlobalData.interactTaskCount).toBe(5);
    // New bill entries go to the front, so the added ones are the first five, with 5/5 ahead of
    // 1/5.
    const added = GlobalData.myBill.slice(0, GlobalData.myBill.length - billBefore);
    expect(added.map((b) => [b.title, b.type, b.amount])).toEqual(
      [5, 4, 3, 2, 1].map((n) => [`互动奖励 (${n}/5)`, 'TASK', 20]),
    );
  });
});

describe('feed favourites', () => {
  test.each([
    { name: 'a new favourite joins the list', ids: [] as string[], list: [] as string[], favourited: true, after: ['x'] },
    { name: 'a restored favourite with the same id is not added twice', ids: [], list: ['x'], favourited: true, after: ['x'] },
    { name: 'un-favouriting removes every post with the id', ids: ['x'], list: ['x', 'y', 'x'], favourited: false, after: ['y'] },
  ])('$name', ({ ids, list, favourited, after }) => {
    // Ids and posts are separate lists. The second case fills just the posts, so the toggle turns
    // the favourite on while a post with that id is already listed.
    GlobalData.myFavoriteIds.push(...ids);
    GlobalData.myFavoritePosts = list.map(post);
    const favs = GlobalData.myFavoritePosts;
    expect(toggleFeedFavorite(post('x'))).toBe(favourited);
    expect(GlobalData.isPostFavorited('x')).toBe(favourited);
    expect(GlobalData.myFavoritePosts).toBe(favs);
    expect(favs.map((p) => p.postId)).toEqual(after);
  });
});

test('removing from the recommended feed drops every entry with the id, in place', () => {
  const list = GlobalData.recommendPosts;
  // Replaces the contents but keeps the array, which the identity check below depends on.
  list.splice(0, list.length, post('a'), post('x'), post('b'), post('x'));
  removeFromRecommended('x');
  expect(GlobalData.recommendPosts).toBe(list);
  expect(list.map((p) => p.postId)).toEqual(['a', 'b']);
});

// Neighbouring copies catch a forward loop: removing index 1 moves the second "x" to index 1 while
// the loop goes on to 2. Walking from the end avoids that skip.
test.each([
  {
    name: 'un-favouriting',
    list: () => GlobalData.myFavoritePosts,
    act() {
      // The id must be a favourite first, or the toggle would add the post instead of removing it.
      GlobalData.myFavoriteIds.push('x');
      toggleFeedFavorite(post('x'));
    },
  },
  { name: 'the feed removal', list: () => GlobalData.recommendPosts, act: () => removeFromRecommended('x') },
])('$name takes out both copies of a post the list holds twice in a row', ({ list, act }) => {
  list().splice(0, list().length, ...['a', 'x', 'x', 'b'].map(post));
  act();
  expect(list().map((p) => p.postId)).toEqual(['a', 'b']);
});
