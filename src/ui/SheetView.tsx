// A bottom sheet of the stack: a panel over a dimmed backdrop, drawn with its content in the first
// frame and slid up by a CSS animation. It rests at one of its sizes (fractions of the screen's
// height) or, without sizes, as tall as its content. Its handle or body drags it between its sizes;
// a swipe down or a tap on the backdrop dismisses it when the layer allows that. Moves are written
// straight to the panel's transform, outside React.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Layer, OVERLAY_EXIT_MS, removeLayer, topLayer } from './layers';
import { sheetViewLoaded, useRouteInfo, zOf } from './LayerHost';
import { prefersReducedMotion } from './motion';
import { RouteContext } from './route';
import { useLatest } from './useLatest';

/** Movement before a press becomes a drag, in CSS pixels. */
const SLOP = 8;
/** The entrance's length (`kit-sheet-in` in kit-overlays.css): the backdrop takes no dismissal before it ends. */
const ENTRANCE_MS = 280;
/** How a released sheet settles at its size. */
const SETTLE = '500ms cubic-bezier(0.32, 0.72, 0, 1)';

const translate = (shown: number) => `translateY(${(1 - shown) * 100}%)`;
const dim = (shown: number) => `calc(var(--ion-backdrop-opacity, 0.32) * ${shown})`;

/** Whether a drag of `dy` starting at `from` belongs to a scrolling area inside the panel. */
function scrollTakes(from: Element | null, panel: HTMLElement, dy: number, atLargest: boolean): boolean {
  for (let el = from; el && el !== panel; el = el.parentElement) {
    if (el.scrollHeight <= el.clientHeight + 1 || !/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
    if (dy > 0 && el.scrollTop > 0) return true;
    if (dy < 0 && atLargest && el.scrollTop + el.clientHeight < el.scrollHeight - 1) return true;
  }
  return false;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export default function SheetView({ layer, index }: { layer: Layer; index: number }) {
  const info = useRouteInfo(layer);
  const sheet = layer.sheet ?? { sizes: [], initialSize: 1, dismissible: true };
  const auto = sheet.sizes.length === 0;
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // The size the sheet rests at (or is settling to).
  const [initial] = useState(() => (auto ? 1 : sheet.initialSize));
  const size = useRef(initial);
  // Dismissed by the user: it plays its exit before the layer closes, as a closed layer does.
  const [dismissed, setDismissed] = useState(false);
  const exiting = layer.leaving || dismissed;
  const state = useLatest({ sheet, auto, exiting });

  const dismiss = () => {
    if (state.current.sheet.dismissible && !state.current.exiting) setDismissed(true);
  };
  const dismissRef = useLatest(dismiss);
  // The second tap of a double tap that opened the sheet lands on the backdrop while the sheet
  // rises: it must not take the sheet away before the user has seen it.
  const [openedAt] = useState(() => performance.now());
  const onBackdrop = () => {
    if (performance.now() - openedAt >= ENTRANCE_MS) dismiss();
  };

  // The exit: the sheet slides down (fades under reduced motion), then the layer closes with
  // nothing if nothing closed it yet, and goes.
  useEffect(() => {
    if (!exiting) return;
    const el = panel.current;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      layer.close(undefined);
      removeLayer(layer.id);
    };
    const onEnd = (e: AnimationEvent) => {
      if (e.target === el) finish();
    };
    el?.addEventListener('animationend', onEnd);
    const t = setTimeout(finish, OVERLAY_EXIT_MS + 100);
    return () => {
      el?.removeEventListener('animationend', onEnd);
      clearTimeout(t);
    };
  }, [exiting, layer]);

  // Focus: what had it is let go, the panel takes it and keeps it while the sheet is on top; once
  // the sheet has gone, what had it gets it back if nothing else took it.
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const before = document.activeElement as HTMLElement | null;
    before?.blur?.();
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    let last: Element | null = null;
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target as Element;
      if (el.contains(target)) {
        last = target;
        return;
      }
      if (topLayer()?.id !== layer.id || state.current.exiting || target.closest?.('.kit-snackbar')) return;
      const all = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const next = all[0] === last ? all.at(-1) : all[0];
      (next ?? el).focus();
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      const now = document.activeElement;
      if ((now === null || now === document.body) && before?.isConnected) before.focus();
    };
  }, [layer.id]);

  // Escape dismisses the top sheet when the user may dismiss it.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && topLayer()?.id === layer.id) dismissRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layer.id]);

  // Dragging by touch or mouse.
  useEffect(() => {
    const el = panel.current;
    const dimmer = backdrop.current;
    if (!el || !dimmer) return;
    type Drag = { x0: number; y0: number; target: Element | null; claimed: boolean; from: number; h: number; y: number };
    let drag: Drag | null = null;
    let swallowClick = false;
    const sizesNow = () => (state.current.auto ? [1] : state.current.sheet.sizes);
    const place = (y: number, h: number) => {
      el.style.transform = `translateY(${y}px)`;
      dimmer.style.opacity = dim(1 - y / h);
    };
    const settle = (shown: number) => {
      size.current = shown;
      const moving = prefersReducedMotion() ? '' : SETTLE;
      el.style.transition = moving && `transform ${moving}`;
      dimmer.style.transition = moving && `opacity ${moving}`;
      el.style.transform = translate(shown);
      dimmer.style.opacity = dim(shown);
    };
    const start = (x: number, y: number, target: EventTarget | null) => {
      if (state.current.exiting || topLayer()?.id !== layer.id) return;
      drag = { x0: x, y0: y, target: target as Element | null, claimed: false, from: 0, h: 0, y };
    };
    /** True while the move is the sheet's own. */
    const move = (x: number, y: number): boolean => {
      const d = drag;
      if (!d) return false;
      const dy = y - d.y0;
      if (!d.claimed) {
        const dx = x - d.x0;
        if (Math.abs(dy) < SLOP && Math.abs(dx) < SLOP) return false;
        const sizes = sizesNow();
        if (Math.abs(dx) > Math.abs(dy) || scrollTakes(d.target, el, dy, size.current >= sizes[sizes.length - 1])) {
          drag = null;
          return false;
        }
        d.claimed = true;
        d.h = el.offsetHeight;
        d.from = new DOMMatrixReadOnly(getComputedStyle(el).transform).m42;
        for (const a of [...el.getAnimations(), ...dimmer.getAnimations()]) a.cancel();
        el.style.transition = 'none';
        dimmer.style.transition = 'none';
      }
      const sizes = sizesNow();
      const top = (1 - sizes[sizes.length - 1]) * d.h;
      const lowest = state.current.sheet.dismissible ? d.h : (1 - sizes[0]) * d.h;
      let at = d.from + dy;
      if (at < top) at = top;
      // Below the smallest size of a sheet that stays, the sheet gives only a little.
      if (at > lowest) at = Math.min(d.h, lowest + (at - lowest) / 3);
      d.y = at;
      place(at, d.h);
      return true;
    };
    const end = () => {
      const d = drag;
      drag = null;
      if (!d?.claimed) return;
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const shown = 1 - d.y / d.h;
      const stops = state.current.sheet.dismissible ? [0, ...sizesNow()] : sizesNow();
      const nearest = stops.reduce((a, b) => (Math.abs(b - shown) < Math.abs(a - shown) ? b : a));
      if (nearest === 0) dismissRef.current();
      else settle(nearest);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        if (drag?.claimed) settle(size.current);
        drag = null;
        return;
      }
      start(e.touches[0].clientX, e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientX, e.clientY, e.target);
      const onMove = (m: PointerEvent) => {
        move(m.clientX, m.clientY);
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const onTransitionEnd = (e: TransitionEvent) => {
      // Settled: back to the resting rule, so a change of the screen's height keeps the size.
      if (e.target === el && e.propertyName === 'transform') el.style.transition = '';
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('click', onClick, true);
    el.addEventListener('transitionend', onTransitionEnd);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('transitionend', onTransitionEnd);
    };
  }, [layer.id]);

  const panelStyle = {
    transform: translate(initial),
    ...(sheet.background ? { '--kit-sheet-background': sheet.background } : {}),
  };
  return (
    <div
      className={`kit-sheet${auto ? ' kit-sheet-auto' : ''}${exiting ? ' kit-sheet-leave' : ''}`}
      style={{ zIndex: zOf(index) }}
      // Leaving, it is no longer there for taps, focus or the screen reader.
      inert={exiting}
      aria-hidden={exiting || undefined}
    >
      <div ref={backdrop} className="kit-sheet-backdrop" style={{ opacity: dim(initial) }} onClick={onBackdrop} />
      <div ref={panel} className="kit-sheet-panel" role="dialog" aria-modal="true" tabIndex={-1} style={panelStyle as CSSProperties}>
        <div className="kit-sheet-handle" />
        <div className="kit-sheet-page">
          <RouteContext.Provider value={info}>
            <div className="kit-sheet-body">{layer.element}</div>
          </RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

sheetViewLoaded(SheetView);
