// A given list of posts, full screen and paged vertically, starting at a given post. Likes and
// favourites stay on the device; the author of a post may delete it from the menu.
import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisHorizontal, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { type DiscoveryPost, GlobalData, type UserProfile } from '../core';
import { AppStrings } from '../core/strings';
import { AlertDialog, DialogButton, Pager, type PagerHandle, showBottomSheet, showDialog, showSnackBar, useLatest, useRebuild, useRoute, palette } from '../ui';
import { FeedItem, sharePost } from './FeedItem';
import { recordLike, removeFromRecommended } from './socialRules';

export interface PostDetailPageProps {
  /** The posts to page through; this very list is read, and deleted posts are removed from it. */
  posts: DiscoveryPost[];
  /** Position in `posts` of the post shown first. */
  initialIndex: number;
  user: UserProfile;
  /** Kept for the opener; the pager never changes the profile. */
  onProfileUpdate: (profile: UserProfile) => void | Promise<void>;
}

// Every post object gets its own number, so each page belongs to its post wherever it moves.
const objectIds = new WeakMap<DiscoveryPost, number>();
let nextObjectId = 1;
function objectId(post: DiscoveryPost): number {
  let id = objectIds.get(post);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(post, id);
  }
  return id;
}

/** A page key that follows the post object (and its occurrence, should the list hold it twice). */
export function pagerKeyOf(posts: readonly DiscoveryPost[], i: number): string {
  const post = posts[i];
  let seen = 0;
  for (let j = 0; j < i; j++) if (posts[j] === post) seen++;
  return `${objectId(post)}_${seen}`;
}

type MenuChoice = 'delete' | 'share';

export function PostDetailPage({ posts, initialIndex, user }: PostDetailPageProps) {
  const route = useRoute();
  const rebuild = useRebuild();
  const pager = useRef<PagerHandle>(null);
  const [_currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, posts.length - 1)));
  const current = useLatest(_currentIndex);

  const onLike = (post: DiscoveryPost) => {
    recordLike(post);
    rebuild();
  };

  const onFavorite = (post: DiscoveryPost) => {
    GlobalData.toggleFavorite(post.postId);
    rebuild();
    showSnackBar({
      text: (
        <div style={{ textAlign: 'center' }}>{GlobalData.isPostFavorited(post.postId) ? '⭐ 已加入收藏' : '已从收藏移除'}</div>
      ),
      floating: { width: 150 },
      background: 'rgba(33, 33, 33, 0.92)',
      durationMs: 500,
    });
  };

  const _deleteCurrentPost = async () => {
    const ok = await showDialog<boolean>((close) => (
      <AlertDialog
        title="删除作品"
        content="确定要删除这条内容吗？"
        actions={
          <>
            <DialogButton onClick={() => close(false)}>取消</DialogButton>
            <button
              type="button"
              onClick={() => close(true)}
              style={{
                border: 'none',
                borderRadius: 20,
                background: palette.priceRed,
                color: '#fff',
                padding: '8px 20px',
                fontSize: 14,
                fontWeight: 500,
              }}
            >
              删除
            </button>
          </>
        }
      />
    ));
    if (ok !== true) return;
    const index = current.current;
    const post = posts[index];
    if (post === undefined) return;
    removeFromRecommended(post.postId);
    posts.splice(index, 1);
    showSnackBar({ text: '已删除' });
    if (posts.length === 0) {
      route.close();
      return;
    }
    // The page at this position now shows the next post; after the last one, the new last post.
    const next = Math.min(index, posts.length - 1);
    setCurrentIndex(next);
    rebuild();
  };

  const openMenu = async () => {
    const post = posts[current.current];
    if (post === undefined) return;
    const own = post.authorName === user.username;
    const choice = await showBottomSheet<MenuChoice>(
      (close) => (
        <div data-testid="post-menu" style={{ padding: '0 0 calc(var(--ion-safe-area-bottom, 0px) + 12px)' }}>
          {own ? (
            <button type="button" onClick={() => close('delete')} style={menuRow(palette.priceRed)}>
              <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 22 }} />
              删除作品
            </button>
          ) : null}
          <button type="button" onClick={() => close('share')} style={menuRow('#212121')}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: 22 }} />
            分享
          </button>
        </div>
      ),
      { background: '#fff' },
    );
    if (choice === 'delete') void _deleteCurrentPost();
    else if (choice === 'share') sharePost(post);
  };

  return (
    <div data-testid="post-detail" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      {posts.length > 0 ? (
        <>
          <Pager
            ref={pager}
            direction="vertical"
            count={posts.length}
            initialPage={_currentIndex}
            reportMidway
            onPageChanged={(i) => setCurrentIndex(i)}
            keyOf={(i) => pagerKeyOf(posts, i)}
            renderPage={(i) => {
              const post = posts[i];
              return (
                <FeedItem
                  post={post}
                  user={user}
                  isActive={i === _currentIndex}
                  onLike={() => onLike(post)}
                  onInteract={() => {}}
                  onFavorite={() => onFavorite(post)}
                  isFavorited={GlobalData.isPostFavorited(post.postId)}
                />
              );
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 'calc(var(--ion-safe-area-top, 0px) + 10px)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 4px',
              color: '#fff',
              pointerEvents: 'none',
            }}
          >
            <button
              type="button"
              aria-label={AppStrings.get('discovery_a11y_back')}
              onClick={() => route.close()}
              style={topButton}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <div data-testid="post-counter" style={{ fontSize: 16, fontWeight: 'bold', textShadow: '0 1px 3px rgba(0,0,0,0.6)' }}>
              {`${_currentIndex + 1} / ${posts.length}`}
            </div>
            <button
              type="button"
              aria-label={AppStrings.get('discovery_a11y_more')}
              onClick={() => void openMenu()}
              style={topButton}
            >
              <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

const topButton = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
  filter: 'drop-shadow(0 1px 3px rgba(0,0,0,0.5))',
} as const;

function menuRow(color: string) {
  return {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    border: 'none',
    background: 'transparent',
    padding: '14px 24px',
    color,
    fontSize: 16,
    textAlign: 'left',
  } as const;
}
