// The drafts page: two sample drafts made afresh at each opening, deleted one by one with a swipe
// or all at once; a tap opens an empty publish screen.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, documentTextOutline, fileTrayOutline, trash } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { UserProfile } from '../core/records';
import { AppStrings } from '../core/strings';
import { KImage, navigator, showSnackBar, useRoute, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { PublishPage } from './PublishPage';
import { type Draft, draftProfile, draftProfileUpdate, lastEditedText, sampleDrafts } from './publishDrafts';


export interface DraftsPageProps {
  /** The signed-in user a draft is published as; without it, a stand-alone profile. */
  user?: UserProfile;
  onProfileUpdate?(profile: UserProfile): void | Promise<void>;
}

export function DraftsPage({ user, onProfileUpdate }: DraftsPageProps) {
  const route = useRoute();
  const [drafts, setDrafts] = useState<Draft[]>(() => sampleDrafts(new Date()));

  const openPublish = () => {
    const [author, update] =
      user && onProfileUpdate ? [user, onProfileUpdate] : [draftProfile(new Date()), draftProfileUpdate];
    void navigator.push(() => <PublishPage user={author} onProfileUpdate={update} />, { name: 'publish' });
  };

  const remove = (id: string) => {
    setDrafts((prev) => prev.filter((d) => d.id !== id));
    showSnackBar({ text: '草稿已删除' });
  };

  const clearAll = () => {
    setDrafts([]);
    showSnackBar({ text: '草稿已清空' });
  };

  return (
    <div data-testid="drafts-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.getDynamic('discovery_a11y_back')} onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>草稿箱</IonTitle>
          <IonButtons slot="end">
            {drafts.length > 0 ? (
              <button
                type="button"
                onClick={clearAll}
                style={{ border: 'none', background: 'transparent', color: palette.red, fontSize: 15, padding: '8px 12px' }}
              >
                清空
              </button>
            ) : (
              // Keeps the title centred when the button is gone.
              <span style={{ width: 48 }} />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {drafts.length === 0 ? (
        <EmptyState icon={fileTrayOutline} style={{ flex: 1, justifyContent: 'center', gap: 8, color: palette.grey }}>
          <div style={{ fontSize: 16, color: '#616161' }}>暂无草稿</div>
          <div style={{ fontSize: 12 }}>发布中断时内容会自动保存到这里</div>
        </EmptyState>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: '8px 0', flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {drafts.map((d) => (
            <SwipeToDelete key={d.id} onDismissed={() => remove(d.id)}>
              <DraftCard draft={d} onTap={openPublish} />
            </SwipeToDelete>
          ))}
        </ul>
      )}
    </div>
  );
}

function DraftCard({ draft, onTap }: { draft: Draft; onTap(): void }) {
  const badge = draft.type === '转卖' ? palette.orange : palette.blue;
  return (
    <button
      type="button"
      data-draft={draft.id}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        gap: 12,
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        textAlign: 'left',
        color: '#212121',
      }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          flex: 'none',
          borderRadius: 8,
          overflow: 'hidden',
          background: palette.divider,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {draft.image !== '' ? (
          <KImage src={draft.image} source="network" fit="cover" onFail="none" style={{ width: '100%', height: '100%' }} />
        ) : (
          <IonIcon data-testid="draft-no-image" icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 32, color: palette.grey }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontWeight: 'bold', fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {draft.title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              padding: '1px 6px',
              borderRadius: 4,
              fontSize: 10,
              color: badge,
              background: `${badge}1A`,
              border: `1px solid ${badge}`,
            }}
          >
            {draft.type}
          </span>
          <span style={{ fontSize: 12, color: palette.grey }}>{lastEditedText(draft.time)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(draft.progress * 100)}
            style={{ flex: 1, height: 4, borderRadius: 2, background: palette.divider, overflow: 'hidden' }}
          >
            <div style={{ width: `${draft.progress * 100}%`, height: '100%', background: palette.slate }} />
          </div>
          <span style={{ fontSize: 12, color: palette.slate }}>继续编辑</span>
        </div>
      </div>
    </button>
  );
}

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
function SwipeToDelete({ onDismissed, children }: { onDismissed(): void; children: ReactNode }) {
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

  const animating = phase === 'settling' || phase === 'leaving';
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
      style={{
        overflow: 'hidden',
        boxSizing: 'border-box',
        padding: phase === 'collapsing' ? '0 16px' : '6px 16px',
        height: height ?? undefined,
        transition: phase === 'collapsing' ? `height ${COLLAPSE_MS}ms ease, padding ${COLLAPSE_MS}ms ease` : undefined,
        touchAction: 'pan-y',
      }}
    >
      <div style={{ position: 'relative' }}>
        {dx < 0 || phase === 'leaving' ? (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 12,
              background: palette.red,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingRight: 24,
              color: '#fff',
            }}
          >
            <IonIcon icon={trash} style={{ fontSize: 24 }} />
          </div>
        ) : null}
        <div
          data-testid="draft-card-slide"
          style={{
            position: 'relative',
            transform: dx === 0 ? undefined : `translateX(${dx}px)`,
            transition: animating ? `transform ${SETTLE_MS}ms ease-out` : undefined,
          }}
        >
          {children}
        </div>
      </div>
    </li>
  );
}
