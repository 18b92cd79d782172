// Publishing a post: the recommended tags, the rules of the publish screen's inputs, what the
// upload sends to "/save_history" (the request lives in src/core/api/saveHistory.ts) and the post
// it puts at the head of the feed.
import { saveHistoryRequest } from '../core/api/saveHistory';
import { type DiscoveryPost, newImagePost } from '../core/discoveryPost';
import type { UserProfile } from '../core/records';
import { settings } from '../core/settings';
import { GlobalData } from '../core/store';
import type { HttpRequest } from '../platform/types';

/** What an accepted post earns its author. */
export const PUBLISH_COINS = 300;
/** A second back within this time (inclusive) closes the publish screen. */
export const PUBLISH_DOUBLE_BACK_MS = 1000;
/** Shown in every language when an upload fails. */
export const PUBLISH_FAILED_TEXT = '发布失败，请检查网络';
export const DEFAULT_LOCATION = '北京市·潘家园';
/** The fixed places of the location sheet; the sheet adds "hide location" after them. */
export const LOCATION_CHOICES = ['北京市·潘家园古玩市场', '北京市·琉璃厂文化街', '北京市·故宫博物院'] as const;

export const PRIVACY_KEYS = ['pub_privacy_public', 'pub_privacy_friends', 'pub_privacy_private'] as const;
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

const TAGS: Record<'zh' | 'en' | 'kr', readonly string[]> = {
  kr: ['감정요청', '득템', '가보', '청화백자', '비취', '고화폐'],
  en: ['Appraisal', 'Bargain', 'Heirloom', 'Porcelain', 'Jade', 'Coins'],
  zh: ['求鉴定', '捡漏', '传家宝', '青花瓷', '翡翠', '古币'],
};

/** The six topics offered, by language code (Chinese for any code but "kr" and "en"). */
export function recommendTags(lang: string): readonly string[] {
  return lang === 'kr' || lang === 'en' ? TAGS[lang] : TAGS.zh;
}

/** The tags after a pick that returned photos: the first recommended tag when none is chosen yet. */
export function tagsAfterPick(tags: readonly string[], lang: string): string[] {
  return tags.length === 0 ? [`#${recommendTags(lang)[0]}`] : [...tags];
}

/** The tags with "#" + tag added at the end, unless it is there already. */
export function withTag(tags: readonly string[], tag: string): string[] {
  const written = `#${tag}`;
  return tags.includes(written) ? [...tags] : [...tags, written];
}

/** Whether closing asks first: a photo, a title or a description was entered. */
export function hasInput(images: readonly string[], title: string, desc: string): boolean {
  return images.length > 0 || title !== '' || desc !== '';
}

/** Whether a back at `now` follows the last refused one closely enough to close the screen. */
export function isSecondBack(last: number | null, now: number): boolean {
  return last !== null && now - last <= PUBLISH_DOUBLE_BACK_MS;
}

/** The message that stops a publish before anything is sent, or null when it may go ahead. */
export function publishBlocker(images: readonly string[], title: string): 'msg_img_required' | 'pub_msg_no_name' | null {
  if (images.length === 0) return 'msg_img_required';
  // Only an empty title stops it; a title of spaces is a title.
  if (title.length === 0) return 'pub_msg_no_name';
  return null;
}

/** What one publish sends and shows, taken once when it starts. */
export interface PublishSnapshot {
  title: string;
  desc: string;
  /** Local references of the photos, in order. */
  images: readonly string[];
}

/** The upload: three text fields in order, then one "image" part per photo. */
export function buildPublishRequest(username: string, s: PublishSnapshot): HttpRequest {
  return saveHistoryRequest({ username, itemName: s.title, resultJson: s.desc, imageField: 'image', images: s.images });
}

/** The author's avatar, or the placeholder portrait when the profile has none. */
export function authorAvatar(user: UserProfile): string {
  return user.avatarPath ? user.avatarPath : `${settings.avatarServiceBase}/150`;
}

/** The new post of a publish: the photos' local references, title and description as one summary. */
export function publishedPost(user: UserProfile, s: PublishSnapshot, isPrivate: boolean, nowMs: number): DiscoveryPost {
  return newImagePost({
    postId: `p_user_${nowMs}`,
    authorName: user.username,
    authorAvatar: authorAvatar(user),
    images: [...s.images],
    appraisalSummary: `${s.title}\n\n${s.desc}`,
    isPrivate,
  });
}

/** Puts a published post at the head of the feed and counts one publish task. */
export function recordPublished(post: DiscoveryPost): void {
  GlobalData.addDiscoveryPost(post);
  GlobalData.publishTaskCount += 1;
}

/** The success message: the text, " (+", the coins and " 金币)". */
export function publishSuccessText(msg: string): string {
  return `${msg} (+${PUBLISH_COINS} 金币)`;
}
