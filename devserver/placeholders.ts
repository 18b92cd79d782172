// Pictures drawn in code, so the development app looks right without the network.
// Every picture is an SVG; the same address always gives the same picture.

export function hashOf(text: string | Uint8Array): number {
  // FNV-1a, 32 bit
  let h = 0x811c9dc5;
  // A string is hashed by its UTF-8 bytes, so it gives the same number as a byte array holding
  // that encoding.
  const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  for (const b of bytes) {
    h ^= b;
    // A plain product could pass 2^53 and lose low bits, so Math.imul keeps the lower 32; >>> 0
    // makes the signed result unsigned again.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * Callers add offsets without wrapping the hue themselves: 350 + 30 comes out here as 20. Hues
 * must not be negative, as % would keep the sign.
 */
function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h) % 360} ${s}% ${l}%)`;
}

function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

/**
 * NaN, infinite or below 8 gives the fallback, which is returned unclamped; other sizes are
 * rounded and capped: 8.4 gives 8 and 5000 gives 2000.
 */
function clampSize(n: number, fallback: number): number {
  return Number.isFinite(n) && n >= 8 ? Math.min(Math.round(n), 2000) : fallback;
}

/** A landscape-like photo stand-in: sky gradient, a sun and two hills. */
export function photo(width: number, height: number, seed: string): string {
  const w = clampSize(width, 400);
  // An unusable height falls back to the clamped width, which makes the picture square.
  const h = clampSize(height, w);
  const r = hashOf(seed);
  const hue = r % 360;
  // Other bits of the hash place the sun at 0.20 to 0.79 of the width and 0.20 to 0.39 of the
  // height. With its radius it reaches down to 0.48 at most, above the hills, which start near
  // 0.6.
  const sun = { x: w * (0.2 + ((r >> 9) % 60) / 100), y: h * (0.2 + ((r >> 15) % 20) / 100) };
  // Later shapes paint over earlier ones, so the near hill has to come last.
  return svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 72)}"/><stop offset="1" stop-color="${hsl(hue + 30, 45, 88)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      `<circle cx="${sun.x}" cy="${sun.y}" r="${Math.min(w, h) * 0.09}" fill="${hsl(hue + 180, 70, 85)}"/>` +
      `<path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.7} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${hsl(hue + 90, 30, 45)}"/>` +
      `<path d="M0 ${h * 0.85} Q ${w * 0.45} ${h * 0.7} ${w} ${h * 0.86} V ${h} H 0 Z" fill="${hsl(hue + 110, 35, 32)}"/>`,
  );
}

/** A portrait stand-in: head and shoulders on a coloured disc background. */
export function avatar(size: number, seed: string): string {
  const s = clampSize(size, 150);
  // The seed changes only the hue, so seeds whose hashes agree modulo 360 share a portrait.
  const hue = hashOf(seed) % 360;
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${hsl(hue, 45, 78)}"/>` +
      `<circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.18}" fill="${hsl(hue, 25, 96)}"/>` +
      `<path d="M${s * 0.16} ${s} C ${s * 0.18} ${s * 0.7} ${s * 0.82} ${s * 0.7} ${s * 0.84} ${s} Z" fill="${hsl(hue, 25, 96)}"/>`,
  );
}

function symbol(width: number, height: number, kind: 'video' | 'none'): string {
  const w = clampSize(width, 400);
  const h = clampSize(height, 300);
  const c = { x: w / 2, y: h / 2 };
  // The mark scales with the shorter side: the default 400 by 300 gives 48.
  const r = Math.min(w, h) * 0.16;
  const mark =
    kind === 'video'
      ? `<circle cx="${c.x}" cy="${c.y}" r="${r}" fill="#ffffff" opacity="0.9"/><path d="M${c.x - r * 0.35} ${c.y - r * 0.5} L ${c.x + r * 0.55} ${c.y} L ${c.x - r * 0.35} ${c.y + r * 0.5} Z" fill="#36454F"/>`
      : `<rect x="${c.x - r}" y="${c.y - r * 0.75}" width="${r * 2}" height="${r * 1.5}" rx="${r * 0.15}" fill="none" stroke="#9AA5B1" stroke-width="${Math.max(2, r * 0.1)}"/><path d="M${c.x - r} ${c.y + r * 0.75} L ${c.x + r} ${c.y - r * 0.75}" stroke="#9AA5B1" stroke-width="${Math.max(2, r * 0.1)}"/>`;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${kind === 'video' ? '#2C3E50' : '#E4E8EE'}"/>${mark}`);
}

/** The brand pattern behind headers: faint diagonal lines. */
function pattern(width: number, height: number): string {
  const w = clampSize(width, 600);
  const h = clampSize(height, 300);
  let lines = '';
  // A line moves right by h while it climbs h, so the first starts at -h; starting at 0 would
  // leave the upper left corner bare.
  for (let x = -h; x < w; x += 24) lines += `<path d="M${x} ${h} L ${x + h} 0" stroke="#ffffff" stroke-width="2"/>`;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#36454F"/>${lines}`);
}

/**
 * The picture for a path under /placeholder/ (without that prefix) and its query.
 * - picsum/<w>[/<h>], picsum/seed/<s>/<w>/<h>: photo stand-ins (any query, e.g. ?random=3, varies the picture);
 * - pravatar/<size>?u=<text>: portraits;
 * - avatar, onboarding-<n>, video, noimage, pattern, cover, <anything>: named pictures.
 */
export function placeholderSvg(path: string, query: URLSearchParams): string {
  const segments = path.split('/').filter(Boolean);
  const head = segments[0] ?? '';
  // Sizes are found by being numeric, not by position: picsum/seed/vase/600/600 gives 600 and 600
  // here, and "seed/vase" as the words below.
  const numbers = segments.map(Number).filter((n) => Number.isFinite(n) && n > 0);
  const words = segments.slice(1).filter((s) => !Number.isFinite(Number(s)));
  const seed = `${words.join('/')}?${query.toString()}`;
  if (head === 'picsum') return photo(numbers[0] ?? 400, numbers[1] ?? numbers[0] ?? 400, seed);
  if (head === 'pravatar') return avatar(numbers[0] ?? 150, query.get('u') ?? query.get('img') ?? seed);
  const name = head.replace(/\.[a-z]+$/i, '');
  // Number(null) is 0, which counts as finite, so a missing size must become NaN for the defaults
  // below to apply.
  const w = Number(query.get('w') ?? Number.NaN);
  const h = Number(query.get('h') ?? Number.NaN);
  if (name === 'avatar') return avatar(Number.isFinite(w) ? w : 150, 'default');
  if (name === 'video') return symbol(w, h, 'video');
  if (name === 'noimage') return symbol(w, h, 'none');
  if (name === 'pattern') return pattern(w, h);
  // The name is the seed, so onboarding-1 and onboarding-2 are seeded apart while each stays the
  // same between requests.
  if (name.startsWith('onboarding')) return photo(Number.isFinite(w) ? w : 720, Number.isFinite(h) ? h : 1280, name);
  return photo(Number.isFinite(w) ? w : 800, Number.isFinite(h) ? h : 400, name);
}
