/*
 * Runs the showcase rules and the product editor on plain objects, mostly on copies of the first
 * seed product. The editor tests follow the path of a real edit: choice lists give the starting
 * fields, a case changes some of them, and the result is the saved product or null. Expected texts
 * are spelled out rather than taken from the constants, so a changed status or list entry fails
 * here.
 */
import { describe, expect, test } from 'vitest';
import { AppStrings, SouvenirItem } from '../core';
import {
  detailText,
  editorChoices,
  editorResult,
  editorStart,
  localizedStatus,
  type ProductMap,
  productFromItem,
  seedProducts,
  toggleStatus,
} from './productRules';

/**
 * Every call builds a new seed list, so a test can change its bowl in place without affecting the
 * next call.
 */
const bowl = () => seedProducts()[0];

test('status toggles between on display and hidden; others are shown as stored', () => {
  AppStrings.currentLang = 'zh';
  const p = bowl();
  toggleStatus(p);
  expect(p.status).toBe('已隐藏');
  expect(localizedStatus(p.status)).toBe(AppStrings.get('status_hidden'));
  toggleStatus(p);
  expect(p.status).toBe('展示中');
  // A third status matches neither constant: it is shown raw, and toggling puts it on display,
  // because the toggle hides only what is on display.
  p.status = '已售';
  expect(localizedStatus(p.status)).toBe('已售');
  toggleStatus(p);
  expect(p.status).toBe('展示中');
});

test('missing details show "-"', () => {
  const p: ProductMap = { ...bowl(), details: undefined };
  // The cast only satisfies the key type, since `map` sees the names as plain strings.
  expect(['period', 'condition', 'dimensions', 'provenance'].map((k) => detailText(p, k as 'period'))).toEqual(['-', '-', '-', '-']);
  // Here the details exist but lack the key, which gives the same dash as having no details.
  expect(detailText({ ...bowl(), details: { period: '明代' } }, 'condition')).toBe('-');
  expect(detailText(bowl(), 'dimensions')).toBe('口径 15cm');
});

test('an uploaded item becomes a product on display without views or likes', () => {
  const item = new SouvenirItem({ title: '铜镜', img: '/picked/1/a.jpg', price: '3000', period: '唐', condition: null, dimensions: '12cm' });
  // Missing details stay null in the product; the dash is put in only when `detailText` reads
  // them.
  expect(productFromItem(item)).toEqual({
    title: '铜镜',
    price: '3000',
    status: '展示中',
    img: '/picked/1/a.jpg',
    views: 0,
    likes: 0,
    details: { period: '唐', condition: null, dimensions: '12cm', provenance: null },
    description: null,
  });
});

describe('product editor', () => {
  // The seed has a period and a condition but no category, so only the category follows the
  // language, even though the Chinese values are not in the English or Korean lists.
  test.each([
    ['zh', '清三代', '全品', '瓷器'],
    ['en', '清三代', '全品', 'Porcelain'],
    ['kr', '清三代', '全品', '도자기'],
  ])('the seed bowl in %s keeps its own period and condition and saves the first category', (lang, period, condition, category) => {
    const f = editorStart(bowl(), editorChoices(lang));
    expect(f).toMatchObject({ title: '清嘉庆 粉彩缠枝莲纹碗', price: '68000', dimensions: '口径 15cm', provenance: '家传', period, condition, category });
    // The seed price "68,000" loses its comma in `editorStart`, so it is saved as "68000".
    const saved = editorResult(bowl(), f)!;
    expect(saved).toEqual({
      title: '清嘉庆 粉彩缠枝莲纹碗',
      price: '68000',
      category,
      status: '展示中',
      img: bowl().img,
      views: 1205,
      likes: 45,
      description: bowl().description,
      details: { period, condition, dimensions: '口径 15cm', provenance: '家传' },
    });
  });

  test('a product without details or description starts from the defaults', () => {
    // The odd price shows that every comma goes, not just the first: "1,2,3" becomes "123".
    const p: ProductMap = { title: 'x', price: '1,2,3', status: '已隐藏', img: '', views: 0, likes: 0, category: '钱币' };
    expect(editorStart(p, editorChoices('zh'))).toEqual({
      title: 'x',
      price: '123',
      description: '',
      dimensions: '',
      provenance: '',
      category: '钱币',
      period: '不详',
      condition: '全品',
      images: [''],
    });
    expect(editorStart(p, editorChoices('en')).period).toBe('Unknown');
    expect(editorStart(p, editorChoices('kr')).period).toBe('미상');
  });

  test.each<[string, Partial<ReturnType<typeof editorStart>>, Partial<ProductMap> | null]>([
    ['an empty name is refused', { title: '' }, null],
    ['a name of spaces is a name', { title: '  ' }, { title: '  ' }],
    ['a new photo after the old one keeps the old one', { images: ['http://a/old.jpg', '/picked/1/new.jpg'] }, { img: 'http://a/old.jpg' }],
    ['the new photo alone becomes the image', { images: ['/picked/1/new.jpg'] }, { img: '/picked/1/new.jpg' }],
    ['no image saves an empty one', { images: [] }, { img: '' }],
    ['an empty price stays empty', { price: '' }, { price: '' }],
  ])('%s', (_n, change, expected) => {
    // The change is spread last, so it overrides the starting fields as typing would.
    const saved = editorResult(bowl(), { ...editorStart(bowl(), editorChoices('zh')), ...change });
    if (expected === null) expect(saved).toBeNull();
    else expect(saved).toMatchObject(expected);
  });

  test('saving keeps the status: a hidden product stays hidden, any other status stays as it is', () => {
    for (const status of ['已隐藏', '已售']) {
      const p: ProductMap = { ...bowl(), status };
      expect(editorResult(p, editorStart(p))?.status).toBe(status);
    }
  });

  test('keys the editor does not know are not carried over', () => {
    // `editorResult` builds its object key by key instead of spreading the old product, so `extra`
    // is dropped.
    const p = { ...bowl(), extra: 1 } as ProductMap;
    expect(Object.keys(editorResult(p, editorStart(p))!)).not.toContain('extra');
  });
});
