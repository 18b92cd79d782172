// The curator application form without the screen: its type choices, the staff ID list, the
// check before the review, and the review's steps.

/** The institution types of the form, shown in every language as written here. */
export const INSTITUTION_TYPES: readonly (readonly [string, string])[] = [
  ['museum', '博物馆 (Museum)'],
  ['art_gallery', '美术馆 (Art Gallery)'],
  ['antique_shop', '古玩店 (Antique Shop)'],
  ['auction_house', '拍卖行 (Auction House)'],
  ['private_collection', '私人藏馆 (Private)'],
];

export const MSG_DUPLICATE_STAFF = '该账号已在列表中';
export const MSG_INCOMPLETE = '请填写完整机构信息并上传证件';
export const MSG_REVIEW_FAILED = '网络异常，请重试';

/** The review's status texts and how long each shows, in order. */
export const REVIEW_STEPS: readonly (readonly [string, number])[] = [
  ['正在加密上传数据...', 1000],
  ['AI 正在识别营业执照文字...', 1200],
  ['AI 正在比对工商数据库...', 1000],
  ['AI 正在计算信用风险评分...', 500],
];

export type StaffAdd = { kind: 'ignored' } | { kind: 'duplicate' } | { kind: 'added'; ids: string[] };

/** Adds the typed ID with its surrounding blanks removed; an empty one is ignored, a repeated one refused. */
export function addStaffId(ids: readonly string[], typed: string): StaffAdd {
  const id = typed.trim();
  if (id === '') return { kind: 'ignored' };
  if (ids.includes(id)) return { kind: 'duplicate' };
  return { kind: 'added', ids: [...ids, id] };
}

/** Removes the first entry equal to the ID. */
export function removeStaffId(ids: readonly string[], id: string): string[] {
  const i = ids.indexOf(id);
  return i < 0 ? [...ids] : [...ids.slice(0, i), ...ids.slice(i + 1)];
}

/** The review needs the institution's name, a phone and a licence picture; nothing is trimmed. */
export function canSubmitApplication(name: string, phone: string, licence: string | null): boolean {
  return name !== '' && phone !== '' && licence !== null;
}
