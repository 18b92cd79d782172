// A list entry that a swipe towards the start edge removes, as the drafts page's cards are.
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import s from './DraftsPage.module.css';

/** Part of the width a swipe must cover before the card is let go. */
const DISMISS_FRACTION = 0.4;
/** A quick flick towards the start edge dismisses too (px per ms). */
const FLING_SPEED = 1;
const SETTLE_MS = 200;
const COLLAPSE_MS = 300;
/** Movement before a touch counts as a horizontal swipe rather than a tap or a scroll. */
const SLOP_PX = 8;

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing';

/**
 * A list entry that a swipe from the end edge towards the start edge removes: it follows the
 * finger over a red background, slides out, collapses and then reports itself dismissed.
 * A swipe the other way does not move it.
 */
export function SwipeToDelete({ onDismissed, children }: { onDismissed(): void; children: ReactNode }) {
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);
  const box = useRef<HTMLLIElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; t: number; lastX: number; lastT: number; swiping: boolean } | null>(
    null,
  );
  const swallowClick = useRef(false);

  const width = () => box.current?.getBoundingClientRect().width ?? 1;

  const onPointerDown = (e: PointerEvent<HTMLLIElement>) => {
    if (phase === 'leaving' || phase === 'collapsing') return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp, swiping: false };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLLIElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(mx) < SLOP_PX || Math.abs(mx) <= Math.abs(my)) return;
      d.swiping = true;
      swallowClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setDx(Math.min(0, mx));
  };

  const release = (e: PointerEvent<HTMLLIElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    const moved = Math.min(0, e.clientX - d.x);
    const dt = Math.max(1, e.timeStamp - d.t);
    const speed = -moved / dt;
    const w = width();
    if (!cancelled && (-moved >= w * DISMISS_FRACTION || (speed >= FLING_SPEED && moved < -SLOP_PX))) {
      setPhase('leaving');
      setDx(-w);
      window.setTimeout(() => {
        setHeight(box.current?.getBoundingClientRect().height ?? 0);
        requestAnimationFrame(() => {
          setPhase('collapsing');
          setHeight(0);
        });
        window.setTimeout(onDismissed, COLLAPSE_MS + 20);
      }, SETTLE_MS);
    } else {
      setPhase('settling');
      setDx(0);
      window.setTimeout(() => setPhase((p) => (p === 'settling' ? 'idle' : p)), SETTLE_MS);
    }
  };

  return (
    <li
      ref={box}
      data-swipe-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.preventDefault();
          e.stopPropagation();
          swallowClick.current = false;
        }
      }}
      className={s.swipe}
      style={{ height: height ?? undefined }}
    >
      <div className={s.swipeFrame}>
        {dx < 0 || phase === 'leaving' ? (
          <div aria-hidden="true" className={s.deleteBehind}>
            <IonIcon icon={trash} className={s.deleteIcon} />
          </div>
        ) : null}
        <div data-testid="draft-card-slide" className={s.slide} style={{ transform: dx === 0 ? undefined : `translateX(${dx}px)` }}>
          {children}
        </div>
      </div>
    </li>
  );
}
