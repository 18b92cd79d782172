// The data centre's seven-day trend: a smooth curve over fixed values with a fading fill, revealed
// from left to right by a clip; the drawing itself never scales.
import { TREND_VALUES } from './marketRules';

/** "#RRGGBB" at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The curve through the values: flat at every point, one cubic segment between neighbours. */
export function trendPath(w: number, h: number): Path2D {
  const x = (i: number) => (i * w) / (TREND_VALUES.length - 1);
  const y = (i: number) => h * (1 - TREND_VALUES[i]);
  const path = new Path2D();
  path.moveTo(x(0), y(0));
  for (let i = 0; i < TREND_VALUES.length - 1; i++) {
    const mid = (x(i) + x(i + 1)) / 2;
    path.bezierCurveTo(mid, y(i), mid, y(i + 1), x(i + 1), y(i + 1));
  }
  return path;
}

/** Paints the chart on a w × h canvas; only the share `progress` (0 to 1) of the width shows. */
export function paintTrendChart(ctx: CanvasRenderingContext2D, w: number, h: number, progress: number, color: string): void {
  const line = trendPath(w, h);
  const fill = new Path2D(line);
  fill.lineTo(w, h);
  fill.lineTo(0, h);
  fill.closePath();
  const gradient = ctx.createLinearGradient(w / 2, 0, w / 2, h);
  gradient.addColorStop(0, withOpacity(color, 0.3));
  gradient.addColorStop(1, withOpacity(color, 0));

  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w * progress, h);
  ctx.clip();
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke(line);
  ctx.fillStyle = gradient;
  ctx.fill(fill);
  ctx.restore();
}
