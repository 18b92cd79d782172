// A given list of posts, full screen and paged vertically, starting at a given post. Likes and
// favourites stay on the device; the author of a post may delete it from the menu.
import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisHorizontal, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { type DiscoveryPost, GlobalData, type UserProfile } from '../core';
import { AppStrings } from '../core/strings';
import { AlertDialog, DialogButton, Pager, type PagerHandle, showBottomSheet, showDialog, showSnackBar, useLatest, useRebuild, useRoute, palette } from '../ui';
import { FeedItem, sharePost } from './FeedItem';
import s from './PostDetailPage.module.css';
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

/** The favourite snack bar's near-black, a little see-through. */
const SNACK_BACKGROUND = 'color-mix(in srgb, var(--kit-ink) 92%, transparent)';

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
        <div className={s.snackText}>{GlobalData.isPostFavorited(post.postId) ? '⭐ 已加入收藏' : '已从收藏移除'}</div>
      ),
      floating: { width: 150 },
      background: SNACK_BACKGROUND,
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
            <button type="button" onClick={() => close(true)} className={s.deleteButton}>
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
        <div data-testid="post-menu" className={s.menu}>
          {own ? (
            <button type="button" data-danger="" onClick={() => close('delete')} className={s.menuRow}>
              <IonIcon icon={trashOutline} aria-hidden="true" className={s.menuIcon} />
              删除作品
            </button>
          ) : null}
          <button type="button" onClick={() => close('share')} className={s.menuRow}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" className={s.menuIcon} />
            分享
          </button>
        </div>
      ),
      { background: palette.white },
    );
    if (choice === 'delete') void _deleteCurrentPost();
    else if (choice === 'share') sharePost(post);
  };

  return (
    <div data-testid="post-detail" className={`${s.page} kit-on-dark`}>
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
          <div className={s.topBar}>
            <button type="button" aria-label={AppStrings.get('discovery_a11y_back')} onClick={() => route.close()} className={s.topButton}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <div data-testid="post-counter" className={s.counter}>{`${_currentIndex + 1} / ${posts.length}`}</div>
            <button type="button" aria-label={AppStrings.get('discovery_a11y_more')} onClick={() => void openMenu()} className={s.topButton}>
              <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
