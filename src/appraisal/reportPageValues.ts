// The values the AI report page takes from a showcase item, and the rules that turn them into
// what the page shows.

/** The score shown when the item has none, or one that is not a number. */
export const DEFAULT_AI_SCORE = 98.5;
export const UNKNOWN_PERIOD = '未知年代';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The item's AI score: the trimmed text read as a real number only when the whole of it is
 * one ("98abc" is not); anything else, and a value that is not finite, gives the default.
 */
export function parseAiScore(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return DEFAULT_AI_SCORE;
  const v = Number(t);
  return Number.isFinite(v) ? v : DEFAULT_AI_SCORE;
}

/** Decided by the final score; exactly 60 is doubtful. */
export function isAuthenticScore(score: number): boolean {
  return score > 60;
}

export function periodText(period: string | null | undefined): string {
  return period ?? UNKNOWN_PERIOD;
}

/** The counter's running value, always with one decimal. */
export function counterText(value: number): string {
  return value.toFixed(1);
}

/** The ring's fill, 0 to 1. */
export function ringFraction(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}

/** Vertices of the radar polygon: axis i at i·60° clockwise from straight up, y downward. */
export function radarPoints(values: readonly number[], w: number, h: number): [number, number][] {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  return values.map((v, i) => {
    const a = (i * 2 * Math.PI) / values.length - Math.PI / 2;
    return [cx + r * v * Math.cos(a), cy + r * v * Math.sin(a)];
  });
}
