// The museum tab's rules: the category of an exhibit, which exhibits a venue type shows, the
// search over venues and exhibits, and the category counts. Nothing here is kept between redraws.
import type { CulturalVenue, MuseumItem, VenueType } from '../core';
import { byLang } from '../core/byLang';
import { AppStrings } from '../core/strings';

/** The exhibit categories, in chip order; "all" stands for no category filter. */
export const categoryKeys = ['all', 'porcelain', 'bronze', 'jade', 'painting', 'coin', 'luxury'] as const;
export type CategoryKey = (typeof categoryKeys)[number];
export type ItemCategory = Exclude<CategoryKey, 'all'>;

type Rule = { key: ItemCategory; equals: string[]; contains: string[] };

// Rules over the stored category (trimmed, lower case), first match wins.
const categoryRules: Rule[] = [
  { key: 'porcelain', equals: ['porcelain', 'ceramic', '도자기', '瓷器'], contains: ['porcelain', 'ceramic'] },
  { key: 'bronze', equals: ['bronze', '청동기', '青铜'], contains: ['bronze'] },
  { key: 'jade', equals: ['jade', 'jadeite', '옥기', '玉器'], contains: ['jade'] },
  { key: 'painting', equals: ['painting', 'calligraphy', '서화', '书画'], contains: ['paint', 'calligraph'] },
  { key: 'coin', equals: ['coin', 'currency', '고화폐', '古钱币'], contains: ['coin'] },
  { key: 'luxury', equals: ['luxury', '명품', '奢侈品'], contains: ['luxury', 'watch', 'bag'] },
];

// Then keywords of the item's name (lower case), first match wins.
const nameRules: [ItemCategory, string[]][] = [
  ['luxury', ['rolex', 'patek', 'omega', 'hermes', 'chanel', 'cartier', '명품', '시계', '腕表', '手袋']],
  ['bronze', ['청동', '青铜', 'bronze', '铜鼎', '铜镜']],
  ['jade', ['옥', '비취', '빙종', 'jade', '翡翠', '和田玉', '白玉']],
  ['painting', ['서화', '산수', 'painting', 'scroll', '立轴', '手卷', '书法']],
  ['coin', ['통보', '화폐', '동전', 'coin', '通宝', '银元', '铜钱']],
];

/** The category an exhibit is shown under; computed, never stored. Anything unrecognised is porcelain. */
export function normItemCategory(item: Pick<MuseumItem, 'category' | 'itemName'>): ItemCategory {
  const c = item.category.trim().toLowerCase();
  for (const r of categoryRules) {
    if (r.equals.includes(c) || r.contains.some((w) => c.includes(w))) return r.key;
  }
  const t = item.itemName.toLowerCase();
  for (const [key, words] of nameRules) {
    if (words.some((w) => t.includes(w))) return key;
  }
  return 'porcelain';
}

const allowedByType: Record<VenueType, readonly ItemCategory[]> = {
  museum: ['porcelain', 'bronze'],
  library: ['painting'],
  art_museum: ['painting', 'jade'],
  antique_shop: ['coin', 'jade', 'porcelain'],
  gallery: ['painting'],
  luxury_store: ['luxury'],
};

/** Whether an exhibit belongs under a venue type; every exhibit does when no type is chosen. */
export function matchOfficialVenueType(item: Pick<MuseumItem, 'category' | 'itemName'>, type: VenueType | null): boolean {
  if (type === null) return true;
  return allowedByType[type].includes(normItemCategory(item));
}

const categoryNames: Record<ItemCategory, { kr: string; en: string; zh: string }> = {
  porcelain: { kr: '도자기', en: 'Porcelain', zh: '瓷器' },
  bronze: { kr: '청동기', en: 'Bronze', zh: '青铜器' },
  jade: { kr: '옥기', en: 'Jade', zh: '玉器' },
  painting: { kr: '서화', en: 'Painting', zh: '书画' },
  coin: { kr: '고화폐', en: 'Coins', zh: '古钱币' },
  luxury: { kr: '명품', en: 'Luxury', zh: '奢侈品' },
};
const allNames = { kr: '전체', en: 'All', zh: '全部' };

/** A category's name in the current language; "all" and unknown keys read "All". */
export function catDisplayName(key: string, lang: string = AppStrings.currentLang): string {
  const names = Object.hasOwn(categoryNames, key) ? categoryNames[key as ItemCategory] : allNames;
  return byLang(names, lang);
}

/** The search text as it is compared: without surrounding blanks, in lower case. */
export function searchQueryOf(text: string): string {
  return text.trim().toLowerCase();
}

/** A venue is found through its name or a tag only, and by its type when one is chosen. */
export function venueMatches(venue: CulturalVenue, query: string, type: VenueType | null): boolean {
  const byText =
    query === '' || venue.name.toLowerCase().includes(query) || venue.tags.some((t) => t.toLowerCase().includes(query));
  return byText && (type === null || venue.type === type);
}

/** An exhibit is found through its name, era or location, and must suit the chosen venue type. */
export function exhibitMatches(item: MuseumItem, query: string, type: VenueType | null): boolean {
  if (!matchOfficialVenueType(item, type)) return false;
  return (
    query === '' ||
    item.itemName.toLowerCase().includes(query) ||
    item.era.toLowerCase().includes(query) ||
    item.location.toLowerCase().includes(query)
  );
}

export interface MuseumListView {
  venues: CulturalVenue[];
  /** The exhibits that pass the search and the type filter, in store order. */
  matching: MuseumItem[];
  /** "all" = the number of matching exhibits; one entry per category that occurs among them. */
  counts: Partial<Record<CategoryKey, number>>;
  /** The matching exhibits of the selected category. */
  shown: MuseumItem[];
  /** "all", then each category with at least one matching exhibit, in chip order. */
  visibleCategories: CategoryKey[];
}

/** Everything the museum tab shows for its current search, type and category. */
export function museumListView(
  venues: readonly CulturalVenue[],
  items: readonly MuseumItem[],
  searchText: string,
  selectedType: VenueType | null,
  selectedCategory: string,
): MuseumListView {
  const query = searchQueryOf(searchText);
  const matchingVenues = venues.filter((v) => venueMatches(v, query, selectedType));
  const matching = items.filter((m) => exhibitMatches(m, query, selectedType));
  const counts: Partial<Record<CategoryKey, number>> = { all: matching.length };
  for (const m of matching) {
    const k = normItemCategory(m);
    counts[k] = (counts[k] ?? 0) + 1;
  }
  const shown = selectedCategory === 'all' ? matching : matching.filter((m) => normItemCategory(m) === selectedCategory);
  const visibleCategories = categoryKeys.filter((k) => k === 'all' || (counts[k] ?? 0) >= 1);
  return { venues: matchingVenues, matching, counts, shown, visibleCategories };
}
