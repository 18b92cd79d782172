/*
 * Checks the rules behind publishing a post: the tags offered and picked, what stops a publish,
 * the upload request and the post built for the feed. Plain values go in and the results are
 * compared directly, so no screen is rendered and no request is sent. Time is passed in as an
 * argument, which lets ids and dates be compared exactly. The last group covers the sample drafts
 * and the stand-alone profile from the drafts module.
 */
import { describe, expect, test } from 'vitest';
import { UserProfile } from '../core/records';
import { settings } from '../core/settings';
import { draftProfile, lastEditedText, sampleDrafts } from './publishDrafts';
import {
  buildPublishRequest,
  isSecondBack,
  publishBlocker,
  publishedPost,
  publishSuccessText,
  recommendTags,
  tagsAfterPick,
  withTag,
} from './publishPost';

/**
 * With no argument the profile has no avatar, which sends authorAvatar to the placeholder
 * portrait.
 */
const user = (avatarPath: string | null = null) =>
  new UserProfile({ id: 'user_ming', username: 'Ming Li', email: 'ming@korvalin.app', avatarPath });

describe('tags', () => {
  // "ja" has no list of its own and shows the fallback to Chinese.
  test.each([
    ['zh', '#求鉴定'],
    ['en', '#Appraisal'],
    ['kr', '#감정요청'],
    ['ja', '#求鉴定'],
  ])('a first pick in %s adds %s; a later pick adds nothing', (lang, first) => {
    expect(recommendTags(lang)).toHaveLength(6);
    const afterFirst = tagsAfterPick([], lang);
    expect(afterFirst).toEqual([first]);
    // The list already holds two tags here, so the later pick returns it unchanged.
    expect(tagsAfterPick(withTag(afterFirst, recommendTags(lang)[3]), lang)).toEqual([first, `#${recommendTags(lang)[3]}`]);
  });

  test('a tag already chosen is not added twice', () => {
    // Stored tags carry the "#" and the argument does not; withTag has to add it before comparing,
    // or the tag would appear twice.
    expect(withTag(['#捡漏'], '捡漏')).toEqual(['#捡漏']);
    expect(withTag(['#捡漏'], '古币')).toEqual(['#捡漏', '#古币']);
  });
});

// Photos are checked before the title. Three spaces have length 3 and pass, because the title is
// not trimmed.
test.each([
  [[], 'title', 'msg_img_required'],
  [['/p/a.jpg'], '', 'pub_msg_no_name'],
  [['/p/a.jpg'], '   ', null],
  [['/p/a.jpg'], 'Vase', null],
] as const)('publishing %j with title %j is stopped by %s', (images, title, blocker) => {
  expect(publishBlocker(images, title)).toBe(blocker);
});

// The limit is inclusive: 6,000 − 5,000 is exactly 1,000 ms and closes, while 1,001 ms does not.
test.each([
  [null, 5_000, false],
  [5_000, 5_800, true],
  [5_000, 6_000, true],
  [5_000, 6_001, false],
  [5_000, 6_500, false],
])('a back after one at %s, at %s, closes: %s', (last, now, closes) => {
  expect(isSecondBack(last, now)).toBe(closes);
});

test('the upload: three text fields in order, then one "image" part per photo', () => {
  // The padded title and the description that is not JSON must arrive unchanged, with no trimming
  // or parsing.
  const req = buildPublishRequest('Ming Li', { title: ' Vase ', desc: '{not json}', images: ['/p/1/a.jpg', '/p/2/b.jpg'] });
  expect(req).toEqual({
    method: 'POST',
    url: `${settings.apiBase}/save_history`,
    fields: [
      ['username', 'Ming Li'],
      ['item_name', ' Vase '],
      ['result_json', '{not json}'],
    ],
    files: [
      { field: 'image', ref: '/p/1/a.jpg' },
      { field: 'image', ref: '/p/2/b.jpg' },
    ],
  });
  expect(req.timeoutMs).toBeUndefined();
});

test('the new post carries the photos, the joined summary and no counts', () => {
  const post = publishedPost(user(), { title: 'Vase', desc: 'Qing', images: ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'] }, false, 1700000000123);
  expect(post.toJson()).toEqual({
    postId: 'p_user_1700000000123',
    authorName: 'Ming Li',
    authorAvatar: `${settings.avatarServiceBase}/150`,
    images: ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'],
    videoUrl: null,
    musicTitle: null,
    type: 'image',
    appraisalSummary: 'Vase\n\nQing',
    isPrivate: false,
    likes: 0,
    comments: 0,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
  });
  // An empty description still leaves the separator's two line breaks at the end of the summary.
  const own = publishedPost(user('/avatars/me.png'), { title: 'a', desc: '', images: ['/p/a.jpg'] }, true, 1);
  expect([own.authorAvatar, own.isPrivate, own.appraisalSummary]).toEqual(['/avatars/me.png', true, 'a\n\n']);
});

test('the success message', () => {
  expect(publishSuccessText('发布成功')).toBe('发布成功 (+300 金币)');
});

describe('drafts', () => {
  test('opened on 10 March: the dates, bars and pictures of the two samples', () => {
    // Months count from 0, so 2 is March; half past midnight tests the step back to 9 March close
    // to the day boundary.
    const drafts = sampleDrafts(new Date(2025, 2, 10, 0, 30));
    expect(drafts.map((d) => [d.id, d.type, lastEditedText(d.time), d.progress, d.image === ''])).toEqual([
      ['d1', '晒宝', '上次编辑: 3月9日', 0.8, false],
      ['d2', '转卖', '上次编辑: 3月5日', 0.4, true],
    ]);
  });

  test('the stand-alone profile', () => {
    const p = draftProfile(new Date(2025, 0, 2));
    expect(p.toJson()).toMatchObject({
      id: 'dummy_1',
      username: '我',
      email: 'draft_user',
      coins: 0,
      memberLevel: 1,
      bio: '',
      gender: '男',
      location: '填写地区',
      school: '填写学校',
      avatarPath: null,
      coverPath: null,
      managedVenueIds: [],
      isExpert: false,
    });
    expect(p.velmorId).toMatch(/^\d{6}$/);
    expect([p.freeAppraisalsLeft, p.totalAppraisals, p.aiAppraisalCount]).toEqual([0, 0, 0]);
  });
});
