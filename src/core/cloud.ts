// The backend client for the appraisal history and the liked and favourite lists. Every routine
// here is background work: it never raises to its caller, prints what went wrong, and leaves
// the store as it was when a request or its answer fails.
import { decodeByContentType, decodeUtf8, platform } from '../platform';
import { DiscoveryPost, newImagePost } from './discoveryPost';
import { isGuest } from './guest';
import { parseIsoDate } from './isoDate';
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from './json';
import { MuseumItem } from './records';
import { settings } from './settings';
import { type CollectionEntry, GlobalData } from './store';
import { AppStrings } from './strings';
import type { UserProfile } from './userProfile';

const SOCIAL_TIMEOUT_MS = 5000;
const DEFAULT_ORIGIN = 'Korvalin Museum';

/** The name under which a profile meets the backend: "guest" for the guest profile, else its user name. */
export function cloudName(profile: UserProfile): string {
  return isGuest(profile) ? 'guest' : profile.username;
}

// User names whose social pull succeeded in this run. A push for any other name could replace
// the backend's lists with local ones that were never filled from it, so it is not sent.
const pulledSocial = new Set<string>();

/** Forgets which social pulls succeeded (tests only). */
export function resetSocialPullsForTests(): void {
  pulledSocial.clear();
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A member's text form, or "" when it is missing or null. */
function textOr(o: Record<string, unknown>, key: string, absent = ''): string {
  const v = o[key];
  return present(v) ? jsonTextForm(v) : absent;
}

/**
 * The backend reports its own addresses as plain http; while it is reached over https they get
 * "https://" in place of "http://". Its own means on its host name, whatever the port; any other
 * address (including a host that merely starts alike) stays as it is.
 */
export function upgradeOwnAddress(address: string, apiBase: string = settings.apiBase): string {
  let base: URL;
  try {
    base = new URL(apiBase);
  } catch {
    return address;
  }
  if (base.protocol !== 'https:' || base.hostname === '') return address;
  const own = `http://${base.hostname}`;
  if (!address.startsWith(own)) return address;
  const next = address.charAt(own.length);
  if (next !== '' && next !== '/' && next !== '?' && next !== '#' && next !== ':') return address;
  return `https://${address.slice('http://'.length)}`;
}

/**
 * One image reference of a history record as the app loads it: an address on the backend's own
 * host sent as "http://" is taken over HTTPS (when the backend itself is HTTPS), other network
 * addresses stay, and anything else is a path under the backend's base address. "" when empty.
 */
export function normaliseImageRef(ref: string, base: string = settings.apiBase): string {
  const r = upgradeOwnAddress(ref.trim(), base);
  if (r === '') return '';
  if (r.startsWith('http')) return r;
  return `${base}/${r.startsWith('/') ? r.slice(1) : r}`;
}

function imagesOf(r: Record<string, unknown>): string[] {
  const raw = Array.isArray(r.images) && r.images.length > 0 ? r.images.map(jsonTextForm) : textOr(r, 'image_url').split(',');
  return raw.map((x) => normaliseImageRef(x)).filter((x) => x !== '');
}

function resultMapOf(r: Record<string, unknown>): Record<string, unknown> {
  const text = textOr(r, 'result_json');
  if (!text.trim().startsWith('{')) return {};
  try {
    const parsed = parseJsonKeepingSource(text);
    return isJsonObject(parsed) ? { ...parsed } : {};
  } catch {
    return {};
  }
}

function summaryOf(title: string, era: string, valuation: string, currency: string, comment: string, points: unknown): string {
  let s = title;
  if (era !== '' || valuation !== '') {
    s += '\n';
    if (era !== '') s += `[${era}] `;
    if (valuation !== '') s += `${valuation} ${currency}`;
  }
  if (comment !== '') s += `\n\n${comment}`;
  if (Array.isArray(points)) {
    for (const p of points) {
      if (!isJsonObject(p)) continue;
      const pointTitle = textOr(p, 'title').trim();
      const content = textOr(p, 'content').trim();
      if (content !== '') s += `\n\n• ${pointTitle}\n${content}`;
    }
  }
  return s.trim();
}

/** What one history record becomes; null when it has no usable image. */
interface HistoryItem {
  post: DiscoveryPost;
  own: boolean;
  entry: CollectionEntry | null;
  museum: MuseumItem | null;
}

function readHistoryRecord(r: unknown, realUser: boolean, userName: string): HistoryItem | null {
  if (!isJsonObject(r)) throw new Error(`a history record is not an object: ${jsonTextForm(r)}`);
  const postId = `p_${jsonTextForm(r.id)}`;
  const images = imagesOf(r);
  if (images.length === 0) return null;
  const firstImage = images[0];
  const title = textOr(r, 'item_name', '未知藏品');
  const official = r.is_official === true || r.is_owner !== true;
  const own = realUser && r.is_owner === true;
  let category = textOr(r, 'category').trim().toLowerCase();

  const result = resultMapOf(r);
  const member = (key: string) => textOr(result, key).trim();
  const era = member('era');
  const valuation = member('valuation');
  const currency = member('currency');
  const comment = member('expertComment');
  const authentic = result.isAuthentic === true;

  const profile = result.archiveProfile;
  let origin = DEFAULT_ORIGIN;
  let material = '';
  let subtype = '';
  if (isJsonObject(profile)) {
    const o = textOr(profile, 'originKilnSchool').trim();
    if (o !== '') origin = o;
    material = textOr(profile, 'materialPrimary');
    subtype = present(profile.level3Subtype) ? jsonTextForm(profile.level3Subtype) : textOr(profile, 'subCategory');
  }
  if (category === '') category = subtype !== '' ? subtype : 'museum';

  const summary = summaryOf(title, era, valuation, currency, comment, result.analysisPoints);
  const post = newImagePost({
    postId,
    authorName: own ? userName : origin,
    authorAvatar: settings.defaultAvatar,
    images,
    appraisalSummary: summary,
  });

  const created = present(r.created_at) ? parseIsoDate(jsonTextForm(r.created_at)) : null;
  const date = created ?? new Date();
  const entry: CollectionEntry | null = own
    ? {
        image: firstImage,
        images,
        title,
        result: AppStrings.get(authentic ? 'res_authentic' : 'res_doubtful'),
        date,
        data: result,
      }
    : null;
  const museum = official
    ? new MuseumItem({
        id: `official_${jsonTextForm(r.id)}`,
        itemName: title,
        category,
        era: era !== '' ? era : 'Official Archive',
        materialPrimary: material,
        description: summary,
        images,
        videoPath: null,
        expertComment: comment,
        size: '',
        weight: '',
        condition: '完好',
        location: origin,
        source: origin,
        valuation: valuation !== '' ? `${valuation} ${currency}`.trim() : '0',
        status: '已上架',
        createdAt: date,
      })
    : null;
  return { post, own, entry, museum };
}

/** Replaces the first element that `same` finds, else inserts at the head. */
function putFirst<T>(list: T[], item: T, same: (x: T) => boolean): void {
  const i = list.findIndex(same);
  if (i >= 0) list[i] = item;
  else list.unshift(item);
}

function samePost(post: DiscoveryPost): (p: DiscoveryPost) => boolean {
  const first = post.images[0];
  return (p) => p.postId === post.postId || (p.images.length > 0 && p.images[0] === first);
}

function postsText(posts: readonly DiscoveryPost[]): string {
  return JSON.stringify(posts.map((p) => p.toJson()));
}

/** A list member of the social answer: the posts, or null when the local list is to stay. */
function socialList(answer: Record<string, unknown>, key: string): DiscoveryPost[] | null {
  const v = answer[key];
  if (!present(v) || v === '[]') return null;
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  const parsed = parseJsonKeepingSource(v);
  if (!Array.isArray(parsed)) throw new Error(`"${key}" is not a list`);
  return parsed.map((x) => DiscoveryPost.fromJson(x));
}

async function pushSocial(username: string): Promise<number> {
  const res = await platform.http.request({
    method: 'POST',
    url: `${settings.apiBase}/sync_social`,
    headers: { 'Content-Type': 'application/json' },
    json: {
      username,
      liked_posts: postsText(GlobalData.myLikedPosts),
      favorite_posts: postsText(GlobalData.myFavoritePosts),
    },
    timeoutMs: SOCIAL_TIMEOUT_MS,
    timeoutMode: 'whole',
  });
  return res.status;
}

function skippedPush(username: string): void {
  console.log(`⚠️ 尚未成功从云端拉取 "${username}" 的红心和收藏，本次不上传，以免覆盖云端数据`);
}

export class CloudService {
  /**
   * Pulls the appraisal history and spreads it over the feed, the favourites, the collections and
   * the official exhibits. A name that is empty or "guest" (in any case, blanks around it) owns
   * nothing: its favourites and collections are emptied and the history of "guest" is asked for.
   */
  static async fetchUserDataFromCloud(username: string): Promise<void> {
    const trimmed = username.trim();
    const realUser = trimmed !== '' && trimmed.toLowerCase() !== 'guest';
    if (!realUser) {
      GlobalData.myCollections.length = 0;
      GlobalData.myFavoritePosts.length = 0;
    }
    const name = realUser ? trimmed : 'guest';
    try {
      const url =
        `${settings.apiBase}/get_history?username=${encodeURIComponent(name)}` +
        `&lang=${encodeURIComponent(AppStrings.currentLang)}`;
      const res = await platform.http.request({ method: 'GET', url });
      if (res.status !== 200) return;
      const answer = parseJsonKeepingSource(decodeUtf8(res.body));
      if (!isJsonObject(answer)) throw new Error('the history answer is not a JSON object');
      if (answer.status !== 'success' || !present(answer.data)) return;
      const data = answer.data;
      if (!Array.isArray(data)) throw new Error('"data" is not a list');

      // Every record is read before the store is touched, so a bad record changes nothing.
      const items: HistoryItem[] = [];
      for (let i = data.length - 1; i >= 0; i--) {
        const item = readHistoryRecord(data[i], realUser, trimmed);
        if (item !== null) items.push(item);
      }
      for (const { post, own, entry, museum } of items) {
        putFirst(GlobalData.recommendPosts, post, samePost(post));
        if (own) putFirst(GlobalData.myFavoritePosts, post, samePost(post));
        if (entry !== null) putFirst(GlobalData.myCollections, entry, (e) => e.image === entry.image);
        if (museum !== null) {
          const first = museum.images[0];
          putFirst(GlobalData.museumRepo, museum, (m) => m.id === museum.id || (m.images.length > 0 && m.images[0] === first));
        }
      }
    } catch (e) {
      console.log(`❌ 拉取云端保管箱/动态失败: ${e}`);
    }
  }

  /** Pulls the liked and favourite lists kept for the name and puts them in place of the local ones. */
  static async loadSocialDataFromCloud(username: string): Promise<void> {
    if (username === 'guest' || username === '') return;
    try {
      const res = await platform.http.request({
        method: 'GET',
        url: `${settings.apiBase}/get_social?username=${encodeURIComponent(username)}`,
        timeoutMs: SOCIAL_TIMEOUT_MS,
        timeoutMode: 'whole',
      });
      if (res.status !== 200) return;
      const answer = parseJsonKeepingSource(decodeByContentType(res));
      if (!isJsonObject(answer)) throw new Error('the social answer is not a JSON object');
      // Both lists are read before either replaces the local one.
      const liked = socialList(answer, 'liked_posts');
      const favourites = socialList(answer, 'favorite_posts');
      if (liked !== null) GlobalData.myLikedPosts = liked;
      if (favourites !== null) GlobalData.myFavoritePosts = favourites;
      pulledSocial.add(username);
      console.log('✅ 成功从云端找回红心和收藏！');
    } catch (e) {
      console.log(`❌ 获取社交数据失败: ${e}`);
    }
  }

  /** Pushes both lists for the name; nothing for "guest", an empty name or a name not yet pulled. */
  static async syncSocialDataToCloud(username: string): Promise<void> {
    if (username === 'guest' || username === '') return;
    if (!pulledSocial.has(username)) {
      skippedPush(username);
      return;
    }
    try {
      const status = await pushSocial(username);
      if (status === 200) console.log('✅ 红心和收藏已同步到云端');
    } catch (e) {
      console.log(`⚠️ 同步社交数据失败: ${e}`);
    }
  }

  /** Profiles never reach the backend. */
  static async saveUserToCloud(_profile: UserProfile): Promise<void> {}

  /** Profiles never reach the backend, so none is ever found there. */
  static async getUserFromCloud(_id: string): Promise<UserProfile | null> {
    return null;
  }
}

/** Pushes both lists for the name, like `CloudService.syncSocialDataToCloud`, and prints the outcome. */
export async function syncSocialToCloud(username: string): Promise<void> {
  if (!pulledSocial.has(username)) {
    skippedPush(username);
    return;
  }
  try {
    const status = await pushSocial(username);
    if (status === 200) console.log('✅ [Cloud] 同步成功');
    else console.log(`❌ [Cloud] 同步失败: ${status}`);
  } catch (e) {
    console.log(`⚠️ [Cloud] 网络异常: ${e}`);
  }
}
