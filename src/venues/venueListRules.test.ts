/*
 * Checks the museum tab's rules from the bottom up: first the category worked out for a single
 * exhibit, the categories a venue type admits and their names, then museumListView, which combines
 * these with the search text. The exhibits and venues are built by two helpers with neutral
 * defaults, so a test states only the fields it depends on. The last test alone reads the shared
 * store, which is reset before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { CulturalVenue, GlobalDataExtension, MuseumItem, resetStoreForTests, type VenueType } from '../core';
import { catDisplayName, matchOfficialVenueType, museumListView, normItemCategory } from './venueListRules';

/**
 * The default category, 'museum', matches no category rule, so the name decides the category
 * unless a test passes another one. Fields in extra are spread last and replace the defaults.
 */
function item(itemName: string, category = 'museum', extra: Partial<MuseumItem> = {}): MuseumItem {
  return new MuseumItem({
    id: `i_${itemName}`,
    itemName,
    category,
    era: '',
    materialPrimary: '',
    description: '',
    images: [],
    videoPath: null,
    expertComment: '',
    size: '',
    weight: '',
    condition: '完好',
    location: '',
    source: '',
    valuation: '0',
    status: '已上架',
    createdAt: new Date(0),
    ...extra,
  });
}

/**
 * Address and description are empty by default, so a venue can match a search through them only if
 * a test fills them in.
 */
function venue(id: string, name: string, type: VenueType, tags: string[] = [], more: Partial<CulturalVenue> = {}): CulturalVenue {
  return new CulturalVenue({
    id,
    name,
    type,
    cover: '',
    logo: '',
    address: '',
    description: '',
    hours: '',
    tags,
    items: [],
    verified: false,
    rating: 5,
    count: 0,
    ...more,
  });
}

beforeEach(() => resetStoreForTests());

describe('category of an exhibit', () => {
  // Each row is name, stored category, expected key. 'currency' is found by equality alone, while
  // 'handbag' is found because it contains 'bag'. 'Jade bronze mirror' fits two name rules and
  // becomes bronze, because that rule stands before jade; 'Rolex coin' becomes luxury for the same
  // reason.
  test.each([
    // From the stored category, trimmed and lower-cased.
    ['Vase', ' Ceramic Vase ', 'porcelain'],
    ['x', '瓷器', 'porcelain'],
    ['x', 'BRONZE ware', 'bronze'],
    ['x', '옥기', 'jade'],
    ['x', 'Calligraphy', 'painting'],
    ['x', 'ink painting', 'painting'],
    ['x', 'currency', 'coin'],
    ['x', 'Luxury Watch', 'luxury'],
    ['x', 'handbag', 'luxury'],
    // The category rules win over the name.
    ['Rolex', 'porcelain', 'porcelain'],
    // Otherwise from the name's keywords, in rule order.
    ['乾隆通宝', 'museum', 'coin'],
    ['Patek Philippe', 'museum', 'luxury'],
    ['西周铜鼎', 'museum', 'bronze'],
    ['Jade bronze mirror', 'museum', 'bronze'],
    ['和田玉籽料', 'museum', 'jade'],
    ['山水立轴', 'museum', 'painting'],
    ['Rolex coin', 'museum', 'luxury'],
    // Nothing recognised: porcelain.
    ['无名器物', 'museum', 'porcelain'],
    ['Mystery', '', 'porcelain'],
  ])('%s / %s → %s', (name, category, key) => {
    expect(normItemCategory({ itemName: name, category })).toBe(key);
  });

  test.each([
    ['museum', ['porcelain', 'bronze']],
    ['library', ['painting']],
    ['art_museum', ['painting', 'jade']],
    ['antique_shop', ['porcelain', 'jade', 'coin']],
    ['gallery', ['painting']],
    ['luxury_store', ['luxury']],
  ] as const)('a %s shows %j', (type, keys) => {
    // One name per category, each recognised through the name rules because item() leaves the
    // category at 'museum'.
    const samples = { porcelain: '瓷瓶', bronze: '青铜', jade: '翡翠', painting: '书法', coin: '银元', luxury: '腕表' };
    const shown = Object.entries(samples)
      .filter(([, name]) => matchOfficialVenueType(item(name), type))
      .map(([k]) => k);
    // Both sides are sorted because only membership counts, not order. The keys are copied first,
    // as sort changes the array it is called on.
    expect(shown.sort()).toEqual([...keys].sort());
    expect(matchOfficialVenueType(item('瓷瓶'), null)).toBe(true);
  });

  // A language without a name of its own, here 'ja', gets the Chinese one, and an unknown key gets
  // the name of "all".
  test.each([
    ['bronze', 'kr', '청동기'],
    ['coin', 'en', 'Coins'],
    ['luxury', 'zh', '奢侈品'],
    ['jade', 'ja', '玉器'],
    ['all', 'en', 'All'],
    ['whatever', 'kr', '전체'],
  ])('name of %s in %s', (key, lang, name) => {
    expect(catDisplayName(key, lang)).toBe(name);
  });
});

describe('search and filters', () => {
  // The second venue has 'kiln' only in its description and address, so a search for it must not
  // find that venue.
  const venues = [
    venue('a', 'Blue Kiln Museum', 'museum', ['Porcelain']),
    venue('b', 'Old Town Shop', 'antique_shop', ['jade'], { description: 'kiln wares', address: 'Kiln Road' }),
  ];
  const items = [
    item('Blue Vase', 'porcelain', { era: 'Ming' }),
    item('Dragon Seal', 'jade', { location: 'Hall KILN' }),
    item('Old Coin', 'coin'),
    item('Bronze Ding', 'bronze'),
  ];
  // Exhibits carry itemName and venues carry name, so one helper reads both lists.
  const names = (list: { itemName?: string; name?: string }[]) => list.map((x) => x.itemName ?? x.name);

  test('a query of only blanks matches everything', () => {
    const v = museumListView(venues, items, '   ', null, 'all');
    expect(v.venues).toHaveLength(2);
    expect(v.shown).toHaveLength(4);
  });

  test('case does not matter; venues match by name or tag, never by address or description', () => {
    const v = museumListView(venues, items, 'KILN', null, 'all');
    expect(names(v.venues)).toEqual(['Blue Kiln Museum']);
    expect(names(v.shown)).toEqual(['Dragon Seal']);
    expect(names(museumListView(venues, items, 'porcelain', null, 'all').venues)).toEqual(['Blue Kiln Museum']);
    expect(names(museumListView(venues, items, 'ming', null, 'all').shown)).toEqual(['Blue Vase']);
  });

  // The type drops Bronze Ding and leaves three exhibits. A category without a match has no key in
  // counts at all, not a 0, and the visible categories follow the chip order of categoryKeys.
  test('an antique-shop type keeps porcelain, jade and coin exhibits and only antique shops', () => {
    const v = museumListView(venues, items, '', 'antique_shop', 'all');
    expect(names(v.venues)).toEqual(['Old Town Shop']);
    expect(names(v.shown)).toEqual(['Blue Vase', 'Dragon Seal', 'Old Coin']);
    expect(v.counts).toEqual({ all: 3, porcelain: 1, jade: 1, coin: 1 });
    expect(v.visibleCategories).toEqual(['all', 'porcelain', 'jade', 'coin']);
  });

  test('a category narrows the exhibits; one that no longer occurs leaves none while venues still match', () => {
    expect(names(museumListView(venues, items, '', null, 'coin').shown)).toEqual(['Old Coin']);
    // 'old' matches only Old Coin among the exhibits, so the bronze filter leaves nothing to show.
    // The visible categories are counted before that filter, so coin is still offered.
    const v = museumListView(venues, items, 'old', null, 'bronze');
    expect(v.matching).toHaveLength(1);
    expect(v.shown).toEqual([]);
    expect(names(v.venues)).toEqual(['Old Town Shop']);
    expect(v.visibleCategories).toEqual(['all', 'coin']);
  });

  test('the store samples: six venues, one of each type', () => {
    const v = museumListView(GlobalDataExtension.venues, [], '', 'gallery', 'all');
    expect(v.venues.map((x) => x.type)).toEqual(['gallery']);
    expect(museumListView(GlobalDataExtension.venues, [], '', null, 'all').venues).toHaveLength(6);
  });
});
