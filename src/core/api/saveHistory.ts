// The save to "/save_history": the user name, the item's name and its result text as fields, then
// the photographs as file parts. Two callers send it: the appraisal (parts "images", its answer
// read with the image addresses) and publishing (parts "image", only the status counts).
import { upgradeOwnAddress } from '../cloud';
import { jsonTextForm } from '../json';
import { settings } from '../settings';
import type { Http, HttpRequest, HttpResponse } from '../../platform/types';
import { readSuccessAnswer } from './appraisalAnswer';

export interface SaveHistoryParts {
  username: string;
  itemName: string;
  resultJson: string;
  /** The name of every file part: "images" for an appraisal, "image" for a published post. */
  imageField: 'images' | 'image';
  /** Local references of the photographs, in order; all of them are sent. */
  images: readonly string[];
}

/** The request of one save: three text fields in order, then one part per photograph; no time-out. */
export function saveHistoryRequest(p: SaveHistoryParts): HttpRequest {
  return {
    method: 'POST',
    url: `${settings.apiBase}/save_history`,
    fields: [
      ['username', p.username],
      ['item_name', p.itemName],
      ['result_json', p.resultJson],
    ],
    files: p.images.map((ref) => ({ field: p.imageField, ref })),
  };
}

export interface SaveAnswer {
  /** The answer's "message", when it has one. */
  message: string | undefined;
  images: string[];
  firstImage: string;
  /** The stored record's id, when the answer has one. */
  id: unknown;
}

export function readSaveAnswer(res: HttpResponse, apiBase: string = settings.apiBase): SaveAnswer {
  const answer = readSuccessAnswer(res, '保存失败');
  let images: string[] = [];
  if (Array.isArray(answer.images) && answer.images.length > 0) {
    images = answer.images
      .map((v) => jsonTextForm(v).trim())
      .filter((v) => v !== '')
      .map((v) => upgradeOwnAddress(v, apiBase));
  }
  let firstImage = images[0] ?? '';
  if (images.length === 0) {
    const url = answer.image_url;
    firstImage = url === undefined || url === null ? '' : upgradeOwnAddress(jsonTextForm(url), apiBase);
    if (firstImage !== '') images = [firstImage];
  }
  const message = answer.message;
  return {
    message: message === undefined || message === null ? undefined : jsonTextForm(message),
    images,
    firstImage,
    id: answer.id === null ? undefined : answer.id,
  };
}

/** Sends an appraisal's save and reads its answer; every failure is thrown with the text the user sees. */
export async function requestSave(http: Http, req: HttpRequest): Promise<SaveAnswer> {
  return readSaveAnswer(await http.request(req));
}

/** Sends a published post; any status but 200 is a failure. The answer's body is not read. */
export async function uploadPost(http: Http, req: HttpRequest): Promise<void> {
  const res = await http.request(req);
  if (res.status !== 200) throw new Error(`服务器拒绝了请求，状态码: ${res.status}`);
}
