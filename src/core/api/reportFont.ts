// The TrueType font of the collection report, fetched from the font address the first time a
// report is made and kept in memory for the rest of the run. The request has two limits: one for
// the answer to begin, one for the whole font to arrive.
import { HttpTimeoutError, platform } from '../../platform';
import { settings } from '../settings';

export interface ReportFontLimits {
  /** Milliseconds until the status line and headers are there. */
  answerMs: number;
  /** Milliseconds until the whole font is there. */
  wholeMs: number;
}

export const REPORT_FONT_LIMITS: ReportFontLimits = { answerMs: 30_000, wholeMs: 60_000 };

let kept: Uint8Array | null = null;

/** A single TrueType or OpenType font begins with one of these four bytes. */
function isFontFile(b: Uint8Array): boolean {
  const tag = String.fromCharCode(...b.subarray(0, 4));
  return tag === '\u0000\u0001\u0000\u0000' || tag === 'true' || tag === 'OTTO';
}

/**
 * The report font's bytes. Rejects on a failed request, a time-out (HttpTimeoutError), a status
 * outside 2xx or an answer that is no font file; nothing is kept then, so the next report asks again.
 */
export async function loadReportFont(limits: ReportFontLimits = REPORT_FONT_LIMITS): Promise<Uint8Array> {
  if (kept !== null) return kept;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whole = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError(limits.wholeMs)), limits.wholeMs);
  });
  try {
    const res = await Promise.race([
      platform.http.request({
        method: 'GET',
        url: settings.pdfFontUrl,
        timeoutMs: limits.answerMs,
        timeoutMode: 'headers',
      }),
      whole,
    ]);
    if (res.status < 200 || res.status >= 300) throw new Error(`the font address answered ${res.status}`);
    if (!isFontFile(res.body)) throw new Error('the font address sent no TrueType font');
    kept = res.body;
    return kept;
  } finally {
    clearTimeout(timer);
  }
}

/** Forgets the kept font, as at the start of a run. */
export function forgetReportFontForTests(): void {
  kept = null;
}
