// One post over a whole page of a pager: its video or its images, the hearts of a double-tap
// like, the side buttons and the author, summary and music lines. The screen that builds it
// decides, through its callbacks, what a like, an interaction and a favourite mean beyond it.
import { musicalNote, scanOutline } from 'ionicons/icons';
import { type PointerEvent as ReactPointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type DiscoveryPost, MediaType, type UserProfile } from '../core';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import { noteWorkViewed } from '../core/taskCounters';
import { KImage, loadSheetForOpening, openLazyScreen, Pager, palette, showBottomSheet, useMounted, usePageShown, useRebuild, useRouteAware, VideoView } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { SvgIcon } from '../ui/SvgIcon';
import { AnimatingHeart, HEART_SIZE, type HeartAnimation } from './feedAnimations';
import s from './FeedItem.module.css';
import { FeedSideButtons } from './FeedSideButtons';
import { feedTexts } from './feedTexts';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';
import { useDoubleTap } from './useDoubleTap';
import { useSoundAllowed } from './videoSound';

export interface FeedItemProps {
  /** The post shown; the item changes its `isLiked` and `likes` in place. */
  post: DiscoveryPost;
  /** The current profile, handed on to the comment sheet. */
  user: UserProfile;
  /** Whether the video may play. */
  isActive: boolean;
  /** Called once, right after the item has marked the post liked. */
  onLike: () => void;
  /** Called every time the comment sheet is about to open. */
  onInteract: () => void;
  /** Called on every tap of the favourite star. */
  onFavorite: () => void;
  isFavorited: boolean;
  /** The item the feed opens on: its first picture is fetched at once and before the others. */
  firstInFeed?: boolean;
}

/** Hands the post's summary to the system share sheet; nothing waits for it. */
export function sharePost(post: DiscoveryPost): void {
  const text = `${AppStrings.get('share_content')}: ${post.appraisalSummary}`;
  void platform.share.shareText(text).catch((e: unknown) => console.log(`分享失败: ${String(e)}`));
}

// What a tap on a post opens is loaded when first opened.
const loadComments = () => loadSheetForOpening('CommentsSheet', async () => (await import('./CommentsSheet')).CommentsSheet);
const loadAppraisalSheet = () => loadSheetForOpening('FullAppraisalSheet', async () => (await import('./FullAppraisalSheet')).FullAppraisalSheet);

/** Opens the full-screen gallery of these images at a position within them; nothing for none. */
function openGallery(images: string[], index: number): void {
  if (images.length === 0) return;
  const initialIndex = Math.min(Math.max(0, index), images.length - 1);
  void openLazyScreen('gallery', async () => (await import('./FullScreenGalleryPage')).FullScreenGalleryPage, { images, initialIndex });
}

/**
 * A post's video over its poster, which shows until the video is ready. The video is prepared only
 * while its page is at least partly in view: a page held ahead of a swipe shows the poster, over
 * its video element drawn without a source, so that the swipe that brings it into view only
 * starts the video.
 */
function PostVideo({ src, playing, muted, poster }: { src: string; playing: boolean; muted: boolean; poster: ReactNode }) {
  const shown = usePageShown();
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  if (!shown && ready) setReady(false);
  return (
    <>
      <VideoView
        src={src}
        prepared={shown}
        loop
        playing={playing}
        muted={muted}
        onReady={() => {
          if (mounted.current) setReady(true);
        }}
        onError={() => console.log(`Video Error: the video ${src} could not be prepared or played`)}
        className={s.video}
        style={{ objectFit: 'cover', visibility: ready ? 'visible' : 'hidden' }}
      />
      {ready ? null : <div className={s.poster}>{poster}</div>}
    </>
  );
}

interface HeartEntry {
  id: number;
  heart: HeartAnimation;
}

export function FeedItem({ post, user, isActive, onLike, onInteract, onFavorite, isFavorited, firstInFeed = false }: FeedItemProps) {
  const rebuild = useRebuild();
  const soundAllowed = useSoundAllowed();
  const [_isZoomed, setIsZoomed] = useState(false);
  const [_currentImageIndex, setCurrentImageIndex] = useState(0);
  const [_isFollowed, setIsFollowed] = useState(post.isFollowed);
  const [_hearts, setHearts] = useState<HeartEntry[]>([]);
  const [covered, setCovered] = useState(false);

  const rootRef = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const zoomed = useRef(false);
  const heartIds = useRef(0);

  // A post seen as the page in view counts towards the task centre's "view five works".
  useEffect(() => {
    if (isActive) noteWorkViewed(post.postId);
  }, [isActive, post.postId]);

  // Another screen, sheet or dialog over the feed pauses the video; the feed on top again resumes it.
  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });

  const isImagePost = post.type !== MediaType.video;
  const videoUrl = post.type === MediaType.video ? post.videoUrl : null;

  const onZoomChanged = useCallback((value: boolean) => {
    zoomed.current = value;
    if (mounted.current) setIsZoomed(value);
  }, []);

  const _buildImage = (reference: string, priority = false): ReactNode => {
    if (reference === '') return <div className={s.blank} />;
    return (
      <KorvalinPinchZoom
        maxScale={5.0}
        enableDoubleTap={false}
        badgeTop={96}
        onZoomChanged={onZoomChanged}
        child={
          <div className={s.imageFrame}>
            <KImage src={reference} fit="contain" className="feed-media-image" priority={priority} />
          </div>
        }
      />
    );
  };

  const _executeLikeAction = (position: { x: number; y: number } | null) => {
    if (!post.isLiked) {
      post.isLiked = true;
      post.likes += 1;
      onLike();
    }
    if (position !== null) {
      const id = ++heartIds.current;
      const entry: HeartEntry = {
        id,
        heart: {
          localPosition: position,
          onComplete: () => {
            if (mounted.current) setHearts((h) => (h.length > 0 ? h.slice(1) : h));
          },
        },
      };
      setHearts((h) => [...h, entry]);
    }
    rebuild();
    void platform.haptics.light().catch(() => {});
  };

  const _handleDoubleTap = (position: { x: number; y: number }) => _executeLikeAction(position);

  const _openFullScreenGallery = () => openGallery(post.images, _currentImageIndex);

  const _handleAvatarTap = () => {
    const { authorName, authorAvatar } = post;
    void openLazyScreen('other-user', async () => (await import('./OtherUserProfilePage')).OtherUserProfilePage, {
      name: authorName,
      avatar: authorAvatar,
      userId: 'u_demo',
      isFollowed: _isFollowed,
    });
  };

  const _showComments = async () => {
    const CommentsSheet = await loadComments();
    if (!CommentsSheet) return;
    await showBottomSheet(() => <CommentsSheet post={post} user={user} />, { background: palette.white });
    if (mounted.current) rebuild();
  };

  const _showFullAppraisalSheet = async () => {
    const index = _currentImageIndex;
    const FullAppraisalSheet = await loadAppraisalSheet();
    if (!FullAppraisalSheet) return;
    void showBottomSheet<'zoom'>((closeSheet) => <FullAppraisalSheet post={post} onClose={closeSheet} onOpenGallery={openGallery} />, {
      sizes: [0.45, 0.78, 0.95],
      initialSize: 0.78,
      background: palette.white,
    }).then((r) => {
      if (r === 'zoom') openGallery(post.images, index);
    });
  };

  // --- taps on the media -------------------------------------------------------------------

  const onMediaPointerDown = useDoubleTap(rootRef, {
    onDoubleTap: _handleDoubleTap,
    onSingleTap: () => {
      if (isImagePost && !zoomed.current) _openFullScreenGallery();
    },
  });

  // While the picture is zoomed or pinched, its moves are its own: the feed does not page.
  const keepFromFeed = (e: ReactPointerEvent) => {
    if (zoomed.current) e.stopPropagation();
  };

  // --- layers ------------------------------------------------------------------------------

  const _buildMediaLayer = (): ReactNode => {
    if (!isImagePost) {
      const poster = _buildImage(post.images.length > 0 ? post.images[0] : '', firstInFeed);
      if (videoUrl === null) return <div className={s.poster}>{poster}</div>;
      return <PostVideo src={videoUrl} playing={isActive && !covered} muted={!soundAllowed} poster={poster} />;
    }
    const images = post.images;
    return (
      <>
        <Pager
          count={images.length}
          direction="horizontal"
          locked={_isZoomed}
          reportMidway
          onPageChanged={(i) => setCurrentImageIndex(i)}
          renderPage={(i) => _buildImage(images[i], firstInFeed && i === 0)}
        />
        {images.length > 1 ? (
          <div data-testid="image-badge" className={s.imageBadge}>{`${_currentImageIndex + 1} / ${images.length}`}</div>
        ) : null}
      </>
    );
  };

  const hasMusic = post.musicTitle !== null;
  const _buildBottomTextInfo = () => (
    <div className={s.texts}>
      <div className={s.authorLine}>
        <button type="button" onClick={_handleAvatarTap} className={`${s.author} ${s.shadowText}`}>
          {`@${cutForDisplay(post.authorName)}`}
        </button>
        {isImagePost && post.images.length > 0 ? (
          <button type="button" data-testid="zoom-chip" onClick={_openFullScreenGallery} className={s.zoomChip}>
            <SvgIcon icon={scanOutline} />
            {feedTexts.zoom()}
          </button>
        ) : null}
      </div>
      <button type="button" data-testid="summary" onClick={() => void _showFullAppraisalSheet()} className={s.summaryButton}>
        <span className={`feed-summary ${s.shadowText}`}>{cutForDisplay(post.appraisalSummary)}</span>
        <span className={s.details}>{feedTexts.details()}</span>
      </button>
      {hasMusic ? (
        <div data-testid="music-row" className={s.music}>
          <SvgIcon icon={musicalNote} />
          <span className={`${s.musicTitle} ${s.shadowText}`}>{cutForDisplay(post.musicTitle ?? '')}</span>
        </div>
      ) : null}
    </div>
  );

  return (
    <div ref={rootRef} data-feed-item="" data-post-id={post.postId} className={s.item}>
      <div
        data-testid="media"
        className={`${s.media} kit-no-press`}
        onPointerDown={onMediaPointerDown}
        onPointerMove={keepFromFeed}
        onPointerUp={keepFromFeed}
      >
        {_buildMediaLayer()}
      </div>
      <div aria-hidden="true" className={s.shade} />
      {_hearts.map(({ id, heart: h }) => (
        <AnimatingHeart
          key={id}
          onComplete={h.onComplete}
          style={{ left: h.localPosition.x - HEART_SIZE, top: h.localPosition.y - HEART_SIZE }}
        />
      ))}
      <FeedSideButtons
        post={post}
        isFollowed={_isFollowed}
        onFollow={() => setIsFollowed(true)}
        onAuthorTap={_handleAvatarTap}
        isFavorited={isFavorited}
        onFavorite={onFavorite}
        onLike={() => _executeLikeAction(null)}
        onComments={() => {
          onInteract();
          void _showComments();
        }}
        onShare={() => sharePost(post)}
      />
      {_buildBottomTextInfo()}
    </div>
  );
}
