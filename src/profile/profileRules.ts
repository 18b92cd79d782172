// The rules of the me tab and its pages that do not depend on a screen: whom it shows as a guest,
// which texts stand in for default profile values, which posts and items each grid lists, and
// how the wallet shows a bill entry.
import {
  AppStrings,
  avatarOr,
  CulturalVenue,
  type DiscoveryPost,
  GlobalData,
  isGuest,
  type MuseumItem,
  type SouvenirItem,
  type TransactionRecord,
  type UserProfile,
  VenueType,
} from '../core';
import { profileImages } from './profileImages';

const GUEST_NAMES = ['游客', 'Guest', '未登录游客'];

/**
 * Shown on the me tab as a guest: the guest profile, or a profile still carrying one of the names
 * a guest profile has had. Elsewhere only the guest profile itself counts (`isGuest`).
 */
export function shownAsGuest(profile: UserProfile): boolean {
  return isGuest(profile) || GUEST_NAMES.includes(profile.username);
}

export function isCurator(profile: UserProfile): boolean {
  return profile.managedVenueIds.length > 0;
}

export function isExpert(profile: UserProfile): boolean {
  return profile.isExpert;
}

/** A bio that is empty or still one of the default introductions shows the hint instead. */
function bioIsDefault(bio: string): boolean {
  return bio === '' || bio.includes('介绍') || bio.includes('취향');
}

/** The bio line of the me tab's header. */
export function headerBio(profile: UserProfile): string {
  if (shownAsGuest(profile)) return AppStrings.get('guest_hint_start');
  return bioIsDefault(profile.bio) ? AppStrings.get('hint_bio') : profile.bio;
}

/** The bio row of the edit page: `guest` is the edited profile's guest state, `bio` the edited text. */
export function editBioValue(guest: boolean, bio: string): string {
  if (guest) return AppStrings.get('guest_hint_start');
  return bioIsDefault(bio) ? AppStrings.get('hint_bio') : bio;
}

export function editGenderValue(gender: string): string {
  if (gender === '男' || gender === 'Male') return AppStrings.get('val_male');
  if (gender === '女' || gender === 'Female') return AppStrings.get('val_female');
  return AppStrings.get('hint_set');
}

export function editLocationValue(location: string): string {
  return location !== '' && !location.includes('填写') && !location.includes('지역')
    ? location
    : AppStrings.get('hint_location');
}

export function editSchoolValue(school: string): string {
  return school !== '' && !school.includes('填写') && !school.includes('학교') ? school : AppStrings.get('hint_school');
}

/** What a text editor starts with: the stored placeholder texts start it empty. */
export function editorStart(value: string): string {
  return value.includes('填写') || value.includes('介绍') ? '' : value;
}

/** A day as year-month-day without padding: 2000-1-1. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The user's own posts of the feed list, public or private, in the store's order. */
export function ownWorks(username: string, isPrivate: boolean): DiscoveryPost[] {
  return GlobalData.recommendPosts.filter((p) => p.authorName === username && p.isPrivate === isPrivate);
}

export type ShowcaseEntry = { kind: 'museum'; item: MuseumItem } | { kind: 'inventory'; item: SouvenirItem };

/** A curator's museum items, then an expert's inventory items. */
export function showcaseEntries(profile: UserProfile): ShowcaseEntry[] {
  const entries: ShowcaseEntry[] = [];
  if (isCurator(profile)) for (const item of GlobalData.museumRepo) entries.push({ kind: 'museum', item });
  if (isExpert(profile)) for (const item of GlobalData.myInventory) entries.push({ kind: 'inventory', item });
  return entries;
}

/** The venue that stands for the user as the seller of a showcase item. */
export function sellerVenue(profile: UserProfile): CulturalVenue {
  return new CulturalVenue({
    id: 'me',
    name: profile.username,
    type: VenueType.antique_shop,
    cover: '',
    logo: avatarOr(profile.avatarPath, profileImages.sellerLogo),
    address: '',
    description: '',
    hours: '',
    tags: [],
    items: [],
    verified: true,
    rating: 5.0,
    count: 0,
  });
}

/** The title and the body of a work: the summary's first paragraph, and the rest. */
export function splitSummary(summary: string): { title: string; body: string } {
  const at = summary.indexOf('\n\n');
  if (at < 0) return { title: AppStrings.get('val_unnamed'), body: summary };
  return { title: summary.slice(0, at), body: summary.slice(at + 2) };
}

const WALLET_TYPES = new Set(['COIN', 'AD', 'TASK', 'PROMOTION']);

/** The bill entries the wallet lists, latest first; the store's list stays as it is. */
export function walletEntries(bill: readonly TransactionRecord[]): TransactionRecord[] {
  return bill.filter((r) => WALLET_TYPES.has(r.type)).sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** 2025-3-7 9:05: only the minute is padded. */
export function billDateText(d: Date): string {
  return `${dayText(d)} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** Income with a plus sign, anything else with its own sign; the fraction is dropped. */
export function billAmountText(amount: number): string {
  const whole = Math.trunc(amount);
  // String(-0) is "0", so a spending under one coin reads 0.
  return amount > 0 ? `+${whole}` : String(whole);
}
