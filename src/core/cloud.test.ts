/*
 * Drives the cloud pulls and pushes over HTTP against a test backend and checks what they leave in
 * the global store, what they send and what they print. A test scripts the backend's answer,
 * awaits the call, then compares GlobalData, the recorded requests and the captured console lines.
 * The backend runs for the whole file, while its script, the store, the memory of successful
 * social pulls, the language and the platform are set afresh before each test. Failures are
 * expected to be printed rather than thrown, so an unchanged store and the log are the evidence.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  CloudService,
  cloudName,
  normaliseImageRef,
  putEachFirst,
  resetSocialPullsForTests,
  syncSocialToCloud,
  upgradeOwnAddress,
} from './cloud';
import { DiscoveryPost } from './discoveryPost';
import { settings } from './settings';
import { GlobalData, resetStoreForTests } from './store';
import { AppStrings } from './strings';
import { installTestPlatform, startTestBackend, type TestBackend, type TestPlatform } from '../test/nodePlatform';
import { UserProfile } from './userProfile';

let backend: TestBackend;
let tp: TestPlatform;
/**
 * Replaced before each test; printed() reads whichever spy is current.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.reset();
  resetStoreForTests();
  // Pushes depend on an earlier successful pull, so a pull remembered from one test would let
  // another test's push through.
  resetSocialPullsForTests();
  AppStrings.currentLang = 'zh';
  tp = installTestPlatform(backend.url);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  tp.restore();
  vi.restoreAllMocks();
});

/**
 * Read once when the file loads; the expected addresses of relative image references are built on
 * it.
 */
const base = settings.apiBase;
const printed = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

function post(postId: string, extra: Partial<DiscoveryPost> = {}): DiscoveryPost {
  // The extra members are assigned after fromJson has run, so they land on the post exactly as
  // given.
  return Object.assign(DiscoveryPost.fromJson({ postId, authorName: 'Ann', images: [`https://img/${postId}.jpg`], likes: 2 }), extra);
}

/** A copy of the store's lists, to compare before and after a pull. */
function snapshot() {
  // Text rather than references: lists changed in place later cannot alter a snapshot already
  // taken.
  return JSON.stringify({
    recommend: GlobalData.recommendPosts,
    liked: GlobalData.myLikedPosts,
    favourites: GlobalData.myFavoritePosts,
    collections: GlobalData.myCollections,
    museum: GlobalData.museumRepo,
  });
}

/**
 * The padded values show which members are trimmed: the era and the kiln lose their spaces, while
 * the primary material reaches an exhibit as " 瓷 ". The point with empty content and the one that
 * is no object must both vanish from the summary.
 */
const appraisal = {
  era: ' 明 ',
  valuation: 5000,
  currency: 'CNY',
  expertComment: '包浆自然',
  isAuthentic: true,
  archiveProfile: { originKilnSchool: ' 景德镇 ', materialPrimary: ' 瓷 ', subCategory: '青花' },
  analysisPoints: [{ title: '釉面', content: ' 温润 ' }, { title: '空', content: '' }, 'not an object'],
};

const history = (data: unknown[]) => backend.script({ path: '/get_history', body: { status: 'success', data } });

describe('the history pull', () => {

  test('own and official records spread over the feed, favourites, collections and exhibits', async () => {
    GlobalData.myFavoritePosts.push(post('old'));
    // Three kinds of record. The first is the user's own and not official. The second belongs to
    // someone else, and its images come from a comma-separated "image_url" with a blank entry. The
    // third has a non-empty image list holding only a blank, so "image_url" is not consulted and
    // the record is dropped for lack of a picture.
    await history([
      {
        id: 11,
        images: ['/uploads/11/a.jpg', ' ', 'http://elsewhere/b.jpg'],
        item_name: '青花盘',
        is_official: false,
        is_owner: true,
        category: ' Porcelain ',
        result_json: JSON.stringify(appraisal),
        created_at: '2024-05-01T10:00:00Z',
      },
      { id: 'x2', images: [], image_url: 'cup.jpg, ,/uploads/x2/c.jpg', item_name: null, is_owner: false, result_json: 'a plain caption' },
      { id: 13, images: ['  '], image_url: 'ignored.jpg', is_owner: true },
    ]);
    await CloudService.fetchUserDataFromCloud(' kim ');

    // Records stand in the order of the answer, ahead of the sample post the store already holds.
    // A length of 3 also proves that record 13 was left out.
    const [own, official, sample] = GlobalData.recommendPosts;
    expect(GlobalData.recommendPosts).toHaveLength(3);
    expect(sample.postId).toBe('v1');
    expect(own).toMatchObject({
      postId: 'p_11',
      authorName: 'kim',
      authorAvatar: settings.defaultAvatar,
      images: [`${base}/uploads/11/a.jpg`, 'http://elsewhere/b.jpg'],
      appraisalSummary: '青花盘\n[明] 5000 CNY\n\n包浆自然\n\n• 釉面\n温润',
      likes: 0,
      isFavorited: false,
    });
    expect(official).toMatchObject({
      postId: 'p_x2',
      authorName: 'Korvalin Museum',
      images: [`${base}/cup.jpg`, `${base}/uploads/x2/c.jpg`],
      appraisalSummary: '未知藏品',
    });

    // Identity, not equality: the feed and the favourites share one post object, so a change made
    // through one list shows in the other.
    expect(GlobalData.myFavoritePosts[0]).toBe(own);
    expect(GlobalData.myFavoritePosts.map((p) => p.postId)).toEqual(['p_11', 'old']);
    // Months count from 0 in Date.UTC, so 4 is May, matching "2024-05-01T10:00:00Z".
    expect(GlobalData.myCollections).toEqual([
      { image: own.images[0], images: own.images, title: '青花盘', result: '真品', date: new Date(Date.UTC(2024, 4, 1, 10)), data: expect.objectContaining({ currency: 'CNY' }) },
    ]);
    // The collection entry holds the post's own image array, not a copy.
    expect(GlobalData.myCollections[0].images).toBe(own.images);

    expect(GlobalData.museumRepo).toHaveLength(1);
    // With no readable result, era, valuation and location fall back to fixed values, and the
    // category to "museum".
    expect(GlobalData.museumRepo[0]).toMatchObject({
      id: 'official_x2',
      itemName: '未知藏品',
      category: 'museum',
      era: 'Official Archive',
      valuation: '0',
      location: 'Korvalin Museum',
      source: 'Korvalin Museum',
      condition: '完好',
      status: '已上架',
    });
  });

  test('an official record of the user: category from the record, origin and material from the result', async () => {
    // The record's category wins over the appraisal's sub-category "青花" and is trimmed and
    // lower-cased: " Porcelain " becomes "porcelain".
    await history([{ id: 5, images: ['https://x/5.jpg'], item_name: '瓶', is_official: true, is_owner: true, category: ' Porcelain ', result_json: JSON.stringify(appraisal) }]);
    await CloudService.fetchUserDataFromCloud('kim');
    expect(GlobalData.museumRepo[0]).toMatchObject({
      id: 'official_5',
      category: 'porcelain',
      era: '明',
      materialPrimary: ' 瓷 ',
      valuation: '5000 CNY',
      location: '景德镇',
      expertComment: '包浆自然',
    });
    // Being official does not take the record away from its owner: it is an exhibit and a
    // favourite at once.
    expect(GlobalData.myFavoritePosts).toHaveLength(1);
  });

  // The subtype comes before the sub-category, and a null subtype is passed over. No row gives a
  // usable kiln, so the location stays the museum's name in all three.
  test.each([
    ['the level-3 subtype', { level3Subtype: '梅瓶', subCategory: '青花' }, '梅瓶'],
    ['the sub-category', { level3Subtype: null, subCategory: '青花' }, '青花'],
    ['nothing', { originKilnSchool: '  ' }, 'museum'],
  ])('an empty category becomes %s', async (_name, archiveProfile, category) => {
    // The leading space before the result's JSON is deliberate input: the text must still be
    // recognised as JSON.
    await history([{ id: 1, images: ['https://x/1.jpg'], category: '', result_json: ` ${JSON.stringify({ archiveProfile })}` }]);
    await CloudService.fetchUserDataFromCloud('kim');
    expect(GlobalData.museumRepo[0]).toMatchObject({ category, location: 'Korvalin Museum' });
  });

  test('the request names the trimmed user and the language, percent-encoded', async () => {
    AppStrings.currentLang = 'kr';
    // Left unencoded, "&" and "#" would cut the name short, and "+" could be read as a space.
    await CloudService.fetchUserDataFromCloud(" 김 A&B #+%'() ");
    const [req] = await backend.requests('/get_history');
    expect(req.query).toEqual({ username: "김 A&B #+%'()", lang: 'kr' });
  });

  test('a guest owns nothing and asks for "guest"', async () => {
    // Both personal lists start filled, so finding them empty shows that a guest's pull clears
    // them rather than merely adding nothing.
    GlobalData.myFavoritePosts.push(post('a'));
    GlobalData.myCollections.push({ image: 'i', images: ['i'], title: 't', result: 'r', date: new Date(), data: {} });
    await history([{ id: 1, images: ['https://x/1.jpg'], is_owner: true, is_official: false }]);
    // Here the name is trimmed and its case ignored before it is compared with "guest"; the social
    // pull further down compares the exact text.
    await CloudService.fetchUserDataFromCloud(' Guest ');
    expect((await backend.requests('/get_history'))[0].query.username).toBe('guest');
    expect(GlobalData.myFavoritePosts).toEqual([]);
    expect(GlobalData.myCollections).toEqual([]);
    // The record claims an owner, yet for a guest it reaches the feed alone.
    expect(GlobalData.recommendPosts.map((p) => p.postId)).toEqual(['p_1', 'v1']);
    expect(GlobalData.museumRepo).toEqual([]);
  });

  test('entries are replaced by post id or first image; of two records with one image the earlier stays', async () => {
    // The likes tell the two versions of p_7 apart: 9 is the local one, 0 the one from the answer.
    GlobalData.recommendPosts.unshift(post('p_7', { likes: 9 }));
    await history([
      { id: 8, images: ['https://x/same.jpg'], item_name: 'first', is_owner: false },
      { id: 9, images: ['https://x/same.jpg'], item_name: 'second', is_owner: false },
      { id: 7, images: ['https://x/7.jpg'], item_name: 'saved', is_owner: false },
    ]);
    await CloudService.fetchUserDataFromCloud('kim');
    // The order follows from taking the records last to first. 7 replaces the local p_7 where it
    // stands, 9 goes to the head, and 8 then replaces 9 because they share an image.
    expect(GlobalData.recommendPosts.map((p) => [p.postId, p.likes])).toEqual([
      ['p_8', 0],
      ['p_7', 0],
      ['v1', 1258],
    ]);
    expect(GlobalData.museumRepo.map((m) => m.itemName)).toEqual(['first', 'saved']);
  });

  // The last column says whether a failure line is printed. A refused status, a status text other
  // than success and null data end quietly; malformed content and a lost connection are reported.
  // The bad record follows a good one, so the good one must not have been stored by the time the
  // failure is found.
  test.each([
    ['status 500', { status: 500, body: { status: 'success', data: [] } }, false],
    ['a status that is not success', { body: { status: 'error', data: [{ id: 1, images: ['https://x/1.jpg'] }] } }, false],
    ['no data', { body: { status: 'success', data: null } }, false],
    ['data that is not a list', { body: { status: 'success', data: { id: 1 } } }, true],
    ['a record that is not an object', { body: { status: 'success', data: [{ id: 1, images: ['https://x/1.jpg'] }, 'bad'] } }, true],
    ['a body that is not JSON', { body: '<html>' }, true],
    ['a body that is not UTF-8', { bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') }, true],
    ['a dropped connection', { drop: true }, true],
  ])('%s leaves the store as it was', async (_name, answer, reported) => {
    GlobalData.myFavoritePosts.push(post('mine'));
    const before = snapshot();
    await backend.script({ path: '/get_history', ...answer });
    await CloudService.fetchUserDataFromCloud('kim');
    expect(snapshot()).toBe(before);
    expect(printed().some((l) => l.startsWith('❌ 拉取云端保管箱/动态失败: '))).toBe(reported);
  });

  // Surrounding spaces are cut, a relative reference is joined to the base with a slash if it
  // lacks one, and a blank one becomes empty. "//u/1.jpg" counts as a path, not as an address with
  // a host. The last row needs the whole host compared, not its beginning.
  test.each([
    ['http://api.korvalin.com/u/1.jpg', 'https://api.korvalin.com/u/1.jpg'],
    ['http://other.com/1.jpg', 'http://other.com/1.jpg'],
    ['https://api.korvalin.com/u/1.jpg', 'https://api.korvalin.com/u/1.jpg'],
    ['  /u/1.jpg ', 'https://api.korvalin.com/u/1.jpg'],
    ['//u/1.jpg', 'https://api.korvalin.com//u/1.jpg'],
    ['u/1.jpg', 'https://api.korvalin.com/u/1.jpg'],
    ['   ', ''],
    ['http://api.korvalin.com.evil/1.jpg', 'http://api.korvalin.com.evil/1.jpg'],
  ])('image reference %j becomes %j', (ref, expected) => {
    expect(normaliseImageRef(ref, 'https://api.korvalin.com')).toBe(expected);
  });

  test('the backend is its host name, whatever port its address names, for a pull and a save alike', () => {
    // The base names port 8443 and the reference none, yet the hosts match and the scheme is
    // upgraded. The reference's port is left alone: none is added here, and 8443 stays in the next
    // check.
    expect(normaliseImageRef('http://api.korvalin.com/u/1.jpg', 'https://api.korvalin.com:8443')).toBe('https://api.korvalin.com/u/1.jpg');
    expect(upgradeOwnAddress('http://api.korvalin.com:8443/u/1.jpg', 'https://api.korvalin.com:8443')).toBe(
      'https://api.korvalin.com:8443/u/1.jpg',
    );
  });

  test('against a plain-http development backend its own addresses stay as they are', () => {
    expect(normaliseImageRef('http://127.0.0.1:8787/u/1.jpg', 'http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787/u/1.jpg');
  });
});

describe('a long history', () => {
  // A small random generator, so a failure repeats.
  function random(seed: number) {
    let x = seed;
    return (n: number) => {
      // The product can exceed 2^53 and be rounded, but the rounding is the same on every run, so
      // a seed still yields the same sequence.
      x = (x * 1103515245 + 12345) % 2147483648;
      return x % n;
    };
  }

  /** The spread's rule, item by item: the first element sharing a key is replaced, else the item goes to the head. */
  function oneByOne<T>(list: T[], items: readonly T[], keysOf: (x: T) => readonly (string | null)[]): void {
    // The slow reference version: it searches the whole list for every item, which makes the rule
    // easy to see and the result fit to compare against.
    for (const item of items) {
      const keys = keysOf(item);
      // Keys are compared by position, an id with an id and an image with an image. A null key
      // matches nothing, so entries without an image do not replace one another.
      const i = list.findIndex((x) => keysOf(x).some((k, kind) => k !== null && k === keys[kind]));
      // Just the first match is replaced; later duplicates in the list stay.
      if (i >= 0) list[i] = item;
      else list.unshift(item);
    }
  }

  test('the one-pass spread gives the same order and replacements as searching the list for every item', () => {
    const next = random(7);
    type E = { n: number; id: string; image: string | null };
    // A serial number for every element made. Ids and images repeat, so this is what identifies an
    // element in the comparison.
    let n = 0;
    // Few distinct keys, so items meet the list's elements, each other and earlier replacements;
    // the list itself holds duplicates and entries without an image.
    const make = (): E => ({ n: n++, id: `id${next(900)}`, image: next(5) === 0 ? null : `img${next(900)}` });
    const keys = (e: E) => [e.id, e.image];
    // An empty list, a long list with many items, and a long list with few items.
    for (const [listSize, itemCount] of [
      [0, 3000],
      [2000, 3000],
      [3000, 50],
    ]) {
      const start = Array.from({ length: listSize }, make);
      const items = Array.from({ length: itemCount }, make);
      // Both versions change their list in place, so each gets its own copy of the same start.
      const expected = [...start];
      oneByOne(expected, items, keys);
      const actual = [...start];
      putEachFirst(actual, items, keys);
      expect(actual.map((e) => e.n)).toEqual(expected.map((e) => e.n));
    }
  });

  test('10,000 records over 3,000 favourites spread in well under a second, newest first', async () => {
    GlobalData.myFavoritePosts = Array.from({ length: 3000 }, (_, i) => post(`fav${i}`));
    const data = Array.from({ length: 10000 }, (_, k) => {
      // Ids run from 9999 down to 0, the newest first. Even ones belong to the user, odd ones are
      // official, so the halves go to different lists.
      const i = 9999 - k;
      return { id: i, images: [`/uploads/${i}.jpg`], item_name: `R${i}`, is_owner: i % 2 === 0, is_official: i % 2 === 1 };
    });
    await history(data);
    const started = performance.now();
    await CloudService.fetchUserDataFromCloud('kim');
    const took = performance.now() - started;
    // The counts follow from the split: 10,000 records and the sample post make 10,001, and 5,000
    // owned records join the 3,000 favourites to make 8,000. The newest owned record is 9998, the
    // newest exhibit 9999.
    expect(GlobalData.recommendPosts.slice(0, 2).map((p) => p.postId)).toEqual(['p_9999', 'p_9998']);
    expect(GlobalData.recommendPosts).toHaveLength(10001);
    expect(GlobalData.myFavoritePosts).toHaveLength(8000);
    expect(GlobalData.myCollections[0].title).toBe('R9998');
    expect(GlobalData.museumRepo.map((m) => m.itemName).slice(0, 2)).toEqual(['R9999', 'R9997']);
    // The time covers the request and the parsing as well as the spread.
    expect(took).toBeLessThan(800);
  });
});

describe('the social pull', () => {
  const social = (body: unknown, extra: object = {}) => backend.script({ path: '/get_social', body, ...extra });

  test('lists sent as posts replace the local ones; "[]" and a missing list leave them', async () => {
    // Held by reference so that the check below can tell an untouched array from an equal new one.
    const keptLiked = [post('l1')];
    GlobalData.myLikedPosts = keptLiked;
    GlobalData.myFavoritePosts.push(post('f0'));
    // The second post has a number as its id, which is read as the text "2".
    await social({ liked_posts: '[]', favorite_posts: JSON.stringify([post('f1').toJson(), { postId: 2, likes: 3.0 }]) });
    await CloudService.loadSocialDataFromCloud('kim');
    expect(GlobalData.myLikedPosts).toBe(keptLiked);
    expect(GlobalData.myFavoritePosts.map((p) => [p.postId, p.likes])).toEqual([
      ['f1', 2],
      ['2', 3],
    ]);
    expect(printed()).toContain('✅ 成功从云端找回红心和收藏！');

    // The blank matters: only the exact text "[]" keeps the local list. "[ ]" is parsed to an
    // empty list, which replaces the favourites.
    await social({ favorite_posts: '[ ]' });
    await CloudService.loadSocialDataFromCloud('kim');
    expect(GlobalData.myLikedPosts).toBe(keptLiked);
    expect(GlobalData.myFavoritePosts).toEqual([]);
  });

  test('the name is percent-encoded; "guest" and "" send nothing, other spellings do', async () => {
    await CloudService.loadSocialDataFromCloud('guest');
    await CloudService.loadSocialDataFromCloud('');
    // The guard compares exact text, so the space and the capital make this an ordinary name, sent
    // as "%20Guest".
    await CloudService.loadSocialDataFromCloud(' Guest');
    await CloudService.loadSocialDataFromCloud('A&B #1');
    expect((await backend.requests('/get_social')).map((r) => r.rawQuery)).toEqual(['username=%20Guest', 'username=A%26B%20%231']);
  });

  // The same answer in two encodings: "é" is one byte in ISO-8859-1 and two in UTF-8. Reading the
  // two bytes as ISO-8859-1 gives "Ã©", which the last row expects.
  const latin1Body = Buffer.from(JSON.stringify({ liked_posts: JSON.stringify([{ postId: 'é' }]) }), 'latin1').toString('base64');
  const utf8Body = Buffer.from(JSON.stringify({ liked_posts: JSON.stringify([{ postId: 'é' }]) }), 'utf8').toString('base64');
  test.each([
    ['application/json without charset is UTF-8', utf8Body, 'application/json', 'é'],
    ['a charset named by the header', latin1Body, 'application/json; charset=ISO-8859-1', 'é'],
    ['another type without charset is ISO-8859-1', utf8Body, 'text/plain', 'Ã©'],
  ])('%s', async (_name, bodyBase64, type, postId) => {
    await backend.script({ path: '/get_social', bodyBase64, headers: { 'content-type': type } });
    await CloudService.loadSocialDataFromCloud('kim');
    expect(GlobalData.myLikedPosts.map((p) => p.postId)).toEqual([postId]);
  });

  // A refused status yields null and is not reported; the others throw and are. In the fourth row
  // the liked list is good, but both lists are read before either is stored, so it must not get
  // through.
  test.each([
    ['status 500', { status: 500, body: { liked_posts: JSON.stringify([{ postId: 'x' }]) } }, false],
    ['a list that is not a text', { body: { liked_posts: [{ postId: 'x' }] } }, true],
    ['a list text that is not a list', { body: { liked_posts: '{"postId":"x"}' } }, true],
    ['a bad favourite list after a good liked list', { body: { liked_posts: JSON.stringify([{ postId: 'x' }]), favorite_posts: '[1]' } }, true],
    ['a body that is not JSON', { body: 'oops' }, true],
  ])('%s changes nothing', async (_name, answer, reported) => {
    GlobalData.myLikedPosts = [post('l')];
    const before = snapshot();
    await backend.script({ path: '/get_social', ...answer });
    await CloudService.loadSocialDataFromCloud('kim');
    expect(snapshot()).toBe(before);
    expect(printed().some((l) => l.startsWith('❌ 获取社交数据失败: '))).toBe(reported);
    expect(printed()).not.toContain('✅ 成功从云端找回红心和收藏！');
  });

  test('an answer later than 5 s is given up', async () => {
    // The answer comes 600 ms after the 5 s limit. The call has to return before 5.5 s, so it
    // cannot have waited for it. The test's own limit is raised to 10 s, as the runner's default
    // of 5 s would end it first.
    await social({ liked_posts: JSON.stringify([{ postId: 'late' }]) }, { delay: 5600 });
    const started = Date.now();
    await CloudService.loadSocialDataFromCloud('kim');
    expect(Date.now() - started).toBeLessThan(5500);
    expect(GlobalData.myLikedPosts).toEqual([]);
    expect(printed().some((l) => l.startsWith('❌ 获取社交数据失败: '))).toBe(true);
  }, 10_000);
});

describe('the social pushes', () => {
  // A push needs a successful pull for the same name in this run. Clearing the log afterwards
  // leaves just the lines of the pushes to be checked.
  async function pulled(name: string) {
    await CloudService.loadSocialDataFromCloud(name);
    log.mockClear();
  }

  test('the body: the name and both lists as JSON texts, in order', async () => {
    await pulled('kim');
    GlobalData.myLikedPosts.push(post('a'), post('b'));
    await CloudService.syncSocialDataToCloud('kim');
    // Empties the store's array in place; the first push has already been awaited, so its body is
    // not affected.
    GlobalData.myLikedPosts.length = 0;
    await syncSocialToCloud('kim');
    const [first, second] = await backend.requests('/sync_social');
    expect(first.contentType).toMatch(/^application\/json/);
    // Checked separately because toEqual ignores the order of an object's members.
    expect(Object.keys(first.json as object)).toEqual(['username', 'liked_posts', 'favorite_posts']);
    expect(first.json).toEqual({
      username: 'kim',
      liked_posts: JSON.stringify([post('a').toJson(), post('b').toJson()]),
      favorite_posts: '[]',
    });
    expect(second.json).toEqual({ username: 'kim', liked_posts: '[]', favorite_posts: '[]' });
    // The two ways to push send the same body but print different lines, in the order of the
    // calls.
    expect(printed()).toEqual(['✅ 红心和收藏已同步到云端', '✅ [Cloud] 同步成功']);
  });

  test('pushed lists come back equal from the next pull', async () => {
    await pulled('kim');
    const liked = [post('a', { videoUrl: null, type: 'video', commentList: ['好'] })];
    GlobalData.myLikedPosts = liked;
    GlobalData.myFavoritePosts.push(post('f'));
    await syncSocialToCloud('kim');
    // Clears the lists but not the backend, so what the next pull brings can only come from the
    // answer.
    resetStoreForTests();
    await CloudService.loadSocialDataFromCloud('kim');
    expect(GlobalData.myLikedPosts).toEqual(liked);
    // Equal but not identical, which shows that the post was rebuilt from JSON.
    expect(GlobalData.myLikedPosts[0]).not.toBe(liked[0]);
    expect(GlobalData.myFavoritePosts.map((p) => p.postId)).toEqual(['f']);
  });

  test('no push for a name whose pull has not succeeded in this run', async () => {
    await pulled('ann');
    // The pull for this name is answered with 503, so it does not count as successful, although
    // another name's pull did.
    await backend.script({ path: '/get_social', status: 503, body: {} });
    await CloudService.loadSocialDataFromCloud('kim');
    GlobalData.myLikedPosts.push(post('a'));
    await CloudService.syncSocialDataToCloud('kim');
    await syncSocialToCloud('kim');
    await syncSocialToCloud('guest');
    await syncSocialToCloud('');
    // Names are matched exactly: the pull for "ann" does not cover "ann " with a trailing space.
    await syncSocialToCloud('ann ');
    expect(await backend.requests('/sync_social')).toEqual([]);
    // One warning for each of the five refused pushes: two for "kim", then "guest", the empty name
    // and "ann ".
    expect(printed().filter((l) => l.startsWith('⚠️'))).toHaveLength(5);

    // The service's own guard comes first and is silent.
    await CloudService.syncSocialDataToCloud('guest');
    await CloudService.syncSocialDataToCloud('');
    // Still five lines in total, so the last two calls printed nothing, and neither did the failed
    // pull.
    expect(printed()).toHaveLength(5);
  });

  // The number of prefixes is the number of lines expected from two pushes. On status 500 the
  // function reports and the service method stays silent; on a dropped connection both report,
  // each in its own words.
  test.each([
    ['status 500', { status: 500 }, ['❌ [Cloud] 同步失败: 500']],
    ['a dropped connection', { drop: true }, ['⚠️ [Cloud] 网络异常: ', '⚠️ 同步社交数据失败: ']],
  ])('%s is only printed', async (_name, answer, prefixes) => {
    await pulled('kim');
    GlobalData.myFavoritePosts.push(post('f'));
    const before = snapshot();
    // Scripted twice, once for each of the pushes below.
    await backend.script({ path: '/sync_social', ...answer }, { path: '/sync_social', ...answer });
    await syncSocialToCloud('kim');
    await CloudService.syncSocialDataToCloud('kim');
    expect(snapshot()).toBe(before);
    const lines = printed();
    expect(lines).toHaveLength(prefixes.length);
    for (const [i, prefix] of prefixes.entries()) expect(lines[i].startsWith(prefix)).toBe(true);
  });
});

describe('profiles and cloud names', () => {
  test('profiles never reach the backend', async () => {
    const p = new UserProfile({ id: '42', username: 'k', email: 'e' });
    await CloudService.saveUserToCloud(p);
    // Looking up the profile just saved gives null: saving does not make it retrievable.
    expect(await CloudService.getUserFromCloud('42')).toBeNull();
    expect(await backend.requests('/save_history')).toEqual([]);
  });

  // Either the id "guest" or the username "guest" gives the guest name, whatever the other one
  // says. Any other username is passed on unchanged, spaces included.
  test.each([
    [{ id: 'guest', username: '未登录游客' }, 'guest'],
    [{ id: 'user_guest', username: 'guest' }, 'guest'],
    [{ id: 'user_kim', username: ' kim ' }, ' kim '],
  ])('the cloud name of %j is %j', (who, name) => {
    expect(cloudName(new UserProfile({ ...who, email: 'e' }))).toBe(name);
  });
});
