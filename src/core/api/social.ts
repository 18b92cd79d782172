// The liked and favourite lists kept by the backend: the pull ("/get_social") and the push
// ("/sync_social"), each with a 5 s limit on the whole answer.
import { decodeByContentType, type HttpResponse, platform } from '../../platform';
import { DiscoveryPost } from '../discoveryPost';
import { isJsonObject, parseJsonKeepingSource } from '../json';
import { settings } from '../settings';

export const SOCIAL_TIMEOUT_MS = 5000;

/** The lists of a social answer; null for a list the local one is to stay in place of. */
export interface SocialLists {
  liked: DiscoveryPost[] | null;
  favourites: DiscoveryPost[] | null;
}

/** A list member of the social answer: the posts, or null when the local list is to stay. */
function socialList(answer: Record<string, unknown>, key: string): DiscoveryPost[] | null {
  const v = answer[key];
  if (v === undefined || v === null || v === '[]') return null;
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  const parsed = parseJsonKeepingSource(v);
  if (!Array.isArray(parsed)) throw new Error(`"${key}" is not a list`);
  return parsed.map((x) => DiscoveryPost.fromJson(x));
}

/**
 * Reads a social answer (in the charset its headers name): null for a status other than 200;
 * throws when the body or either list is malformed, so that neither list is taken.
 */
export function readSocialAnswer(res: HttpResponse): SocialLists | null {
  if (res.status !== 200) return null;
  const answer = parseJsonKeepingSource(decodeByContentType(res));
  if (!isJsonObject(answer)) throw new Error('the social answer is not a JSON object');
  const liked = socialList(answer, 'liked_posts');
  const favourites = socialList(answer, 'favorite_posts');
  return { liked, favourites };
}

export async function fetchSocial(username: string): Promise<SocialLists | null> {
  const res = await platform.http.request({
    method: 'GET',
    url: `${settings.apiBase}/get_social?username=${encodeURIComponent(username)}`,
    timeoutMs: SOCIAL_TIMEOUT_MS,
    timeoutMode: 'whole',
  });
  return readSocialAnswer(res);
}

function postsText(posts: readonly DiscoveryPost[]): string {
  return JSON.stringify(posts.map((p) => p.toJson()));
}

/** Pushes both lists for the name, each as a JSON text; resolves with the answer's status. */
export async function pushSocial(username: string, liked: readonly DiscoveryPost[], favourites: readonly DiscoveryPost[]): Promise<number> {
  const res = await platform.http.request({
    method: 'POST',
    url: `${settings.apiBase}/sync_social`,
    headers: { 'Content-Type': 'application/json' },
    json: { username, liked_posts: postsText(liked), favorite_posts: postsText(favourites) },
    timeoutMs: SOCIAL_TIMEOUT_MS,
    timeoutMode: 'whole',
  });
  return res.status;
}
