// Rules of the collection archive: search, status texts, batch removal, the new record of the
// entry form, the record editor's save and delete, and the asset card's gallery name.
import { AppStrings, formatLocalIso, MuseumItem } from '../core';

/**
 * The records the archive lists: the store's list itself for an empty query, else the records
 * whose name, id or category contains the query as typed (case-sensitive, nothing trimmed).
 */
export function filterArchive(items: MuseumItem[], query: string): MuseumItem[] {
  if (query === '') return items;
  return items.filter((it) => it.itemName.includes(query) || it.id.includes(query) || it.category.includes(query));
}

const STATUS_KEYS = {
  已上架: 'status_on_shelf',
  在库: 'status_in_storage',
  外借: 'status_borrowed',
  修复中: 'status_restoring',
} as const;

/** The shown text of a stored status: the four known ones through their keys, any other as stored. */
export function localizedStatus(status: string): string {
  return Object.hasOwn(STATUS_KEYS, status)
    ? AppStrings.get(STATUS_KEYS[status as keyof typeof STATUS_KEYS])
    : status;
}

/** Removes, in place, every record whose id is in `ids`. */
export function removeRecords(list: MuseumItem[], ids: ReadonlySet<string>): void {
  for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1);
}

/** The calendar date of a moment as year-month-day in local time, e.g. "2024-05-01". */
export function dayKey(d: Date): string {
  return formatLocalIso(d).slice(0, 10);
}

/**
 * The name the asset card is saved under in the gallery. The id comes from the store (records of
 * the backend's history among them), so characters that a file name cannot hold, path separators
 * above all, become "_"; an ordinary id stays exactly as stored.
 */
export function assetCardName(id: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
  return `Korvalin_Card_${id.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')}`;
}

/** The id of a new record: a fixed year and the time in milliseconds from its tenth digit on. */
export function newAssetId(nowMs: number): string {
  return `ASSET-2026-${String(nowMs).substring(9)}`;
}

/**
 * The id a new record is filed under: `id` itself while no record of the list has it, else the
 * first of `id`-2, `id`-3, … that is free. The four digits of a new id repeat every ten seconds,
 * and a batch removal takes every record of an id.
 */
export function freeAssetId(id: string, list: readonly MuseumItem[]): string {
  const taken = new Set(list.map((it) => it.id));
  if (!taken.has(id)) return id;
  let n = 2;
  while (taken.has(`${id}-${n}`)) n++;
  return `${id}-${n}`;
}

export interface ArchiveEntryForm {
  name: string;
  category: string;
  era: string;
  valuation: string;
  location: string;
  source: string;
  /** The picked photograph's local reference, if any. */
  image: string | null;
}

/** The entry form's warning when it cannot be filed, else null. Texts are not trimmed. */
export function archiveEntryWarning(form: ArchiveEntryForm): string | null {
  return form.name === '' || form.valuation === '' ? '⚠️ 资产名称和估值不能为空' : null;
}

/** The record the entry form files: the typed place and provenance go into the notes. */
export function newArchiveRecord(form: ArchiveEntryForm, id: string, now: Date): MuseumItem {
  return new MuseumItem({
    id,
    itemName: form.name,
    category: form.category === '' ? '未分类' : form.category,
    era: form.era === '' ? '现代' : form.era,
    materialPrimary: '',
    description: '',
    images: form.image === null ? [] : [form.image],
    videoPath: null,
    expertComment: `存放位置: ${form.location}\n来源: ${form.source}`,
    size: '',
    weight: '',
    condition: '完好',
    location: '待入库',
    source: '未知',
    valuation: form.valuation,
    status: '在库',
    createdAt: now,
  });
}

export const CONDITION_OPTIONS = ['完好', '轻微缺损', '需修复', '残片'] as const;

/** The title of the record editor's description section. */
export function descriptionTitle(description: string): string {
  if (description === '') return '藏品描述';
  if (description.includes('AI') || description.includes('智能')) return '✨ AI 智能解读';
  return '📝 专家/藏家描述';
}

export interface ItemEdits {
  itemName: string;
  era: string;
  category: string;
  materialPrimary: string;
  size: string;
  weight: string;
  valuation: string;
  location: string;
  source: string;
  condition: string;
}

/** The record the editor saves: the edited texts over the original; the notes stay as they were. */
export function editedRecord(item: MuseumItem, edits: ItemEdits, images: string[]): MuseumItem {
  return new MuseumItem({
    id: item.id,
    itemName: edits.itemName,
    category: edits.category,
    era: edits.era,
    materialPrimary: edits.materialPrimary,
    description: item.description,
    images,
    videoPath: item.videoPath,
    expertComment: item.expertComment,
    size: edits.size,
    weight: edits.weight,
    condition: edits.condition,
    location: edits.location,
    source: edits.source,
    valuation: edits.valuation,
    status: item.status,
    createdAt: item.createdAt,
  });
}

/**
 * Puts `record` in place of the first record with its id; changes nothing when there is none.
 * Tells whether a record was replaced.
 */
export function replaceFirstById(list: MuseumItem[], record: MuseumItem): boolean {
  const i = list.findIndex((it) => it.id === record.id);
  if (i < 0) return false;
  list[i] = record;
  return true;
}
