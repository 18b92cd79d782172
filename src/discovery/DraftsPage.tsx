// The drafts page: two sample drafts made afresh at each opening, deleted one by one with a swipe
// or all at once; a tap opens an empty publish screen.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, fileTrayOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { UserProfile } from '../core/records';
import { AppStrings } from '../core/strings';
import { navigator, showSnackBar, useRoute, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { DraftCard } from './DraftCard';
import s from './DraftsPage.module.css';
import { PublishPage } from './PublishPage';
import { type Draft, draftProfile, draftProfileUpdate, sampleDrafts } from './publishDrafts';
import { SwipeToDelete } from './SwipeToDelete';

export interface DraftsPageProps {
  /** The signed-in user a draft is published as; without it, a stand-alone profile. */
  user?: UserProfile;
  /**
   * Takes effect together with user: if either is missing, openPublish ignores both and uses the
   * stand-alone pair.
   */
  onProfileUpdate?(profile: UserProfile): void | Promise<void>;
}

/**
 * Holds the list in its own state and writes it nowhere, so a deletion lasts as long as this page
 * stays mounted. The length of the list decides both the body, cards or empty state, and whether
 * the header shows the clear button or a placeholder.
 */
export function DraftsPage({ user, onProfileUpdate }: DraftsPageProps) {
  const route = useRoute();
  // The initializer function runs on the first render alone. Calling sampleDrafts directly in the
  // body would make new drafts on each render.
  const [drafts, setDrafts] = useState<Draft[]>(() => sampleDrafts(new Date()));

  // Takes no draft, since every card shares this handler and the publish screen starts blank
  // whichever one is tapped.
  const openPublish = () => {
    // Author and callback are chosen as a pair, so a coin change is not reported for a different
    // profile than the one publishing.
    const [author, update] =
      user && onProfileUpdate ? [user, onProfileUpdate] : [draftProfile(new Date()), draftProfileUpdate];
    // The pushed screen keeps the values captured at the tap; a later change of this page's props
    // does not reach it.
    void navigator.push(() => <PublishPage user={author} onProfileUpdate={update} />, { name: 'publish' });
  };

  const remove = (id: string) => {
    // Filtering the previous state lets two dismissals in quick succession both count. An id that
    // is already gone changes nothing in the list.
    setDrafts((prev) => prev.filter((d) => d.id !== id));
    showSnackBar({ text: '草稿已删除' });
  };

  const clearAll = () => {
    setDrafts([]);
    showSnackBar({ text: '草稿已清空' });
  };

  return (
    <div data-testid="drafts-page" className={s.page}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.getDynamic('discovery_a11y_back')} onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={s.title}>草稿箱</IonTitle>
          <IonButtons slot="end">
            {drafts.length > 0 ? (
              <button type="button" onClick={clearAll} className={s.clear}>
                清空
              </button>
            ) : (
              <span className={s.clearPlace} />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {drafts.length === 0 ? (
        <EmptyState icon={fileTrayOutline} style={{ flex: 1, justifyContent: 'center', gap: 8, color: palette.grey }}>
          <div className={s.emptyTitle}>暂无草稿</div>
          <div className={s.emptyHint}>发布中断时内容会自动保存到这里</div>
        </EmptyState>
      ) : (
        <ul className={s.list}>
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
