// The side buttons of a feed item: the author's picture with its follow badge, the favourite
// star, like, comments and share with their counts, and the vinyl of a post with music.
import { add, chatbubbleEllipsesOutline, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import type { DiscoveryPost } from '../core';
import { settings } from '../core/settings';
import { AppStrings } from '../core/strings';
import { KImage } from '../ui';
import { SvgIcon } from '../ui/SvgIcon';
import { FavoriteButton, RotatingVinyl } from './feedAnimations';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './FeedItem.module.css';

function IconBtn({
  icon,
  liked,
  label,
  ariaLabel,
  pressed,
  onTap,
}: {
  icon: string;
  /** Drawn in the like's red. */
  liked?: boolean;
  label: string;
  ariaLabel?: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={ariaLabel} aria-pressed={pressed} onClick={onTap} className={s.iconButton}>
      <SvgIcon icon={icon} className={liked ? `${s.sideIcon} ${s.liked}` : s.sideIcon} />
      <span className={`${s.sideLabel} ${s.shadowText}`}>{label}</span>
    </button>
  );
}

export interface FeedSideButtonsProps {
  /** The post whose author, counts and music the column shows. */
  post: DiscoveryPost;
  isFollowed: boolean;
  onFollow: () => void;
  onAuthorTap: () => void;
  isFavorited: boolean;
  onFavorite: () => void;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
}

/** The column on a feed item's right: author with the follow badge, favourite, like, comments, share and the vinyl. */
export function FeedSideButtons({
  post,
  isFollowed,
  onFollow,
  onAuthorTap,
  isFavorited,
  onFavorite,
  onLike,
  onComments,
  onShare,
}: FeedSideButtonsProps) {
  const avatar = post.authorAvatar !== '' ? post.authorAvatar : settings.defaultAvatar;
  const hasMusic = post.musicTitle !== null;
  return (
    <div className={s.side}>
      <div className={s.authorBox}>
        <button
          type="button"
          aria-label={`${AppStrings.get('feed_a11y_author')} ${cutForDisplay(post.authorName)}`}
          onClick={onAuthorTap}
          className={s.authorPicture}
        >
          <KImage src={avatar} />
        </button>
        {isFollowed ? null : (
          <button
            type="button"
            data-testid="follow-badge"
            aria-label={AppStrings.get('feed_a11y_follow')}
            onClick={onFollow}
            className={s.followBadge}
          >
            <SvgIcon icon={add} />
          </button>
        )}
      </div>
      <div className={s.gapAfterAuthor} />
      <FavoriteButton isFavorited={isFavorited} onTap={onFavorite} />
      <div className={s.gapAfterStar} />
      <div className={s.counted}>
        <IconBtn
          icon={post.isLiked ? heart : heartOutline}
          liked={post.isLiked}
          label={String(post.likes)}
          ariaLabel={`${AppStrings.get('feed_a11y_like')} ${post.likes}`}
          pressed={post.isLiked}
          onTap={onLike}
        />
        <IconBtn
          icon={chatbubbleEllipsesOutline}
          label={String(post.comments)}
          ariaLabel={`${AppStrings.get('feed_a11y_comments')} ${post.comments}`}
          onTap={onComments}
        />
        <IconBtn icon={shareSocialOutline} label={AppStrings.get('label_share')} onTap={onShare} />
      </div>
      {hasMusic ? (
        <>
          <div className={s.gapBeforeVinyl} />
          <RotatingVinyl avatarUrl={post.authorAvatar} />
        </>
      ) : null}
    </div>
  );
}
