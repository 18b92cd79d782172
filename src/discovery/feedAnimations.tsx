// The feed item's small animated views: the floating heart of a double-tap like, the favourite
// star with its bounce, and the disc that turns beside a post with a music title. They change no
// data; the feed item decides what a tap or a finished heart means. Each runs its animation on the
// element itself (Web Animations), so no frame re-renders React. Under reduced motion the heart
// only fades, the star does not bounce and the disc stands still.
import { heart, star, starOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import { KImage, palette, prefersReducedMotion, useLatest } from '../ui';
import { SvgIcon } from '../ui/SvgIcon';
import s from './FeedItem.module.css';

/** A heart in flight, kept in the feed item's list, oldest first. */
export interface HeartAnimation {
  /** Where the double tap's second touch landed, in the feed item's coordinates. */
  localPosition: { x: number; y: number };
  /** Called once when this heart has finished. */
  onComplete: () => void;
}

export const HEART_MS = 2000;
export const HEART_SIZE = 40;
/** Red, pink, purple and orange of the standard palette. */
export const HEART_COLORS = [palette.red, palette.pink, palette.purple, palette.orange] as const;

/** Opacity of a heart at t in [0, 1]: full until 0.7, then falling linearly to 0 at the end. */
export function heartOpacity(t: number): number {
  return t <= 0.7 ? 1 : Math.max(0, (1 - t) / 0.3);
}

/** Where and how a heart is drawn at t: it sways once, drifts by `randomX`, rises 200, grows and fades. */
export function heartFrame(t: number, randomX: number): { x: number; y: number; scale: number; opacity: number } {
  return {
    x: 20 * Math.sin(2 * Math.PI * t) + randomX * t,
    y: -200 * t,
    scale: 0.5 + 0.5 * t,
    opacity: heartOpacity(t),
  };
}

/** The heart's path as keyframes (the offset is applied after the scale, so it is not scaled). */
export function heartKeyframes(randomX: number, steps = 40): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const t = k / steps;
    const f = heartFrame(t, randomX);
    return {
      offset: t,
      opacity: f.opacity,
      transform: `translate(${f.x.toFixed(2)}px, ${f.y.toFixed(2)}px) scale(${f.scale.toFixed(4)})`,
    };
  });
}

/** The heart under reduced motion: where it landed, at its full size, fading as the moving one does. */
export function heartFadeKeyframes(steps = 10): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => ({ offset: k / steps, opacity: heartOpacity(k / steps), transform: 'scale(1)' }));
}

/** A heart icon that rises, sways, grows and fades over 2 s, then reports completion once. */
export function AnimatingHeart({ onComplete, style }: { onComplete: () => void; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  // Drawn once per heart, each from its own draw.
  const looks = useRef<{ randomX: number; color: string } | null>(null);
  if (looks.current === null) {
    const randomX = platform.device.random() * 60 - 30;
    const color = HEART_COLORS[Math.min(3, Math.floor(platform.device.random() * 4))];
    looks.current = { randomX, color };
  }
  const done = useLatest(onComplete);

  useLayoutEffect(() => {
    const el = ref.current;
    const randomX = looks.current?.randomX ?? 0;
    if (!el) return;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done.current();
    };
    if (typeof el.animate !== 'function') {
      const t = setTimeout(finish, HEART_MS);
      return () => clearTimeout(t);
    }
    const keyframes = prefersReducedMotion() ? heartFadeKeyframes() : heartKeyframes(randomX);
    const anim = el.animate(keyframes, { duration: HEART_MS, easing: 'linear', fill: 'forwards' });
    anim.onfinish = finish;
    return () => {
      // A heart released early reports nothing.
      finished = true;
      anim.onfinish = null;
      anim.cancel();
    };
  }, []);

  return (
    <div ref={ref} data-heart="" aria-hidden="true" className={s.heart} style={{ color: looks.current.color, ...style }}>
      <SvgIcon icon={heart} className={s.heartIcon} />
    </div>
  );
}

export const FAVORITE_BOUNCE_MS = 200;

/** The favourite star: filled amber when favourited, else an outline; each tap bounces it, then calls onTap. */
export function FavoriteButton({ isFavorited, onTap }: { isFavorited: boolean; onTap: () => void }) {
  const starRef = useRef<HTMLSpanElement>(null);
  const bounce = useRef<Animation | null>(null);
  useEffect(() => () => bounce.current?.cancel(), []);

  const tap = () => {
    const el = starRef.current;
    if (el && typeof el.animate === 'function' && !prefersReducedMotion()) {
      bounce.current?.cancel();
      bounce.current = el.animate(
        [{ transform: 'scale(1)' }, { transform: 'scale(1.3)', offset: 0.5 }, { transform: 'scale(1)' }],
        { duration: FAVORITE_BOUNCE_MS, easing: 'linear' },
      );
    }
    onTap();
  };

  const label = AppStrings.get('label_collect');
  return (
    <div className={s.favorite}>
      <button type="button" aria-label={label} aria-pressed={isFavorited} onClick={tap} className={s.starButton}>
        <span ref={starRef} data-favorite-star="" className={s.star}>
          <SvgIcon icon={isFavorited ? star : starOutline} className={isFavorited ? `${s.starIcon} ${s.favorited}` : s.starIcon} />
        </span>
      </button>
      <span aria-hidden="true" className={s.starLabel}>
        {label}
      </span>
    </div>
  );
}

export const VINYL_TURN_MS = 5000;

/** A black disc with the author's picture in its centre, one turn every 5 s without end. */
export function RotatingVinyl({ avatarUrl }: { avatarUrl: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || prefersReducedMotion()) return;
    const anim = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: VINYL_TURN_MS,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    return () => anim.cancel();
  }, []);
  // Only a network picture; a local file or nothing leaves the grey circle.
  const showPicture = avatarUrl !== '' && avatarUrl.startsWith('http');
  return (
    <div ref={ref} data-vinyl="" aria-hidden="true" className={s.vinyl}>
      <div className={s.vinylCentre}>{showPicture ? <KImage src={avatarUrl} source="network" className={s.vinylPicture} /> : null}</div>
    </div>
  );
}
