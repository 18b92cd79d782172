// The post grids of the me tab and the private works page: three columns of 3:4 cells, 2 units
// apart, each showing the post's first picture; it grows with its list and does not scroll itself.
import { copy } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings, type DiscoveryPost } from '../core';
import { KImage, WindowedList, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import s from './PostGrid.module.css';
import { SvgIcon } from '../ui/SvgIcon';

export interface PostGridProps {
  posts: readonly DiscoveryPost[];
  onTap(post: DiscoveryPost, index: number): void;
  /** Show the number of pictures on posts that have more than one. */
  countBadge?: boolean;
  /** Drawn over a cell, above its picture. */
  overlay?(post: DiscoveryPost, index: number): ReactNode;
  /** Marks the cell as pressed (select mode). */
  pressed?(post: DiscoveryPost): boolean | undefined;
}

export function PostGrid({ posts, onTap, countBadge = false, overlay, pressed }: PostGridProps) {
  // Only the rows in view are drawn: a list can hold thousands of posts.
  return (
    <WindowedList
      testId="post-grid"
      items={posts}
      columns={3}
      gap={2}
      rowHeight={(w) => (w * 4) / 3}
      // Posts may repeat in a list; the position keeps each cell apart.
      itemKey={(post, i) => `${post.postId}-${i}`}
      renderItem={(post, i) => (
        <button
          type="button"
          data-post={post.postId}
          aria-label={`${AppStrings.get('profile_a11y_post')} ${i + 1}`}
          aria-pressed={pressed?.(post)}
          onClick={() => onTap(post, i)}
          className={s.cell}
        >
          <KImage src={post.images.length > 0 ? post.images[0] : ''} className={s.picture} />
          {countBadge && post.images.length > 1 ? (
            <span data-testid="image-count" className={s.imageCount}>
              <SvgIcon icon={copy} className={s.imageCountIcon} />
              {post.images.length}
            </span>
          ) : null}
          {overlay?.(post, i)}
        </button>
      )}
    />
  );
}

/** A profile tab's empty state: the kit's, with a lighter icon over a small grey text. */
export function TabEmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <EmptyState
      data-testid="empty-state"
      icon={icon}
      iconSize={60}
      iconColor={palette.border}
      style={{ justifyContent: 'center', gap: 10, padding: '60px 20px', color: palette.grey, fontSize: 13 }}
    >
      <span>{text}</span>
    </EmptyState>
  );
}
