/*
 * Checks the feed's animations in a real browser, because it reads the Animation objects that the
 * elements themselves run. The heart's path is first tested as plain numbers, then the mounted
 * heart, star and disc are inspected through getAnimations and their keyframes. Tests may swap the
 * platform's random source or the emulated motion setting, both shared by the whole page, so
 * afterEach puts both back.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { platform, setPlatform } from '../platform';
import { AnimatingHeart, FavoriteButton, HEART_COLORS, HEART_MS, heartFrame, RotatingVinyl } from './feedAnimations';
import s from './FeedItem.module.css';

/**
 * Read at load, before a test swaps the platform, so afterEach has the real one to restore.
 */
const original = platform;
const reduceMotion = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });
afterEach(async () => {
  setPlatform(original);
  await reduceMotion(false);
});

// With drift 10, t = 0.25 is the sway's peak: 20 + 2.5 = 22.5. Opacity is still 1 at 0.7, and at
// 0.85 it is 0.15 / 0.3 = 0.5.
test.each([
  { t: 0, frame: { x: 0, y: 0, scale: 0.5, opacity: 1 } },
  { t: 0.25, frame: { x: 20 + 10 * 0.25, y: -50, scale: 0.625, opacity: 1 } },
  { t: 0.7, frame: { x: 20 * Math.sin(1.4 * Math.PI) + 7, y: -140, scale: 0.85, opacity: 1 } },
  { t: 0.85, frame: { x: 20 * Math.sin(1.7 * Math.PI) + 8.5, y: -170, scale: 0.925, opacity: 0.5 } },
  { t: 1, frame: { x: 10, y: -200, scale: 1, opacity: 0 } },
])('a heart with a drift of 10 at t = $t', ({ t, frame }) => {
  const f = heartFrame(t, 10);
  // Compared by closeness since the sines and divisions are inexact, and y at t = 0 comes out as
  // -0, which toEqual would tell apart from 0.
  for (const k of ['x', 'y', 'scale', 'opacity'] as const) expect(f[k]).toBeCloseTo(frame[k], 6);
});

test('hearts draw their drift and colour each for itself, and each reports its end once', async () => {
  // Used up in render order, drift before colour: 0.9 gives 24 and 0.1 colour 0; 0.2 gives -18 and
  // 0.8 colour 3. An extra draw would shift the rest.
  const draws = [0.9, 0.1, 0.2, 0.8];
  setPlatform({ ...original, device: { ...original.device, random: () => draws.shift() ?? 0 } });
  const done = [vi.fn(), vi.fn()];
  await render(
    <div style={{ position: 'relative', width: 300, height: 300 }}>
      <AnimatingHeart onComplete={done[0]} style={{ left: 100, top: 200 }} />
      <AnimatingHeart onComplete={done[1]} style={{ left: 100, top: 200 }} />
    </div>,
  );
  const hearts = [...document.querySelectorAll<HTMLElement>('[data-heart]')];
  // Drift r × 60 − 30 and colour index ⌊r × 4⌋, from two draws per heart.
  expect(hearts.map((h) => h.style.color)).toEqual([HEART_COLORS[0], HEART_COLORS[3]].map(rgb));
  // Reads x from the last keyframe, where the sway is back at zero and only the drift remains.
  const drift = (h: HTMLElement) => {
    const frames = h.getAnimations()[0].effect as KeyframeEffect;
    const last = String(frames.getKeyframes().at(-1)?.transform ?? '');
    return Number(/translate\(([-\d.]+)px/.exec(last)?.[1]);
  };
  expect(hearts.map(drift)).toEqual([24, -18]);
  await expect.poll(() => done.map((d) => d.mock.calls.length), { timeout: HEART_MS + 1500 }).toEqual([1, 1]);
  // Waits on after both reports, so that a second one would be counted.
  await new Promise((r) => setTimeout(r, 300));
  expect(done.map((d) => d.mock.calls.length)).toEqual([1, 1]);
});

test('two quick taps on the star restart its bounce and call onTap twice', async () => {
  const onTap = vi.fn();
  await render(<FavoriteButton isFavorited={false} onTap={onTap} />);
  const starEl = document.querySelector<HTMLElement>('[data-favorite-star]') as HTMLElement;
  await page.getByRole('button', { name: '收藏' }).click();
  // Must be read within the 200 ms bounce, as getAnimations leaves out finished ones.
  const first = starEl.getAnimations()[0];
  await page.getByRole('button', { name: '收藏' }).click();
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(first.playState).toBe('idle');
  expect(starEl.getAnimations()).toHaveLength(1);
});

test.each([false, true])('with reduced motion %s: the disc turns, the star bounces and the heart moves only without it', async (reduced) => {
  // Set before rendering, because the heart and disc read the preference once, on mounting.
  await reduceMotion(reduced);
  await render(
    <div className={s.item} style={{ position: 'relative', width: 300, height: 300 }}>
      <RotatingVinyl avatarUrl="" />
      <FavoriteButton isFavorited={false} onTap={() => {}} />
      <AnimatingHeart onComplete={() => {}} style={{ left: 100, top: 200 }} />
    </div>,
  );
  const vinyl = document.querySelector('[data-vinyl]') as HTMLElement;
  expect(vinyl.getAnimations()).toHaveLength(reduced ? 0 : 1);
  await page.getByRole('button', { name: '收藏' }).click();
  expect((document.querySelector('[data-favorite-star]') as HTMLElement).getAnimations()).toHaveLength(reduced ? 0 : 1);
  const heart = (document.querySelector('[data-heart]') as HTMLElement).getAnimations()[0].effect as KeyframeEffect;
  // The reduced heart repeats one transform, so its set has size 1.
  const places = new Set(heart.getKeyframes().map((k) => String(k.transform)));
  const opacities = heart.getKeyframes().map((k) => Number(k.opacity));
  expect(places.size > 1).toBe(!reduced);
  // Moving or not, the heart fades out over its whole time.
  expect([opacities[0], opacities.at(-1)]).toEqual([1, 0]);
});

/**
 * The browser gives a hex colour back in rgb form: #ff8000 becomes rgb(255, 128, 0).
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
