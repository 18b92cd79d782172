// Products of an expert's showcase: the workspace's seeds, their status, the item an upload adds,
// and the product editor's lists, starting values and saved form.
import { AppStrings, type SouvenirItem } from '../core';
import { settings } from '../core/settings';

export interface ProductDetails {
  period?: string | null;
  condition?: string | null;
  dimensions?: string | null;
  provenance?: string | null;
}

/** One product of the workspace's showcase. */
export interface ProductMap {
  title: string;
  /** As shown after "¥", possibly with thousands separators ("68,000"). */
  price: string;
  /** "展示中" (on display) or "已隐藏" (hidden); any other text is shown as it is. */
  status: string;
  img: string;
  views: number;
  likes: number;
  details?: ProductDetails;
  description?: string | null;
  /** Present once the product editor has saved it. */
  category?: string;
}

export const STATUS_DISPLAYING = '展示中';
export const STATUS_HIDDEN = '已隐藏';

/** The showcase every workspace opens with. */
export function seedProducts(): ProductMap[] {
  return [
    {
      title: '清嘉庆 粉彩缠枝莲纹碗',
      price: '68,000',
      status: STATUS_DISPLAYING,
      img: `${settings.placeholderImageBase}/seed/korvalin_showcase_bowl/600/600`,
      views: 1205,
      likes: 45,
      details: { period: '清三代', condition: '全品', dimensions: '口径 15cm', provenance: '家传' },
      description: '此碗撇口，深弧腹，圈足。通体施白釉，釉面匀净润泽。外壁以粉彩绘缠枝莲纹，花朵硕大，枝叶翻卷。',
    },
    {
      title: '和田玉籽料 观音挂件',
      price: '25,800',
      status: STATUS_DISPLAYING,
      img: `${settings.placeholderImageBase}/seed/korvalin_showcase_jade/600/600`,
      views: 88,
      likes: 12,
      details: { period: '当代', condition: '全品', dimensions: '50g', provenance: '工作室' },
      description: '选用上等新疆和田玉籽料，玉质细腻油润，白度一级。苏工名家雕刻，观音面相慈祥。',
    },
  ];
}

/** The status in the current language; a status other than the two known ones stays as it is. */
export function localizedStatus(status: string): string {
  if (status === STATUS_DISPLAYING) return AppStrings.get('status_displaying');
  if (status === STATUS_HIDDEN) return AppStrings.get('status_hidden');
  return status;
}

/** On display becomes hidden; anything else becomes on display. Changes the product in place. */
export function toggleStatus(product: ProductMap): void {
  product.status = product.status === STATUS_DISPLAYING ? STATUS_HIDDEN : STATUS_DISPLAYING;
}

/** A value of the product's details, or "-" when the details or the value are missing. */
export function detailText(product: ProductMap, key: keyof ProductDetails): string {
  const v = product.details?.[key];
  return v === undefined || v === null ? '-' : v;
}

/** The text a shared product puts on the clipboard: its title and price; a product has no address. */
export function shareText(product: ProductMap): string {
  return `${product.title} ¥${product.price}`;
}

/** The showcase entry of an uploaded item: on display, without views or likes. */
export function productFromItem(item: SouvenirItem): ProductMap {
  return {
    title: item.title,
    price: item.price,
    status: STATUS_DISPLAYING,
    img: item.img,
    views: 0,
    likes: 0,
    details: { period: item.period, condition: item.condition, dimensions: item.dimensions, provenance: item.provenance },
    description: item.description,
  };
}

// The product editor.

export interface EditorChoices {
  categories: readonly string[];
  periods: readonly string[];
  conditions: readonly string[];
}

const EN: EditorChoices = {
  categories: ['Porcelain', 'Jade', 'Painting', 'Luxury', 'Misc', 'Coins'],
  periods: ['Ancient', 'Song/Yuan', 'Ming', 'Qing', 'Republic', 'Modern', 'Contemporary', 'Unknown'],
  conditions: ['Perfect', 'Near Mint', 'Restored', 'Damaged', 'Fragment'],
};
const KR: EditorChoices = {
  categories: ['도자기', '옥', '서화', '명품', '기타', '화폐'],
  periods: ['고대', '송/원', '명', '청', '민국', '근대', '현대', '미상'],
  conditions: ['완벽', '최상', '수리', '손상', '파편'],
};
const ZH: EditorChoices = {
  categories: ['瓷器', '玉器', '书画', '奢侈品', '杂项', '钱币'],
  periods: ['高古', '宋元', '明代', '清三代', '清晚期', '民国', '近现代', '当代', '不详'],
  conditions: ['全品', '近乎全品', '精修', '老磕/冲线', '残件', '标本'],
};

/** The editor's choice lists in the language: English, Korean, else Chinese. */
export function editorChoices(lang: string = AppStrings.currentLang): EditorChoices {
  if (lang === 'en') return EN;
  if (lang === 'kr') return KR;
  return ZH;
}

/** What the editor's fields hold. */
export interface EditorFields {
  title: string;
  price: string;
  description: string;
  dimensions: string;
  provenance: string;
  category: string;
  period: string;
  condition: string;
  images: string[];
}

/**
 * The editor's starting values. The lists give the defaults (first category, last period, first
 * condition); the product's own values replace them even where they are not in the lists.
 */
export function editorStart(product: ProductMap, choices: EditorChoices = editorChoices()): EditorFields {
  const f: EditorFields = {
    title: product.title,
    price: String(product.price).replaceAll(',', ''),
    description: product.description ?? '',
    dimensions: '',
    provenance: '',
    category: choices.categories[0],
    period: choices.periods[choices.periods.length - 1],
    condition: choices.conditions[0],
    images: [product.img],
  };
  if (product.category !== undefined) f.category = product.category;
  const d = product.details;
  if (d !== undefined) {
    if (d.period !== undefined && d.period !== null) f.period = d.period;
    if (d.condition !== undefined && d.condition !== null) f.condition = d.condition;
    f.dimensions = d.dimensions ?? '';
    f.provenance = d.provenance ?? '';
  }
  return f;
}

/**
 * The saved product: texts as typed, the first image only, the old status, views and likes.
 * An empty price stays empty (it is never replaced by the field's hint). Null when the name is
 * empty (spaces count as a name).
 */
export function editorResult(product: ProductMap, f: EditorFields): ProductMap | null {
  if (f.title.length === 0) return null;
  return {
    title: f.title,
    price: f.price,
    category: f.category,
    status: product.status,
    img: f.images.length > 0 ? f.images[0] : '',
    views: product.views,
    likes: product.likes,
    description: f.description,
    details: { period: f.period, condition: f.condition, dimensions: f.dimensions, provenance: f.provenance },
  };
}
