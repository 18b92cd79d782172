// The backend client for the appraisal history and the liked and favourite lists. Every routine
// here is background work: it never raises to its caller, prints what went wrong, and leaves
// the store as it was when a request or its answer fails.
import { fetchHistory } from './api/history';
import { fetchSocial, pushSocial } from './api/social';
import { type DiscoveryPost, newImagePost } from './discoveryPost';
import { isGuest } from './guest';
import { parseIsoDate } from './isoDate';
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from './json';
import { MuseumItem } from './records';
import { settings } from './settings';
import { type CollectionEntry, GlobalData } from './store';
import { AppStrings } from './strings';
import type { UserProfile } from './userProfile';

const DEFAULT_ORIGIN = 'Korvalin Museum';
/** A long history is read in slices of about this long, giving the screen its turn between them. */
const HISTORY_SLICE_MS = 8;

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

/**
 * Puts each item, in order, into the list: in place of the first element that shares a key with
 * it (a key of the same kind, null for none), else at the head. The same outcome as searching the
 * list for every item, in one pass: elements keep their slots while the list grows only at the
 * head, so the first match for a key is the one in the frontmost slot still holding that key.
 */
export function putEachFirst<T>(list: T[], items: readonly T[], keysOf: (x: T) => readonly (string | null)[]): void {
  if (items.length === 0) return;
  // Slot s < 0 is the (-s)th item put at the head, nearer the front the later it came; slot s >= 0
  // is the list's own element s. A slot's version grows each time its element is replaced.
  const contents = new Map<number, T>();
  const versions = new Map<number, number>();
  // For each kind, the slots that held a key, frontmost on top; an entry is stale once its slot
  // holds another version.
  const stacks: Map<string, { slot: number; version: number }[]>[] = [];
  const note = (slot: number, element: T) => {
    const version = (versions.get(slot) ?? -1) + 1;
    versions.set(slot, version);
    contents.set(slot, element);
    keysOf(element).forEach((key, kind) => {
      if (key === null) return;
      stacks[kind] ??= new Map();
      const stack = stacks[kind].get(key);
      if (stack === undefined) stacks[kind].set(key, [{ slot, version }]);
      else stack.push({ slot, version });
    });
  };
  // The list's own elements, back to front, so the frontmost ends on top.
  for (let i = list.length - 1; i >= 0; i--) note(i, list[i]);
  const frontmost = (kind: number, key: string): number | undefined => {
    const stack = stacks[kind]?.get(key);
    if (stack === undefined) return undefined;
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (versions.get(top.slot) === top.version) return top.slot;
      stack.pop();
    }
    return undefined;
  };
  let added = 0;
  for (const item of items) {
    let slot: number | undefined;
    keysOf(item).forEach((key, kind) => {
      if (key === null) return;
      const s = frontmost(kind, key);
      if (s !== undefined && (slot === undefined || s < slot)) slot = s;
    });
    if (slot === undefined) {
      added++;
      slot = -added;
    }
    note(slot, item);
  }
  const result: T[] = [];
  for (let s = -added; s < 0; s++) result.push(contents.get(s) as T);
  for (let i = 0; i < list.length; i++) result.push(contents.get(i) as T);
  for (let i = 0; i < result.length; i++) list[i] = result[i];
}

/** A post is the same entry as another with its post id or its first image. */
function postKeys(p: DiscoveryPost): readonly (string | null)[] {
  return [p.postId, p.images.length > 0 ? p.images[0] : null];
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
      const data = await fetchHistory(name, AppStrings.currentLang);
      if (data === null) return;

      // Every record is read before the store is touched, so a bad record changes nothing.
      // A long history is read in slices of a few milliseconds, giving the screen its turn between them.
      const items: HistoryItem[] = [];
      let sliceStart = performance.now();
      for (let i = data.length - 1; i >= 0; i--) {
        const item = readHistoryRecord(data[i], realUser, trimmed);
        if (item !== null) items.push(item);
        if (i > 0 && performance.now() - sliceStart >= HISTORY_SLICE_MS) {
          await new Promise((resume) => setTimeout(resume, 0));
          sliceStart = performance.now();
        }
      }
      // Oldest first, each in place of the entry it matches or else at the head of its list.
      putEachFirst(
        GlobalData.recommendPosts,
        items.map((i) => i.post),
        postKeys,
      );
      putEachFirst(
        GlobalData.myFavoritePosts,
        items.filter((i) => i.own).map((i) => i.post),
        postKeys,
      );
      putEachFirst(
        GlobalData.myCollections,
        items.flatMap((i) => (i.entry === null ? [] : [i.entry])),
        (e) => [e.image],
      );
      putEachFirst(
        GlobalData.museumRepo,
        items.flatMap((i) => (i.museum === null ? [] : [i.museum])),
        (m) => [m.id, m.images.length > 0 ? m.images[0] : null],
      );
    } catch (e) {
      console.log(`❌ 拉取云端保管箱/动态失败: ${e}`);
    }
  }

  /** Pulls the liked and favourite lists kept for the name and puts them in place of the local ones. */
  static async loadSocialDataFromCloud(username: string): Promise<void> {
    if (username === 'guest' || username === '') return;
    try {
      const lists = await fetchSocial(username);
      if (lists === null) return;
      // Both lists are read before either replaces the local one.
      const { liked, favourites } = lists;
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
      const status = await pushSocial(username, GlobalData.myLikedPosts, GlobalData.myFavoritePosts);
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
    const status = await pushSocial(username, GlobalData.myLikedPosts, GlobalData.myFavoritePosts);
    if (status === 200) console.log('✅ [Cloud] 同步成功');
    else console.log(`❌ [Cloud] 同步失败: ${status}`);
  } catch (e) {
    console.log(`⚠️ [Cloud] 网络异常: ${e}`);
  }
}
