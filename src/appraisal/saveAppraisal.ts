// Saving an appraisal: the "/save_history" request, the reading of its answer (with the image
// address rules), and what a stored save puts into the store.
import { upgradeOwnAddress } from '../core/cloud';
import { type DiscoveryPost, newImagePost } from '../core/discoveryPost';
import { jsonTextForm } from '../core/json';
import { settings } from '../core/settings';
import type { CollectionEntry } from '../core/store';
import type { Http, HttpRequest, HttpResponse } from '../platform/types';
import { type AiResult, isAuthentic, savedItemName } from './aiResult';
import { readTabAnswer } from './appraisalLogic';

export const SAVE_MAX_IMAGES = 10;

/** The request of one save: no time-out; the whole result goes back as "result_json". */
export function buildSaveRequest(username: string, result: AiResult, images: readonly string[]): HttpRequest {
  return {
    method: 'POST',
    url: `${settings.apiBase}/save_history`,
    fields: [
      ['username', username],
      ['item_name', savedItemName(result)],
      ['result_json', JSON.stringify(result)],
    ],
    files: images.slice(0, SAVE_MAX_IMAGES).map((ref) => ({ field: 'images', ref })),
  };
}

export interface SaveAnswer {
  /** The answer's "message", when it has one. */
  message: string | undefined;
  images: string[];
  firstImage: string;
  /** The stored record's id, when the answer has one. */
  id: unknown;
}

export function readSaveAnswer(res: HttpResponse, apiBase: string = settings.apiBase): SaveAnswer {
  const answer = readTabAnswer(res, '保存失败');
  let images: string[] = [];
  if (Array.isArray(answer.images) && answer.images.length > 0) {
    images = answer.images
      .map((v) => jsonTextForm(v).trim())
      .filter((v) => v !== '')
      .map((v) => upgradeOwnAddress(v, apiBase));
  }
  let firstImage = images[0] ?? '';
  if (images.length === 0) {
    const url = answer.image_url;
    firstImage = url === undefined || url === null ? '' : upgradeOwnAddress(jsonTextForm(url), apiBase);
    if (firstImage !== '') images = [firstImage];
  }
  const message = answer.message;
  return {
    message: message === undefined || message === null ? undefined : jsonTextForm(message),
    images,
    firstImage,
    id: answer.id === null ? undefined : answer.id,
  };
}

/** Sends a save and reads its answer; every failure is thrown with the text the user sees. */
export async function requestSave(http: Http, req: HttpRequest): Promise<SaveAnswer> {
  return readSaveAnswer(await http.request(req));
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
