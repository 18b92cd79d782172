// The appraisal history pull ("/get_history"): the records kept for a name, in one language.
import { decodeUtf8, type HttpResponse, platform } from '../../platform';
import { isJsonObject, parseJsonKeepingSource } from '../json';
import { settings } from '../settings';

/**
 * The records of a history answer, each still to be read on its own; null when there is nothing
 * to read (a status other than 200, a "status" other than "success", no "data"). Throws when the
 * body is no JSON object or "data" is no list.
 */
export function readHistoryAnswer(res: HttpResponse): unknown[] | null {
  if (res.status !== 200) return null;
  const answer = parseJsonKeepingSource(decodeUtf8(res.body));
  if (!isJsonObject(answer)) throw new Error('the history answer is not a JSON object');
  if (answer.status !== 'success' || answer.data === undefined || answer.data === null) return null;
  const data = answer.data;
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  return data;
}

/** Pulls the history of `name` with texts in `lang`; no time-out. */
export async function fetchHistory(name: string, lang: string): Promise<unknown[] | null> {
  const url = `${settings.apiBase}/get_history?username=${encodeURIComponent(name)}&lang=${encodeURIComponent(lang)}`;
  return readHistoryAnswer(await platform.http.request({ method: 'GET', url }));
}
