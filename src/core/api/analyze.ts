// The appraisal request ("/analyze"): the photographs and the fields of one appraisal, sent as
// multipart, and the reading of its answer.
import { settings } from '../settings';
import type { Http, HttpRequest } from '../../platform/types';
import { readSuccessAnswer } from './appraisalAnswer';

/** The limit for the status line and headers of the answer; the body is then read without one. */
export const ANALYZE_TIMEOUT_MS = 120_000;

/** The values one appraisal sends, as the backend names them. */
export interface AnalyzeFields {
  username: string;
  /** The "category" value (a category key without its "cat_"). */
  category: string;
  vipLevel: number;
  language: string;
  userNotes: string;
  /** The photographs sent (local references), in order, each as a "file" part. */
  images: readonly string[];
}

export function analyzeRequest(f: AnalyzeFields, timeoutMs = ANALYZE_TIMEOUT_MS): HttpRequest {
  return {
    method: 'POST',
    url: `${settings.apiBase}/analyze`,
    fields: [
      ['username', f.username],
      ['category', f.category],
      ['vip_level', String(f.vipLevel)],
      ['mode', 'appraisal'],
      ['language', f.language],
      ['user_notes', f.userNotes],
    ],
    files: f.images.map((ref) => ({ field: 'file', ref })),
    timeoutMs,
    timeoutMode: 'headers',
  };
}

/**
 * Sends an appraisal and reads its answer: the answer object of a success; every failure is
 * thrown with the text the user sees (an AppraisalFailure, a time-out or the network's error).
 */
export async function requestAnalyze(http: Http, req: HttpRequest): Promise<Record<string, unknown>> {
  const res = await http.request(req);
  console.log(`📩 [Appraisal] HTTP ${res.status}`);
  return readSuccessAnswer(res, '未知服务器错误');
}
