// A draft of the drafts page: its picture (or a document icon), title, kind, when it was last
// edited and how far it got.
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { KImage, palette } from '../ui';
import s from './DraftsPage.module.css';
import { type Draft, lastEditedText } from './publishDrafts';

/**
 * The whole card is one button, so a tap anywhere on it calls onTap, which is not told which draft
 * was tapped. Progress is a fraction of 1 and is not clamped here: 0.8 gives a bar 80% wide and an
 * aria-valuenow of 80, the latter rounded to a whole number. An empty image string, not null,
 * stands for a draft without a picture.
 */
export function DraftCard({ draft, onTap }: { draft: Draft; onTap(): void }) {
  // Orange is kept for '转卖'; any other type falls through to blue. The colour reaches the
  // stylesheet through the --draft-badge variable.
  const badge = draft.type === '转卖' ? palette.orange : palette.blue;
  return (
    <button type="button" data-draft={draft.id} onClick={onTap} className={s.card}>
      <div className={s.cover}>
        {draft.image !== '' ? (
          <KImage src={draft.image} source="network" fit="cover" onFail="none" />
        ) : (
          <IonIcon data-testid="draft-no-image" icon={documentTextOutline} aria-hidden="true" className={s.noCover} />
        )}
      </div>
      <div className={s.cardBody}>
        <div className={s.cardTitle}>{draft.title}</div>
        <div className={s.cardLine}>
          <span className={s.badge} style={{ '--draft-badge': badge }}>
            {draft.type}
          </span>
          <span className={s.edited}>{lastEditedText(draft.time)}</span>
        </div>
        <div className={s.cardLine}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(draft.progress * 100)}
            className={s.progress}
          >
            <div className={s.progressBar} style={{ width: `${draft.progress * 100}%` }} />
          </div>
          <span className={s.continue}>继续编辑</span>
        </div>
      </div>
    </button>
  );
}
