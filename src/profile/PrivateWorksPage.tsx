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


export interface PrivateWorksPageProps {
  /** The profile whose private posts are listed. */
  user: UserProfile;
}

export function PrivateWorksPage({ user }: PrivateWorksPageProps) {
  const route = useRoute();
  const rebuild = useRebuild();
  const [_isSelectMode, setSelectMode] = useState(false);
  const [_selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());

  const _privatePosts = () => ownWorks(user.username, true);
  const posts = _privatePosts();

  const _toggleSelectMode = () => {
    setSelectMode((on) => !on);
    setSelectedIds(new Set());
  };

  const _toggleSelectAll = () => {
    const all = _privatePosts();
    setSelectedIds((was) => (was.size === all.length ? new Set() : new Set(all.map((p) => p.postId))));
  };

  const endSelection = () => {
    setSelectedIds(new Set());
    setSelectMode(false);
  };

  const _handleBatchPublic = () => {
    if (_selectedIds.size === 0) return;
    for (const p of GlobalData.recommendPosts) if (_selectedIds.has(p.postId)) p.isPrivate = false;
    endSelection();
    showSnackBar({ text: AppStrings.get('msg_public_success'), background: palette.green });
  };

  const _handleBatchDelete = () => {
    if (_selectedIds.size === 0) return;
    const ids = _selectedIds;
    const answer = showDialog<boolean>((closeDialog) => (
      <AlertDialog
        title={
          <div style={{ textAlign: 'center' }}>
            <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: 48, color: palette.red }} />
          </div>
        }
        content={<div style={{ textAlign: 'center' }}>{AppStrings.get('msg_confirm_delete')}</div>}
        actions={
          <>
            <button
              type="button"
              className="kit-dialog-button"
              style={{ color: '#757575' }}
              onClick={() => closeDialog(false)}
            >
              {AppStrings.get('btn_cancel_select')}
            </button>
            <button
              type="button"
              onClick={() => closeDialog(true)}
              style={{ padding: '8px 16px', border: 'none', borderRadius: 18, background: palette.red, color: '#fff' }}
            >
              {AppStrings.get('btn_batch_delete')}
            </button>
          </>
        }
      />
    ));
    // Sent as the dialog opens, whatever the answer.
    void CloudService.syncSocialDataToCloud(cloudName(user));
    void answer.then((confirmed) => {
      if (confirmed !== true) return;
      const list = GlobalData.recommendPosts;
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].postId)) list.splice(i, 1);
      endSelection();
      rebuild();
      showSnackBar({ text: AppStrings.get('msg_delete_success'), background: palette.red });
    });
  };

  const openWork = async (postIndex: number) => {
    const post = posts[postIndex];
    await navigator.push(() => <WorkDetailPage post={post} />, { name: 'WorkDetailPage' });
    rebuild();
  };

  const toggleSelected = (postId: string) => {
    setSelectedIds((was) => {
      const next = new Set(was);
      if (next.has(postId)) next.delete(postId);
      else next.add(postId);
      return next;
    });
  };

  const textButton = (label: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 'none', background: 'transparent', padding: '8px 12px', fontSize: 15, color: palette.slate }}
    >
      {label}
    </button>
  );

  const none = _selectedIds.size === 0;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          boxSizing: 'content-box',
          background: '#fff',
          color: '#000',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label={AppStrings.get(_isSelectMode ? 'profile_a11y_close' : 'profile_a11y_back')}
          onClick={_isSelectMode ? _toggleSelectMode : () => route.close()}
          style={{ width: 56, height: 56, border: 'none', background: 'transparent', fontSize: 24, color: '#000' }}
        >
          <IonIcon icon={_isSelectMode ? close : arrowBack} aria-hidden="true" />
        </button>
        <h1 data-testid="private-title" style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 600 }}>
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

      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
              if (!_isSelectMode) {
                return (
                  <IonIcon
                    icon={lockClosed}
                    aria-hidden="true"
                    style={{ position: 'absolute', top: 6, right: 6, fontSize: 14, color: '#fff' }}
                  />
                );
              }
              const selected = _selectedIds.has(post.postId);
              return (
                <>
                  {selected ? (
                    <span style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }} />
                  ) : null}
                  {selected ? (
                    <IonIcon
                      icon={checkmarkCircle}
                      aria-hidden="true"
                      style={{ position: 'absolute', top: 6, right: 6, fontSize: 22, color: palette.slate }}
                    />
                  ) : (
                    <span
                      style={{
                        position: 'absolute',
                        top: 7,
                        right: 7,
                        width: 18,
                        height: 18,
                        borderRadius: '50%',
                        border: '2px solid #fff',
                      }}
                    />
                  )}
                </>
              );
            }}
          />
        )}
      </div>

      {_isSelectMode && posts.length > 0 ? (
        <div
          data-testid="batch-bar"
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
            background: '#fff',
            boxShadow: '0 -1px 6px rgba(0,0,0,0.08)',
            flex: 'none',
          }}
        >
          <button
            type="button"
            disabled={none}
            onClick={_handleBatchPublic}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              height: 44,
              borderRadius: 22,
              border: `1px solid ${none ? palette.lightGrey : palette.slate}`,
              background: 'transparent',
              color: none ? palette.lightGrey : palette.slate,
              fontSize: 15,
            }}
          >
            <IonIcon icon={earthOutline} aria-hidden="true" />
            {AppStrings.get('btn_batch_public')}
          </button>
          <button
            type="button"
            disabled={none}
            onClick={_handleBatchDelete}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              height: 44,
              borderRadius: 22,
              border: 'none',
              background: none ? palette.border : palette.red,
              color: none ? palette.grey : '#fff',
              fontSize: 15,
            }}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
            {AppStrings.get('btn_batch_delete')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
