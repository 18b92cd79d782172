// Saving an appraisal: what it sends to "/save_history" (the request and its answer live in
// src/core/api/saveHistory.ts) and what a stored save puts into the store.
import { type SaveAnswer, saveHistoryRequest } from '../core/api/saveHistory';
import { type DiscoveryPost, newImagePost } from '../core/discoveryPost';
import { jsonTextForm } from '../core/json';
import { settings } from '../core/settings';
import type { CollectionEntry } from '../core/store';
import type { HttpRequest } from '../platform/types';
import { type AiResult, isAuthentic, savedItemName } from './aiResult';

export const SAVE_MAX_IMAGES = 10;

/** The request of one save: the whole result goes back as "result_json", the first photos as "images". */
export function buildSaveRequest(username: string, result: AiResult, images: readonly string[]): HttpRequest {
  return saveHistoryRequest({
    username,
    itemName: savedItemName(result),
    resultJson: JSON.stringify(result),
    imageField: 'images',
    images: images.slice(0, SAVE_MAX_IMAGES),
  });
}

/** The green message after a stored save; without a "message" the general saved text stands alone. */
export function saveSuccessText(message: string | undefined, savedText: string): string {
  return message === undefined ? savedText : `✅ ${message}`;
}

export function collectionEntry(
  result: AiResult,
  saved: SaveAnswer,
  verdictText: (key: 'res_authentic' | 'res_doubtful') => string,
  now: Date,
): CollectionEntry {
  return {
    image: saved.firstImage,
    images: saved.images,
    title: savedItemName(result),
    result: verdictText(isAuthentic(result) ? 'res_authentic' : 'res_doubtful'),
    date: now,
    data: result,
  };
}

export function savedPost(result: AiResult, saved: SaveAnswer, username: string, now: Date): DiscoveryPost {
  const id = saved.id === undefined ? String(now.getTime()) : jsonTextForm(saved.id);
  return newImagePost({
    postId: `p_${id}`,
    authorName: username,
    authorAvatar: settings.defaultAvatar,
    images: saved.images,
    appraisalSummary: savedItemName(result),
  });
}
