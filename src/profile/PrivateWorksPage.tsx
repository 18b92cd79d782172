// The user's own posts marked private, as a grid. A tap opens the work; select mode makes several
// public or deletes them at once.
import { IonIcon } from '@ionic/react';
import { arrowBack, checkmarkCircle, close, earthOutline, lockClosed, trashOutline, warning } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, CloudService, cloudName, GlobalData, type UserProfile } from '../core';
import { AlertDialog, navigator, showDialog, showSnackBar, useRebuild, useRoute, palette } from '../ui';
import { PostGrid, TabEmptyState } from './PostGrid';
import { ownWorks } from './profileRules';
import { WorkDetailPage } from './WorkDetailPage';
import s from './PrivateWorksPage.module.css';

export interface PrivateWorksPageProps {
  /** The profile whose private posts are listed. */
  user: UserProfile;
}

/**
 * Works directly on the shared feed list and keeps only the mode and the selected ids as state.
 * The posts are plain objects that React does not watch, so after a change to them something must
 * cause a redraw: a state change here, or `rebuild`.
 */
export function PrivateWorksPage({ user }: PrivateWorksPageProps) {
  const route = useRoute();
  const rebuild = useRebuild();
  const [_isSelectMode, setSelectMode] = useState(false);
  const [_selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());

  // Read anew at each render, so a post whose flag has changed drops out or comes in with the next
  // redraw.
  const _privatePosts = () => ownWorks(user.username, true);
  const posts = _privatePosts();

  // The selection is emptied in both directions, so select mode starts from none and leaves
  // nothing behind when it is closed.
  const _toggleSelectMode = () => {
    setSelectMode((on) => !on);
    setSelectedIds(new Set());
  };

  const _toggleSelectAll = () => {
    const all = _privatePosts();
    // Comparing sizes is enough to tell "all" because the ids are picked from this same list. With
    // three posts and two selected, 2 is not 3 and all three get selected; the next tap finds 3
    // and clears them.
    setSelectedIds((was) => (was.size === all.length ? new Set() : new Set(all.map((p) => p.postId))));
  };

  const endSelection = () => {
    setSelectedIds(new Set());
    setSelectMode(false);
  };

  const _handleBatchPublic = () => {
    if (_selectedIds.size === 0) return;
    // Changes the post objects themselves, so other lists holding the same posts see the new flag
    // too. Ending the selection then redraws the page without them.
    for (const p of GlobalData.recommendPosts) if (_selectedIds.has(p.postId)) p.isPrivate = false;
    endSelection();
    showSnackBar({ text: AppStrings.get('msg_public_success'), background: palette.green });
  };

  const _handleBatchDelete = () => {
    if (_selectedIds.size === 0) return;
    // Selections are replaced and never altered, so this stays the set that was selected when the
    // dialog opened.
    const ids = _selectedIds;
    const answer = showDialog<boolean>((closeDialog) => (
      <AlertDialog
        title={
          <div className={s.centred}>
            <IonIcon icon={warning} aria-hidden="true" className={s.warning} />
          </div>
        }
        content={<div className={s.centred}>{AppStrings.get('msg_confirm_delete')}</div>}
        actions={
          <>
            <button type="button" className={`kit-dialog-button ${s.cancel}`} onClick={() => closeDialog(false)}>
              {AppStrings.get('btn_cancel_select')}
            </button>
            <button type="button" onClick={() => closeDialog(true)} className={s.confirmDelete}>
              {AppStrings.get('btn_batch_delete')}
            </button>
          </>
        }
      />
    ));
    // Sent as the dialog opens, whatever the answer.
    void CloudService.syncSocialDataToCloud(cloudName(user));
    void answer.then((confirmed) => {
      // A cancel gives false and a close without an answer may give undefined; only a plain true
      // deletes.
      if (confirmed !== true) return;
      const list = GlobalData.recommendPosts;
      // The shared array is cut in place, so whoever holds it sees the change. It runs backwards
      // because `splice` moves later posts down: with a and b selected in [a, b, c], a forward
      // loop would remove a, find c at index 1 and skip b.
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].postId)) list.splice(i, 1);
      endSelection();
      rebuild();
      showSnackBar({ text: AppStrings.get('msg_delete_success'), background: palette.red });
    });
  };

  const openWork = async (postIndex: number) => {
    // Taken before the push, so the work page keeps this post even if the list changes while it is
    // open.
    const post = posts[postIndex];
    await navigator.push(() => <WorkDetailPage post={post} />, { name: 'WorkDetailPage' });
    // The work page can change the post's private flag, which no state here reflects, so the list
    // is read again once that page closes.
    rebuild();
  };

  const toggleSelected = (postId: string) => {
    setSelectedIds((was) => {
      // A copy is needed because React skips the redraw when it gets the same set back. Starting
      // from `was` lets two quick taps add up instead of the second overwriting the first.
      const next = new Set(was);
      if (next.has(postId)) next.delete(postId);
      else next.add(postId);
      return next;
    });
  };

  const textButton = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} className={s.textButton}>
      {label}
    </button>
  );

  // Disables both batch buttons; the handlers test for an empty selection again on their own.
  const none = _selectedIds.size === 0;

  return (
    <div className={s.page}>
      <header className={s.header}>
        <button
          type="button"
          aria-label={AppStrings.get(_isSelectMode ? 'profile_a11y_close' : 'profile_a11y_back')}
          onClick={_isSelectMode ? _toggleSelectMode : () => route.close()}
          className={s.back}
        >
          <IonIcon icon={_isSelectMode ? close : arrowBack} aria-hidden="true" />
        </button>
        <h1 data-testid="private-title" className={s.title}>
          {_isSelectMode
            ? `${AppStrings.get('msg_selected_count')} ${_selectedIds.size}`
            : AppStrings.get('title_private_detail')}
        </h1>
        {posts.length > 0
          ? _isSelectMode
            ? textButton(AppStrings.get('btn_select_all'), _toggleSelectAll)
            : textButton(AppStrings.get('btn_select'), _toggleSelectMode)
          : null}
      </header>

      <div className={s.scroll}>
        {posts.length === 0 ? (
          <TabEmptyState icon={lockClosed} text={AppStrings.get('msg_no_private_works')} />
        ) : (
          <PostGrid
            posts={posts}
            pressed={_isSelectMode ? (p) => _selectedIds.has(p.postId) : undefined}
            onTap={(post, i) => {
              if (_isSelectMode) toggleSelected(post.postId);
              else void openWork(i);
            }}
            overlay={(post) => {
              // A cell has three looks: the lock outside select mode, an empty mark when it can be
              // selected, and a veil with a check once it is.
              if (!_isSelectMode) return <IonIcon icon={lockClosed} aria-hidden="true" className={s.lock} />;
              if (!_selectedIds.has(post.postId)) return <span className={s.unselectedMark} />;
              return (
                <>
                  <span className={s.selectedVeil} />
                  <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.selectedMark} />
                </>
              );
            }}
          />
        )}
      </div>

      {_isSelectMode && posts.length > 0 ? (
        <div data-testid="batch-bar" className={s.batchBar}>
          <button type="button" disabled={none} onClick={_handleBatchPublic} className={s.makePublic}>
            <IonIcon icon={earthOutline} aria-hidden="true" />
            {AppStrings.get('btn_batch_public')}
          </button>
          <button type="button" disabled={none} onClick={_handleBatchDelete} className={s.delete}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            {AppStrings.get('btn_batch_delete')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
