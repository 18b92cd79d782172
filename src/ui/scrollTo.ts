import { prefersReducedMotion } from './motion';
import { type Ease, easeOutCubic } from './Pager';

/**
 * Scrolls an element to `top` over `ms` milliseconds on the curve; a later call takes over. Under
 * reduced motion it jumps there.
 */
export function animateScrollTop(el: HTMLElement, top: number, ms = 300, ease: Ease = easeOutCubic): void {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const run = Symbol('scroll');
  runs.set(el, run);
  if (prefersReducedMotion()) {
    el.scrollTop = to;
    runs.delete(el);
    return;
  }
  const t0 = performance.now();
  const step = (now: number) => {
    if (runs.get(el) !== run || !el.isConnected) return;
    const t = Math.min(1, (now - t0) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
    else runs.delete(el);
  };
  requestAnimationFrame(step);
}

const runs = new WeakMap<HTMLElement, symbol>();
