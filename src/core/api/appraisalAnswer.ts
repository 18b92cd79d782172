// The answer form shared by the appraisal's two requests ("/analyze" and the save to
// "/save_history"): a JSON object whose "status" is "success", every failure told in the words
// the user sees.
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from '../json';
import { decodeUtf8 } from '../../platform/decode';
import type { HttpResponse } from '../../platform/types';
import { errorText } from '../errorText';

/** A failure whose text is shown as it stands after the screen's prefix. */
export class AppraisalFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppraisalFailure';
  }
}

/**
 * Reads an answer: any status but 200 fails with "服务器连接失败: " and the code; the body is
 * UTF-8 JSON whatever the headers say and must be an object whose "status" is "success", else
 * the failure text is its "message" (or `noMessage`).
 */
export function readSuccessAnswer(res: HttpResponse, noMessage: string): Record<string, unknown> {
  if (res.status !== 200) throw new AppraisalFailure(`服务器连接失败: ${res.status}`);
  let text: string;
  try {
    text = decodeUtf8(res.body);
  } catch {
    throw new AppraisalFailure('服务器的回答不是有效的 UTF-8 文本');
  }
  let data: unknown;
  try {
    data = parseJsonKeepingSource(text);
  } catch (e) {
    throw new AppraisalFailure(`服务器的回答不是有效的 JSON: ${errorText(e)}`);
  }
  if (!isJsonObject(data)) throw new AppraisalFailure('服务器的回答不是 JSON 对象');
  if (data.status !== 'success') {
    const message = data.message;
    throw new AppraisalFailure(message === undefined || message === null ? noMessage : jsonTextForm(message));
  }
  return data;
}
