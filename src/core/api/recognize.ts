// The recognition exchange of AI cataloguing ("/ai_recognize"): the request with the picture in
// Base64, its time-out, and the reading of the answer into the form's fields.
import { isJsonObject, jsonTextForm, parseJsonKeepingSource } from '../json';
import { settings } from '../settings';
import { AppStrings } from '../strings';
import { bytesToBase64, decodeUtf8, platform } from '../../platform';
import { errorText } from '../errorText';

export const RECOGNIZE_TIMEOUT_MS = 30000;

/** The form fields a recognition fills, in the order it fills them. */
export type RecognizedField = 'name' | 'era' | 'category' | 'material' | 'size' | 'valuation' | 'description';

/** Answer members and the fields they fill, in filling order. */
export const RECOGNITION_MEMBERS: readonly (readonly [string, RecognizedField])[] = [
  ['title', 'name'],
  ['era', 'era'],
  ['category', 'category'],
  ['material', 'material'],
  ['size', 'size'],
  ['valuation', 'valuation'],
  ['description', 'description'],
];

export class RecognizeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecognizeError';
  }
}

/**
 * What an answer puts into the form: every field, or none when `error` is set. An answer with a
 * member of the wrong kind fills nothing. An absent or null member empties its field.
 */
export interface RecognitionFill {
  fields: Partial<Record<RecognizedField, string>>;
  error: RecognizeError | null;
}

/** Reads a recognition answer: status 200 and a JSON object in UTF-8, its members texts (the valuation any value). */
export function readRecognition(status: number, body: Uint8Array): RecognitionFill {
  if (status !== 200) return { fields: {}, error: new RecognizeError(`Server Error: ${status}`) };
  let data: unknown;
  try {
    data = parseJsonKeepingSource(decodeUtf8(body));
  } catch (e) {
    return { fields: {}, error: new RecognizeError(`unreadable answer: ${errorText(e)}`) };
  }
  if (!isJsonObject(data)) return { fields: {}, error: new RecognizeError('the answer is not a JSON object') };
  const fields: Partial<Record<RecognizedField, string>> = {};
  for (const [member, field] of RECOGNITION_MEMBERS) {
    const v = Object.hasOwn(data, member) ? data[member] : undefined;
    if (v === undefined || v === null) {
      fields[field] = '';
    } else if (member === 'valuation') {
      fields[field] = jsonTextForm(v);
    } else if (typeof v === 'string') {
      fields[field] = v;
    } else {
      // Checked whole before anything is filled: a half-filled form would mix two objects.
      return { fields: {}, error: new RecognizeError(`"${member}" is not a text: ${JSON.stringify(v)}`) };
    }
  }
  return { fields, error: null };
}

/** The request body, members in this order. */
export function recognitionBody(image: Uint8Array, lang: string = AppStrings.getLanguageNameForAI()) {
  return { image: bytesToBase64(image), lang };
}

/**
 * Reads the picture and asks the backend to recognise it. Resolves with the fill (which may carry
 * an answer's error); rejects when the file cannot be read, on no connection and on the time-out.
 */
export async function requestRecognition(imageRef: string): Promise<RecognitionFill> {
  const bytes = await platform.files.readBytes(imageRef);
  const res = await platform.http.request({
    method: 'POST',
    url: `${settings.apiBase}/ai_recognize`,
    headers: { 'Content-Type': 'application/json' },
    json: recognitionBody(bytes),
    timeoutMs: RECOGNIZE_TIMEOUT_MS,
    timeoutMode: 'whole',
  });
  return readRecognition(res.status, res.body);
}
