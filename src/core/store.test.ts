/*
 * Exercises the app's shared in-memory data and the records around it: samples, favourites, bills,
 * staff, saved appraisals, the guest and the stored profile. The data is shared by the whole
 * module, so each test starts from a reset, Chinese as the language and a newly installed test
 * platform. Samples are made at first use, so a test that needs another language sets it before it
 * touches the list. Several checks compare object identity as well as content, since lists are
 * expected to change in place. The profile tests reach the stored text through the platform's
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DiscoveryPost, MediaType } from './discoveryPost';
import { IdGenerator } from './ids';
import { CulturalVenue, Exhibition, StaffMember, VenueType, venueTypes } from './records';
import { settings } from './settings';
import { type CollectionEntry, GlobalData, GlobalDataExtension, putEntryAtHead, putPostAtHead, resetStoreForTests } from './store';
import { AppStrings } from './strings';
import { installTestPlatform, type TestPlatform } from '../test/nodePlatform';
import { UserProfile } from './userProfile';

let tp: TestPlatform;
beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
  tp = installTestPlatform();
  // Silences the console and also serves as the spy that the unreadable-profile test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  tp.restore();
  vi.restoreAllMocks();
});

describe('samples at first use', () => {
  test('the lists start as described and stay the same objects', () => {
    expect(GlobalData.recommendPosts.map((p) => [p.postId, p.likes])).toEqual([['v1', 1258]]);
    expect(GlobalData.followPosts.map((p) => [p.postId, p.isFollowed])).toEqual([['f1', true], ['f2', true]]);
    expect(GlobalData.museumRepo).toEqual([]);
    // Reading the property twice must give the same array; a new one on each read would lose
    // whatever was pushed into the earlier one.
    expect(GlobalData.recommendPosts).toBe(GlobalData.recommendPosts);
    const friends = GlobalData.friendList;
    expect(friends.map((f) => [f.isFollowing, f.isFollower])).toEqual([
      [true, true], [true, false], [false, true], [false, false], [false, false], [true, true],
    ]);
    expect(GlobalData.experts.map((e) => e.id)).toEqual([
      'exp_luxury_01', 'exp_porcelain_01', 'exp_jade_01', 'exp_painting_01', 'exp_bronze_01', 'exp_luxury_02',
    ]);
    // One venue per type, in the order of venueTypes. The typeName test below relies on this order
    // when it picks index 2.
    expect(GlobalDataExtension.venues.map((v) => v.type)).toEqual(venueTypes);
    // The last sample user takes its number from the settings, so the expectation follows a
    // changed VITE_OWNER_ID instead of fixing the default.
    expect(GlobalData.mockRegisteredUsers.map((u) => [u.id, u.velmorId, u.memberLevel])).toEqual([
      ['guest', '1001', 0], ['admin_001', '1002', 0], ['dummy_user_1', settings.ownerId, 1],
    ]);
    expect([...GlobalData.bookingList.map((b) => b.id), ...GlobalData.offers.map((o) => o.offer)]).toEqual(['B001', 'B002', 26000, 48000]);
  });

  test('the bill starts with the top-up of 30 days ago', () => {
    const [entry] = GlobalData.myBill;
    expect([entry.title, entry.amount, entry.type]).toEqual(['系统赠送', 5000, '充值']);
    // Time passes between making the entry and checking it, so its age is 30 days (30 × 86,400,000
    // ms) or slightly more. The upper bound leaves five seconds for a slow run.
    expect(Date.now() - entry.date.getTime()).toBeGreaterThanOrEqual(30 * 86_400_000);
    expect(Date.now() - entry.date.getTime()).toBeLessThan(30 * 86_400_000 + 5000);
  });

  test('the sample exhibition takes the language current at first use', () => {
    AppStrings.currentLang = 'en';
    expect(GlobalData.exhibitionList[0].title).toBe(AppStrings.get('exhibit_blue_white_title'));
    // The list was already built in English. After the switch AppStrings.get answers in Korean
    // while the stored title stays English, so the two must differ.
    AppStrings.currentLang = 'kr';
    expect(GlobalData.exhibitionList[0].title).not.toBe(AppStrings.get('exhibit_blue_white_title'));
  });
});

describe('helpers', () => {
  test('toggleFavorite twice leaves the ids as they were', () => {
    GlobalData.toggleFavorite('a');
    GlobalData.toggleFavorite('p1');
    expect(GlobalData.isPostFavorited('p1')).toBe(true);
    GlobalData.toggleFavorite('p1');
    expect(GlobalData.isPostFavorited('p1')).toBe(false);
    expect(GlobalData.myFavoriteIds).toEqual(['a']);
  });

  test('toggleFavorite removes the id that stands first, keeping the rest in order', () => {
    GlobalData.toggleFavorite('p1');
    GlobalData.toggleFavorite('p2');
    // Here "p1" stands at index 0, which must count as found; treating the index as a truth value
    // would add the id a second time.
    GlobalData.toggleFavorite('p1');
    expect(GlobalData.myFavoriteIds).toEqual(['p2']);
    expect(GlobalData.isPostFavorited('p1')).toBe(false);
  });

  test('bills and offers stand newest first', () => {
    GlobalData.addBill('签到', 'TASK', 50);
    GlobalData.addBill('咨询', 'Service', -300);
    // The 5000 at the end is the sample top-up, which new entries push down.
    expect(GlobalData.myBill.map((b) => b.amount)).toEqual([-300, 50, 5000]);
    // The fraction is cut towards zero: -99.9 becomes -99, where rounding down would give -100.
    GlobalData.addOffer('玉', 'Ann', -99.9);
    expect(GlobalData.offers[0]).toEqual({ item: '玉', buyer: 'Ann', offer: -99, status: '待处理', time: '刚刚' });
  });

  // Unlike putPostAtHead, this insertion does not look for duplicates, so "v1" stands in the feed
  // twice.
  test('addDiscoveryPost inserts at the head even when the id is there', () => {
    const again = DiscoveryPost.fromJson({ postId: 'v1' });
    GlobalData.addDiscoveryPost(again);
    expect(GlobalData.recommendPosts.map((p) => p.postId)).toEqual(['v1', 'v1']);
    expect(GlobalData.recommendPosts[0]).toBe(again);
  });

  test('isToday', () => {
    const now = new Date();
    // Midnight in local time is the first moment of today; one minute earlier already belongs to
    // yesterday.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(GlobalData.isToday(midnight)).toBe(true);
    expect(GlobalData.isToday(new Date(midnight.getTime() - 60_000))).toBe(false);
    expect(GlobalData.isToday(null)).toBe(false);
  });

  test('isStaff: the owner, staff members, nobody else', () => {
    // "s1" is on the sample staff list and "1001" is the sample guest's number. The id with a
    // leading space shows that input is compared without trimming.
    expect([GlobalData.isStaff('s1'), GlobalData.isStaff('1001'), GlobalData.isStaff(' s1')]).toEqual([true, false, false]);
    // Empties the shared array in place. The owner must still pass, so that right does not depend
    // on the list.
    GlobalData.staffList.length = 0;
    expect(GlobalData.isStaff(settings.ownerId)).toBe(true);
    GlobalData.staffList.push(new StaffMember({ userId: 'QXAB2345', name: 'x', role: 'admin', status: 'Active' }));
    expect(GlobalData.isStaff('QXAB2345')).toBe(true);
  });
});

describe('a saved appraisal', () => {
  const now = new Date(1_700_000_000_123);
  // Only the id and the images vary, since these decide which earlier posts make way.
  const post = (postId: string, images: string[]) =>
    new DiscoveryPost({
      postId,
      authorName: 'a',
      authorAvatar: '',
      images,
      videoUrl: null,
      musicTitle: null,
      type: MediaType.image,
      appraisalSummary: '',
      isPrivate: false,
      likes: 3,
      comments: 0,
      favorites: 0,
      isLiked: false,
      isFavorited: false,
      isFollowed: false,
      commentList: [],
    });
  // The first image sits in `image`, the field the matching uses; `images` stays empty to show
  // that it plays no part.
  const entry = (image: string, title: string) => ({ image, images: [], title, result: '', date: now, data: {} }) as CollectionEntry;

  test('earlier posts with the same id or first image make way; a post without images never matches by image', () => {
    // "p_1042" goes because of its id and "p_2" because of its first image. "p_1" stays although
    // it is a prefix of the new id, so ids must match whole, and "p_3" stays because it has no
    // image to compare.
    const list = [post('p_1', ['https://h/9.jpg']), post('p_1042', ['https://h/8.jpg']), post('p_2', ['https://h/1.jpg']), post('p_3', [])];
    const same = list;
    const fresh = post('p_1042', ['https://h/1.jpg', 'https://h/2.jpg']);
    putPostAtHead(list, fresh, 'https://h/1.jpg');
    expect(list).toBe(same);
    expect(list.map((p) => p.postId)).toEqual(['p_1042', 'p_1', 'p_3']);
    expect(list[0]).toBe(fresh);

    const noImages = [post('p_4', []), post('p_5', ['https://h/5.jpg'])];
    // With an empty first image, "p_4" must stay: two posts without pictures are not the same
    // appraisal.
    putPostAtHead(noImages, post('p_1042', []), '');
    expect(noImages.map((p) => p.postId)).toEqual(['p_1042', 'p_4', 'p_5']);
  });

  test('collection entries with the same first image make way, also an empty one', () => {
    const list = [entry('https://h/1.jpg', 'old'), entry('', 'blank'), entry('https://h/7.jpg', 'other')];
    putEntryAtHead(list, entry('https://h/1.jpg', 'new'));
    expect(list.map((x) => x.title)).toEqual(['new', 'blank', 'other']);
    // Collection entries follow the opposite rule to posts: an empty image equals another empty
    // one, so "blank" is replaced.
    putEntryAtHead(list, entry('', 'no image'));
    expect(list.map((x) => x.title)).toEqual(['no image', 'new', 'other']);
  });

  test('one operation heads the collections, the favourites and the recommended feed', () => {
    GlobalData.myCollections.push(entry('https://h/1.jpg', 'old'), entry('https://h/7.jpg', 'other'));
    GlobalData.myFavoritePosts.push(post('p_2', ['https://h/1.jpg']), post('p_3', ['https://h/3.jpg']));
    const feed = GlobalData.recommendPosts;
    // Copies the ids now, because the feed array itself changes in the call below.
    const before = feed.map((p) => p.postId);
    const saved = entry('https://h/1.jpg', 'new');
    const fresh = post('p_1042', ['https://h/1.jpg']);
    GlobalData.addSavedAppraisal(saved, fresh, 'https://h/1.jpg');
    expect(GlobalData.myCollections.map((x) => x.title)).toEqual(['new', 'other']);
    expect(GlobalData.myCollections[0]).toBe(saved);
    expect(GlobalData.myFavoritePosts.map((p) => p.postId)).toEqual(['p_1042', 'p_3']);
    expect(GlobalData.myFavoritePosts[0]).toBe(fresh);
    expect(GlobalData.recommendPosts).toBe(feed);
    expect(feed.map((p) => p.postId)).toEqual(['p_1042', ...before]);
    expect(feed[0]).toBe(fresh);
  });
});

describe('the guest and the current user', () => {
  test('a new guest each time, named in the current language', () => {
    AppStrings.currentLang = 'en';
    const a = GlobalData.safeUser;
    const b = GlobalData.safeUser;
    expect(a).not.toBe(b);
    // Each guest gets its own joinDate, which may differ by milliseconds, so it is taken from `a`
    // before comparing. toEqual ignores the class, which lets the plain spread copy match.
    expect(a).toEqual({ ...b, joinDate: a.joinDate });
    expect(a).toMatchObject({ id: 'guest', velmorId: '000000', username: 'Guest User', memberLevel: 0, freeAppraisalsLeft: 3, coins: 0 });
    const me = new UserProfile({ id: 'u', username: 'u', email: 'e' });
    GlobalData.currentUser = me;
    expect(GlobalData.safeUser).toBe(me);
  });
});

describe('the saved profile', () => {
  test('absent, saved and read back', async () => {
    expect(await GlobalData.getUserLocal()).toBeNull();
    const p = new UserProfile({ id: 'user_a', username: 'a', email: 'a@x', velmorId: 'KV0001', coins: 1000 });
    await GlobalData.saveUserLocal(p);
    expect(JSON.parse(tp.prefs.get('user_data') ?? '')).toEqual(p.toJson());
    // Reading back builds a new profile object, so the JSON forms are compared rather than the
    // objects.
    expect((await GlobalData.getUserLocal())?.toJson()).toEqual(p.toJson());
  });

  // The first text is not JSON at all. The other two parse but do not hold a complete profile, so
  // a failure while building the profile must also end in null rather than reach the caller.
  test.each(['{not json', '[]', '{"id":"a"}'])('an unreadable stored profile %j reads as none', async (text) => {
    tp.prefs.set('user_data', text);
    expect(await GlobalData.getUserLocal()).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('⚠️'));
  });
});

describe('shared records', () => {
  const exhibition = (coverImage: string, images: string[]) =>
    new Exhibition({ title: '', description: '', itemIds: [], published: false, createdAt: new Date(), images, coverImage });

  // The first poster stands in only for an empty cover. A single space counts as a cover and is
  // returned as it is, and with neither cover nor posters the result is empty.
  test.each([
    ['', ['p1', 'p2'], 'p1'],
    ['', [], ''],
    [' ', ['p1'], ' '],
    ['c', ['p1'], 'c'],
  ])('safeCoverImage of cover %j and posters %j', (cover, images, expected) => {
    expect(exhibition(cover, images).safeCoverImage).toBe(expected);
  });

  test('typeName in Korean', () => {
    AppStrings.currentLang = 'kr';
    const venue = new CulturalVenue({ ...GlobalDataExtension.venues[2] });
    expect(venue.type).toBe(VenueType.art_museum);
    expect(venue.typeName).toBe(AppStrings.loginI18n.kr.venue_type_art);
  });

  test('generated public user IDs', () => {
    const ids = Array.from({ length: 200 }, () => IdGenerator.generateKorvId());
    for (const id of ids) expect(id).toMatch(/^QX[A-HJ-NP-Z2-9]{6}$/);
    // A fixed random source tests both ends of the range: 0 picks the first character, A, and
    // 0.999999 must land on the last, 9 (0.999999 × 32 is just under 32), not run past it.
    expect(IdGenerator.generateKorvId(() => 0)).toBe('QXAAAAAA');
    expect(IdGenerator.generateKorvId(() => 0.999999)).toBe('QX999999');
  });
});
