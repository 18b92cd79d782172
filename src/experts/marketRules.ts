// Rules of the marketplace screens: the luxury listing's offer and record table, the high-end
// upload's item, the promotion packages and their purchase, and the data centre's level.
import { AppStrings, byLang, GlobalData, SouvenirItem, type UserProfile } from '../core';
import type { StringKey } from '../strings';

// ---- luxury listing ----

/** The photographs of a listing: its `images` when there are any, else its single `img`. */
export function listingImages(item: SouvenirItem): string[] {
  return item.images !== null && item.images.length > 0 ? item.images : [item.img];
}

/** A cell of the record table: an absent value reads "未知", an empty one stays empty. */
export function recordValue(value: string | null): string {
  return value ?? '未知';
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The amount of an offer as typed, or null unless it is a decimal number above 0 that can be held
 * (one so large that it reads as infinite is refused too). Offers are kept in whole yuan, so an
 * amount below 1, which would be kept as 0, is refused as well.
 */
export function offerAmount(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.trunc(n) > 0 ? n : null;
}

/** The note under the offer field when its amount is refused. */
export function offerProblem(lang: string = AppStrings.currentLang): string {
  return byLang({ zh: '请输入大于 0 的金额', en: 'Enter an amount above 0', kr: '0보다 큰 금액을 입력하세요' }, lang);
}

/**
 * Records an offer on the item: "empty" (nothing recorded) for an empty field, "invalid" (nothing
 * recorded) for an amount that is not above 0, else "sent". The buyer is the viewer's user name, or
 * "匿名藏友" without one.
 */
export function submitOffer(item: SouvenirItem, user: UserProfile, text: string): 'empty' | 'invalid' | 'sent' {
  if (text === '') return 'empty';
  const amount = offerAmount(text);
  if (amount === null) return 'invalid';
  const buyer = user.username === '' ? '匿名藏友' : user.username;
  GlobalData.addOffer(item.title, buyer, amount);
  return 'sent';
}

export const firstChatMessage = (item: SouvenirItem) => `您好，我对【${item.title}】感兴趣。`;

// ---- high-end upload ----

export interface HighEndFields {
  title: string;
  price: string;
  period: string;
  provenance: string;
  material: string;
  dimensions: string;
  condition: string;
  description: string;
  aiScore: string;
}

export const emptyHighEndFields = (): HighEndFields => ({
  title: '',
  price: '',
  period: '',
  provenance: '',
  material: '',
  dimensions: '',
  condition: '',
  description: '',
  aiScore: '',
});

export const NO_REPORT_TEXT = '该藏品尚未生成完整的 AI 光谱分析报告。';

/** Why the form cannot be sent yet, or null when it can; the first failing check wins. */
export function highEndProblem(imageCount: number, f: HighEndFields): string | null {
  if (imageCount === 0) return '请至少上传一张藏品图片';
  if (f.title === '' || f.price === '') return '请完善藏品名称和价格';
  return null;
}

/** The showcase item of a checked form: texts as typed, empty optional fields replaced by defaults. */
export function highEndItem(images: readonly string[], f: HighEndFields): SouvenirItem {
  const or = (v: string, fallback: string) => (v === '' ? fallback : v);
  return new SouvenirItem({
    title: f.title,
    img: images[0],
    price: f.price,
    images: [...images],
    period: or(f.period, '当代'),
    provenance: or(f.provenance, '暂无流传记录'),
    description: or(f.description, NO_REPORT_TEXT),
    material: or(f.material, '未知'),
    dimensions: or(f.dimensions, '未知'),
    condition: or(f.condition, '全品'),
    aiScore: or(f.aiScore, '98.5'),
  });
}

// ---- promotion packages ----

export type PackageIcon = 'carousel' | 'top' | 'thumb';

export interface AdPackage {
  key?: StringKey;
  subKey?: StringKey;
  price: number;
  boost: string;
  icon: PackageIcon;
  isPremium: boolean;
}

/** The three packages on sale, a new list at each call. */
export function adPackages(): AdPackage[] {
  return [
    { key: 'promo_banner_title', subKey: 'promo_banner_desc', price: 3000, boost: '+1000%', icon: 'carousel', isPremium: true },
    { key: 'promo_top_title', subKey: 'promo_top_desc', price: 1000, boost: '+500%', icon: 'top', isPremium: false },
    { key: 'promo_cat_title', subKey: 'promo_cat_desc', price: 500, boost: '+300%', icon: 'thumb', isPremium: false },
  ];
}

/** Whether the profile can pay the price (an equal balance is enough). */
export const canAfford = (profile: UserProfile, price: number) => profile.coins >= price;

/**
 * Pays a package from the profile: the new profile, after the bill entry "Promote: " + title of
 * type "AD" is booked. Null, with nothing booked, when the coins do not suffice.
 */
export function buyPromotion(profile: UserProfile, title: string, price: number): UserProfile | null {
  if (!canAfford(profile, price)) return null;
  const next = profile.spendCoins(price);
  GlobalData.addBill(`Promote: ${title}`, 'AD', -price);
  return next;
}

// ---- data centre ----

/** The seller's level: one per started thousand coins. */
export const sellerLevel = (coins: number) => Math.floor(coins / 1000) + 1;

/** Ease-out-quart: fast at first, slow at the end. */
export const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

export const TREND_VALUES = [0.2, 0.4, 0.3, 0.6, 0.5, 0.8, 0.7] as const;
