// What a like, a favourite and a counted interaction do to the store. The feed and the post
// detail pager share these rules; the screens add the messages and the pushes to the backend.
import { type DiscoveryPost, GlobalData } from '../core';
import { AppStrings } from '../core/strings';

/** Interactions the task centre counts at most. */
export const INTERACT_TASK_TARGET = 5;
/** Coins paid, and booked on the bill, for each counted interaction. */
export const INTERACT_REWARD = 20;

/**
 * Whether a post with this post's id is among the liked posts. A post restored by the social pull
 * is another object with the same id, so identity would miss it.
 */
export function isAlreadyLiked(post: DiscoveryPost): boolean {
  return GlobalData.myLikedPosts.some((p) => p.postId === post.postId);
}

/**
 * Records a like in the liked posts. The post is appended only when no post with its id is there;
 * a like never takes a post out of the list. Returns whether the post was appended.
 */
export function recordLike(post: DiscoveryPost): boolean {
  if (isAlreadyLiked(post)) return false;
  GlobalData.myLikedPosts.push(post);
  return true;
}

/**
 * Counts one interaction for the task centre, up to the target, with its bill entry.
 * Returns the new count, or null when the target was already reached.
 */
export function countInteraction(): number | null {
  if (GlobalData.interactTaskCount >= INTERACT_TASK_TARGET) return null;
  GlobalData.interactTaskCount += 1;
  const n = GlobalData.interactTaskCount;
  GlobalData.addBill(`${AppStrings.get('task_interact_title')} (${n}/${INTERACT_TASK_TARGET})`, 'TASK', INTERACT_REWARD);
  return n;
}

/** Removes, in place, every post with this id (the list may be held by a screen). */
function removeById(list: DiscoveryPost[], postId: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].postId === postId) list.splice(i, 1);
}

/**
 * The feed's favourite star: toggles the post's id among the favourite ids. When the id is now
 * favourited, the post joins the favourite posts unless a post with its id is already there;
 * otherwise every post with its id leaves them. Returns whether the id is now favourited.
 */
export function toggleFeedFavorite(post: DiscoveryPost): boolean {
  GlobalData.toggleFavorite(post.postId);
  const favourited = GlobalData.isPostFavorited(post.postId);
  if (favourited) {
    if (!GlobalData.myFavoritePosts.some((p) => p.postId === post.postId)) GlobalData.myFavoritePosts.push(post);
  } else {
    removeById(GlobalData.myFavoritePosts, post.postId);
  }
  return favourited;
}

/** Removes every post with this id from the recommended feed, in place. */
export function removeFromRecommended(postId: string): void {
  removeById(GlobalData.recommendPosts, postId);
}
