// The drawing rules of the certificate: the radar chart's geometry and the verdict stamp's animation.

export type Point = readonly [number, number];

export interface RadarGeometry {
  center: Point;
  radius: number;
  /** Three closed hexagons at a third, two thirds and the whole radius. */
  grid: Point[][];
  /** The six axis ends at the whole radius (the spokes run from the centre to them). */
  axisEnds: Point[];
  /** The data polygon: each value clamped to [0.1, 1] along its axis. */
  data: Point[];
  /** Where each axis label is centred: on its axis, 18 beyond the radius. */
  labelCenters: Point[];
}

/** Axis i points at i·60° clockwise from straight up (y grows downward). */
function along(c: Point, i: number, length: number): Point {
  const a = (i * 2 * Math.PI) / 6 - Math.PI / 2;
  return [c[0] + length * Math.cos(a), c[1] + length * Math.sin(a)];
}

export function radarGeometry(values: readonly number[], w: number, h: number): RadarGeometry {
  const center: Point = [w / 2, h / 2];
  const radius = Math.min(w / 2, h / 2) * 0.65;
  const axes = [0, 1, 2, 3, 4, 5];
  return {
    center,
    radius,
    grid: [1 / 3, 2 / 3, 1].map((f) => axes.map((i) => along(center, i, radius * f))),
    axisEnds: axes.map((i) => along(center, i, radius)),
    data: axes.map((i) => along(center, i, radius * Math.min(1, Math.max(0.1, values[i] ?? 0)))),
    labelCenters: axes.map((i) => along(center, i, radius + 18)),
  };
}

export const STAMP_DELAY_MS = 200;
export const STAMP_RUN_MS = 1500;

/** Elastic ease-out with period 0.4, exact at both ends. */
export function elasticOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * x) * Math.sin(((x - period / 4) * 2 * Math.PI) / period) + 1;
}

/** The stamp's scale at the animation's value t (0..1): 2 until halfway, then springing to 1. */
export function stampScale(t: number): number {
  const x = Math.min(1, Math.max(0, (t - 0.5) / 0.5));
  return 2 - elasticOut(x);
}

/** The stamp is hidden until the animation passes its middle; there is no fade. */
export function stampVisible(t: number): boolean {
  return t > 0.5;
}

/** The local calendar day as YYYY-MM-DD. */
export function localDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
