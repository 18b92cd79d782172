/*
 * Pins down the archive's rules as plain functions on small in-memory lists, without a screen or
 * the shared store. The cases run from finding records and showing their status and card name to
 * filing a new one and editing an old one. removeRecords and replaceFirstById change the list they
 * are given, so their cases inspect that list afterwards; the other functions are judged by what
 * they return. The current language is the one piece of shared state and is put back after each
 * case.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AppStrings } from '../core';
import {
  archiveEntryWarning,
  assetCardName,
  descriptionTitle,
  editedRecord,
  filterArchive,
  freeAssetId,
  localizedStatus,
  newArchiveRecord,
  newAssetId,
  removeRecords,
  replaceFirstById,
} from './archiveRules';
import { testItem } from './testRecords';

afterEach(() => {
  AppStrings.currentLang = 'zh';
});

describe('archive search', () => {
  const items = [
    testItem({ id: 'ASSET-2026-1234', itemName: 'Ming Vase', category: '瓷器' }),
    testItem({ id: 'official_77', itemName: '青铜鼎', category: 'Bronze' }),
    testItem({ id: 'ASSET-2026-5678', itemName: '玉璧 hall', category: '玉器' }),
  ];
  const ids = (query: string) => filterArchive(items, query).map((it) => it.id);

  test('an empty query lists the store itself, in its order', () => {
    // toBe checks identity, not equal contents: an empty query must hand back the same array, not
    // a copy.
    expect(filterArchive(items, '')).toBe(items);
  });

  // The query is matched as typed against name, id and category. " Ming" finds nothing because
  // "Ming Vase" has no blank before the M, while " hall" occurs inside "玉璧 hall"; "2026" matches
  // through the ids alone.
  test.each([
    ['a name', 'Vase', ['ASSET-2026-1234']],
    ['an id part', 'official', ['official_77']],
    ['a category', 'Bronze', ['official_77']],
    ['lower case against upper case', 'vase', []],
    ['a leading blank', ' hall', ['ASSET-2026-5678']],
    ['a leading blank that no field holds', ' Ming', []],
    ['the fixed year of new ids', '2026', ['ASSET-2026-1234', 'ASSET-2026-5678']],
  ])('%s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});

test('batch removal takes every record of a selected id, hidden by the search or not', () => {
  const list = [testItem({ id: 'a' }), testItem({ id: 'b' }), testItem({ id: 'a' }), testItem({ id: 'c' })];
  // "gone" matches no record and is ignored. Both records "a" go although they are apart in the
  // list: removal walks backwards, so a splice does not shift an index still to be visited.
  removeRecords(list, new Set(['a', 'c', 'gone']));
  expect(list.map((it) => it.id)).toEqual(['b']);
});

test.each([
  ['已上架', 'status_on_shelf'],
  ['在库', 'status_in_storage'],
  ['外借', 'status_borrowed'],
  ['修复中', 'status_restoring'],
] as const)('the status %s is shown through its key in every language', (stored, key) => {
  for (const lang of ['zh', 'en', 'kr']) {
    AppStrings.currentLang = lang;
    expect(localizedStatus(stored)).toBe(AppStrings.get(key));
  }
  // Checked in English because a Chinese label may equal the stored text, which would not show
  // that the key was used.
  AppStrings.currentLang = 'en';
  expect(localizedStatus(stored)).not.toBe(stored);
});

// "constructor" is a name that plain objects inherit. It is shown as stored because the lookup
// asks Object.hasOwn; an "in" check would take it for a known status.
test.each(['', '待鉴定', 'constructor', 'On Display'])('any other status %j shows as stored', (status) => {
  AppStrings.currentLang = 'en';
  expect(localizedStatus(status)).toBe(status);
});

describe('the asset card’s gallery name', () => {
  test.each([
    ['ASSET-2026-1234', 'Korvalin_Card_ASSET-2026-1234'],
    ['official_42', 'Korvalin_Card_official_42'],
    ['藏品 7.png', 'Korvalin_Card_藏品 7.png'],
  ])('an ordinary id %j is kept exactly, without an extension', (id, name) => {
    expect(assetCardName(id)).toBe(name);
  });

  // Separators are replaced but dots are kept: without a slash, ".." is just part of one file
  // name. The line break falls in the replaced range of control characters.
  test.each([
    ['official_../../DCIM/x', 'Korvalin_Card_official_.._.._DCIM_x'],
    ['a\\b:c*d?e"f<g>h|i', 'Korvalin_Card_a_b_c_d_e_f_g_h_i'],
    ['line\nbreak', 'Korvalin_Card_line_break'],
  ])('an id %j cannot reach outside the gallery folder', (id, name) => {
    expect(assetCardName(id)).toBe(name);
  });
});

describe('a new archive record', () => {
  const form = {
    name: '青花瓷盘',
    category: '',
    era: '',
    valuation: 'abc',
    location: 'A区-01架-待定',
    source: '旧藏/征集',
    image: null,
  };

  test('the id is the fixed year and the time from its tenth digit on', () => {
    expect(newAssetId(1_717_171_234_567)).toBe('ASSET-2026-4567');
  });

  // The suffix search starts at 2 and takes the first gap, so A and A-3 give A-2. With only A-2
  // taken, A itself is free and no suffix is added.
  test.each([
    ['no record holds it', [], 'A'],
    ['a record holds it', ['A'], 'A-2'],
    ['it and its second are taken', ['A-2', 'B', 'A'], 'A-3'],
    ['only a later one is taken', ['A', 'A-3'], 'A-2'],
    ['only its second is taken', ['A-2'], 'A'],
  ])('a new id is filed as it is unless taken: %s', (_, ids, filed) => {
    expect(freeAssetId('A', ids.map((id) => testItem({ id })))).toBe(filed);
  });

  // The typed place and source go only into the notes, while the record's own location and source
  // fields get the fixed texts "待入库" and "未知". The valuation "abc" passes because it is kept as
  // text.
  test('with only name and valuation: the defaults, the notes of two lines, the typed valuation', () => {
    const now = new Date(2025, 5, 1, 9, 30);
    const r = newArchiveRecord(form, 'ASSET-2026-4567', now);
    expect(r).toMatchObject({
      id: 'ASSET-2026-4567',
      itemName: '青花瓷盘',
      category: '未分类',
      era: '现代',
      images: [],
      videoPath: null,
      expertComment: '存放位置: A区-01架-待定\n来源: 旧藏/征集',
      condition: '完好',
      location: '待入库',
      source: '未知',
      valuation: 'abc',
      status: '在库',
      createdAt: now,
    });
  });

  test('a picked photo is the only image', () => {
    expect(newArchiveRecord({ ...form, image: '/picked/1/a.jpg' }, 'x', new Date()).images).toEqual(['/picked/1/a.jpg']);
  });

  test.each([
    ['no name', { name: '' }, true],
    ['no valuation', { valuation: '' }, true],
    ['a name of blanks', { name: '   ' }, false],
  ])('%s', (_, change, warns) => {
    expect(archiveEntryWarning({ ...form, ...change })).toBe(warns ? '⚠️ 资产名称和估值不能为空' : null);
  });
});

describe('the record editor', () => {
  // "AI" or "智能" anywhere in the text selects the first title. The search is case-sensitive, so
  // "ai wrote this" falls through to the title for human notes.
  test.each([
    ['', '藏品描述'],
    ['由 AI 生成的解读', '✨ AI 智能解读'],
    ['智能识别结果', '✨ AI 智能解读'],
    ['ai wrote this', '📝 专家/藏家描述'],
    ['藏家手记', '📝 专家/藏家描述'],
  ])('the description %j is titled %j', (text, title) => {
    expect(descriptionTitle(text)).toBe(title);
  });

  test('saving takes every edited field, keeps notes, status and creation time, and replaces only the first of an id', () => {
    const original = testItem({ id: 'x', expertComment: '存放位置: A\n来源: B', condition: '有裂', status: '外借' });
    const twin = testItem({ id: 'x', itemName: 'twin' });
    const other = testItem({ id: 'y' });
    const list = [other, original, twin];
    const edits = {
      itemName: '新名',
      era: '明代',
      category: '玉器',
      materialPrimary: '和田玉',
      size: '10cm',
      weight: '1.2kg',
      valuation: '1.5亿',
      location: 'B区-03架',
      source: '拍卖购入',
      condition: '需修复',
    };
    const saved = editedRecord(original, edits, ['a.jpg']);
    // The edited record sits at index 1 and its twin at 2; the search stops at 1, so the twin
    // stays and the order of the list is kept.
    expect(replaceFirstById(list, saved)).toBe(true);
    expect(list).toEqual([other, saved, twin]);
    expect(saved).toMatchObject({
      ...edits,
      id: 'x',
      description: original.description,
      expertComment: '存放位置: A\n来源: B',
      status: '外借',
      createdAt: original.createdAt,
      images: ['a.jpg'],
    });
  });

  // An absent id is not appended, so a late save cannot bring a deleted record back.
  test('saving a record that left the store changes nothing', () => {
    const list = [testItem({ id: 'y' })];
    expect(replaceFirstById(list, testItem({ id: 'x' }))).toBe(false);
    expect(list.map((it) => it.id)).toEqual(['y']);
  });
});
