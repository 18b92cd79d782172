// AI cataloguing without the screen: the recognition exchange with the backend ("/ai_recognize"),
// the reading of its answer into the form, and the archive item and feed post that saving makes.
import {
  AppStrings,
  DiscoveryPost,
  isJsonObject,
  jsonTextForm,
  MediaType,
  MuseumItem,
  parseJsonKeepingSource,
} from '../core';
import { settings } from '../core/settings';
import { bytesToBase64, decodeUtf8, platform } from '../platform';
import { errorText } from '../core/errorText';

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

/** "M-" and the time in milliseconds without its first five digits. */
export function catalogItemId(nowMs: number): string {
  return `M-${String(nowMs).substring(5)}`;
}

export interface CatalogForm {
  pictures: readonly string[];
  video: string | null;
  name: string;
  category: string;
  era: string;
  size: string;
  weight: string;
  material: string;
  valuation: string;
  description: string;
  location: string;
  source: string;
}

/** Saving needs a picture or a video, and a name that is not empty (blanks count). */
export function canSaveCatalogEntry(form: Pick<CatalogForm, 'pictures' | 'video' | 'name'>): boolean {
  return (form.pictures.length > 0 || form.video !== null) && form.name !== '';
}

/** The archive item of a saved entry; a video without pictures is shown by the video placeholder picture. */
export function makeCatalogItem(form: CatalogForm, now: Date = new Date()): MuseumItem {
  const images = form.pictures.length > 0 ? [...form.pictures] : form.video !== null ? [settings.videoPlaceholderImage] : [];
  return new MuseumItem({
    id: catalogItemId(now.getTime()),
    itemName: form.name,
    category: form.category,
    era: form.era,
    materialPrimary: form.material,
    description: form.description,
    images,
    videoPath: form.video,
    expertComment: '',
    size: form.size,
    weight: form.weight,
    condition: '完好',
    location: form.location,
    source: form.source,
    valuation: form.valuation,
    status: '已上架',
    createdAt: now,
  });
}

/** The feed post announcing a saved item. */
export function makeCatalogPost(item: MuseumItem): DiscoveryPost {
  return new DiscoveryPost({
    postId: `auto_post_${item.id}`,
    authorName: `My Museum · ${item.itemName}`,
    authorAvatar: '',
    images: [...item.images],
    videoUrl: item.videoPath,
    musicTitle: null,
    type: item.videoPath !== null ? MediaType.video : MediaType.image,
    appraisalSummary: `${item.itemName} \n${item.description}`,
    isPrivate: false,
    likes: 0,
    comments: 0,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
  });
}
