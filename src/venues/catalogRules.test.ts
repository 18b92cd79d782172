/*
 * Checks what saving a catalogue entry demands and what it builds, using one filled-in form that a
 * case changes only where it matters. The form passes the save check, becomes an archive item, and
 * that item in turn becomes the feed post, so the post cases start from an item rather than from a
 * form. Fixed times are passed in where the id or creation time is compared.
 */
import { describe, expect, test } from 'vitest';
import { MediaType } from '../core';
import { settings } from '../core/settings';
import { type CatalogForm, canSaveCatalogEntry, catalogItemId, makeCatalogItem, makeCatalogPost } from './catalogRules';

/**
 * Builds a form that can be saved as it stands; a field given in the argument replaces the default
 * because it is spread last.
 */
const form = (over: Partial<CatalogForm> = {}): CatalogForm => ({
  pictures: ['/picked/1/a.jpg', '/picked/2/b.jpg'],
  video: null,
  name: '粉彩花卉纹瓶',
  category: '瓷器',
  era: '清乾隆',
  size: '高 30cm',
  weight: '1.2kg',
  material: '瓷',
  valuation: '12000',
  description: '釉面温润',
  location: 'A-01',
  source: '',
  ...over,
});

describe('saving an entry', () => {
  // The media half needs pictures or a video, so emptying the pictures alone is not a refusal as
  // long as a video path is set. The name is compared with the empty string untrimmed, which is
  // why three blanks still pass.
  test.each([
    ['pictures and a name', {}, true],
    ['a video alone and a name', { pictures: [], video: '/picked/v/clip.mp4' }, true],
    ['a name of blanks', { name: '   ' }, true],
    ['no name', { name: '' }, false],
    ['no media', { pictures: [], video: null }, false],
  ])('with %s it %s', (_, over, ok) => {
    expect(canSaveCatalogEntry(form(over))).toBe(ok);
  });

  test('the id keeps the time without its first five digits', () => {
    // The 13 digits 1767225600123 lose their leading 17672, leaving 25600123 behind the prefix.
    expect(catalogItemId(1767225600123)).toBe('M-25600123');
  });

  test('the archive item carries the form as typed, in good condition and on display', () => {
    const now = new Date(1767225600123);
    const item = makeCatalogItem(form({ name: ' 瓶 ' }), now);
    expect(item).toMatchObject({
      id: 'M-25600123',
      itemName: ' 瓶 ',
      category: '瓷器',
      era: '清乾隆',
      materialPrimary: '瓷',
      description: '釉面温润',
      images: ['/picked/1/a.jpg', '/picked/2/b.jpg'],
      videoPath: null,
      expertComment: '',
      size: '高 30cm',
      weight: '1.2kg',
      condition: '完好',
      location: 'A-01',
      source: '',
      valuation: '12000',
      status: '已上架',
      createdAt: now,
    });
  });

  test('a video without pictures is shown by the placeholder picture, and its post is a video post', () => {
    // No time is passed, so the item takes the current clock; nothing below compares its id or
    // creation time.
    const item = makeCatalogItem(form({ pictures: [], video: '/picked/v/clip.mp4' }));
    expect(item.images).toEqual([settings.videoPlaceholderImage]);
    expect(item.videoPath).toBe('/picked/v/clip.mp4');
    const post = makeCatalogPost(item);
    expect(post.type).toBe(MediaType.video);
    expect(post.videoUrl).toBe('/picked/v/clip.mp4');
  });

  test('the feed post names the item and carries its pictures', () => {
    const item = makeCatalogItem(form(), new Date(1767225600123));
    const post = makeCatalogPost(item);
    expect(post).toMatchObject({
      postId: 'auto_post_M-25600123',
      authorName: 'My Museum · 粉彩花卉纹瓶',
      authorAvatar: '',
      images: item.images,
      videoUrl: null,
      musicTitle: null,
      type: MediaType.image,
      appraisalSummary: '粉彩花卉纹瓶 \n釉面温润',
      isPrivate: false,
      likes: 0,
      comments: 0,
      favorites: 0,
      isLiked: false,
      isFavorited: false,
      isFollowed: false,
      commentList: [],
    });
    // The post has its own list: a later change of one does not reach the other.
    expect(post.images).not.toBe(item.images);
  });
});
