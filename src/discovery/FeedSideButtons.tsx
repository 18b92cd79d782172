// The side buttons of a feed item: the author's picture with its follow badge, the favourite
// star, like, comments and share with their counts, and the vinyl of a post with music.
import { IonIcon } from '@ionic/react';
import { add, chatbubbleEllipsesOutline, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { DiscoveryPost } from '../core';
import { settings } from '../core/settings';
import { AppStrings } from '../core/strings';
import { KImage, palette } from '../ui';
import { FavoriteButton, RotatingVinyl } from './feedAnimations';
import { cutForDisplay } from '../ui/cutForDisplay';

/** The shadow that keeps white text readable over any picture. */
export const shadowText: CSSProperties = { textShadow: '0 1px 3px rgba(0,0,0,0.6)' };

function IconBtn({
  icon,
  color,
  label,
  ariaLabel,
  pressed,
  onTap,
}: {
  icon: string;
  color: string;
  label: string;
  ariaLabel?: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: 32, color, filter: 'drop-shadow(0 1px 3px rgba(0,0,0,0.45))' }}
      />
      <span style={{ fontSize: 12, marginTop: 2, ...shadowText }}>{label}</span>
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
    <div
      style={{
        position: 'absolute',
        right: 10,
        bottom: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 52, height: 60 }}>
        <button
          type="button"
          aria-label={`${AppStrings.get('feed_a11y_author')} ${cutForDisplay(post.authorName)}`}
          onClick={onAuthorTap}
          style={{
            position: 'absolute',
            left: 2,
            top: 0,
            width: 48,
            height: 48,
            padding: 0,
            borderRadius: '50%',
            border: '1.5px solid #fff',
            overflow: 'hidden',
            background: '#333',
            boxSizing: 'border-box',
          }}
        >
          <KImage src={avatar} style={{ width: '100%', height: '100%' }} />
        </button>
        {isFollowed ? null : (
          <button
            type="button"
            data-testid="follow-badge"
            aria-label={AppStrings.get('feed_a11y_follow')}
            onClick={onFollow}
            style={{
              position: 'absolute',
              left: 16,
              top: 38,
              width: 20,
              height: 20,
              padding: 0,
              borderRadius: '50%',
              border: 'none',
              background: palette.materialCyan,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        )}
      </div>
      <div style={{ height: 15 }} />
      <FavoriteButton isFavorited={isFavorited} onTap={onFavorite} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <IconBtn
          icon={post.isLiked ? heart : heartOutline}
          color={post.isLiked ? palette.red : '#fff'}
          label={String(post.likes)}
          ariaLabel={`${AppStrings.get('feed_a11y_like')} ${post.likes}`}
          pressed={post.isLiked}
          onTap={onLike}
        />
        <IconBtn
          icon={chatbubbleEllipsesOutline}
          color="#fff"
          label={String(post.comments)}
          ariaLabel={`${AppStrings.get('feed_a11y_comments')} ${post.comments}`}
          onTap={onComments}
        />
        <IconBtn icon={shareSocialOutline} color="#fff" label={AppStrings.get('label_share')} onTap={onShare} />
      </div>
      {hasMusic ? (
        <>
          <div style={{ height: 20 }} />
          <RotatingVinyl avatarUrl={post.authorAvatar} />
        </>
      ) : null}
    </div>
  );
}
