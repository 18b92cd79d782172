// One post over a whole page of a pager: its video or its images, the hearts of a double-tap
// like, the side buttons and the author, summary and music lines. The screen that builds it
// decides, through its callbacks, what a like, an interaction and a favourite mean beyond it.
import './feedItem.css';
import { IonIcon } from '@ionic/react';
import {
  add,
  chatbubbleEllipsesOutline,
  close,
  expandOutline,
  heart,
  heartOutline,
  musicalNote,
  scanOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type DiscoveryPost, MediaType, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { byLang } from '../core/byLang';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import { noteWorkViewed } from '../profile/taskCenterRules';
import { KImage, navigator, Pager, showBottomSheet, useLatest, useMounted, useRebuild, useRoute, useRouteAware, VideoView } from '../ui';
import { CommentsSheet } from './CommentsSheet';
import { AnimatingHeart, RotatingVinyl, FavoriteButton, HEART_SIZE, type HeartAnimation } from './feedAnimations';
import { FullScreenGalleryPage } from './FullScreenGalleryPage';
import { KorvalinPinchZoom } from './KorvalinPinchZoom';
import { OtherUserProfilePage } from './OtherUserProfilePage';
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
}

/** The second tap of a double tap comes down within this time of the first one lifting… */
const DOUBLE_TAP_MS = 300;
/** …and this close to it. */
const DOUBLE_TAP_SLOP = 100;
/** A press that moves further than this is no tap. */
const TAP_SLOP = 18;

export const feedTexts = {
  details: () => byLang({ kr: '전체 감정서·상세보기 ▾', en: 'Full Appraisal Details ▾', zh: '点击展开完整鉴定报告 ▾' }),
  zoom: () => byLang({ kr: '확대', en: 'Zoom', zh: '放大原图' }),
  sheetTitle: () => byLang({ kr: '감정서 및 상세 아카이브', en: 'Full Appraisal & Archive', zh: '藏品详情与完整鉴定报告' }),
  sheetHint: () => byLang({ kr: '사진을 탭하면 두 손가락 확대 가능', en: 'Tap photo to pinch-zoom', zh: '点击下方照片可全屏双指缩放' }),
  sheetClose: () => byLang({ kr: '닫기', en: 'Close', zh: '关闭' }),
};

/** Hands the post's summary to the system share sheet; nothing waits for it. */
export function sharePost(post: DiscoveryPost): void {
  const text = `${AppStrings.get('share_content')}: ${post.appraisalSummary}`;
  void platform.share.shareText(text).catch((e: unknown) => console.log(`分享失败: ${String(e)}`));
}

/** Opens the full-screen gallery of these images at a position within them; nothing for none. */
function openGallery(images: string[], index: number): void {
  if (images.length === 0) return;
  const initialIndex = Math.min(Math.max(0, index), images.length - 1);
  void navigator.push(() => <FullScreenGalleryPage images={images} initialIndex={initialIndex} />, { name: 'gallery' });
}

const shadowText: CSSProperties = { textShadow: '0 1px 3px rgba(0,0,0,0.6)' };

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

interface HeartEntry {
  id: number;
  heart: HeartAnimation;
}

export function FeedItem({ post, user, isActive, onLike, onInteract, onFavorite, isFavorited }: FeedItemProps) {
  const rebuild = useRebuild();
  const soundAllowed = useSoundAllowed();
  const [_isZoomed, setIsZoomed] = useState(false);
  const [_isVideoReady, setIsVideoReady] = useState(false);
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

  const _buildImage = (reference: string): ReactNode => {
    if (reference === '') return <div style={{ width: '100%', height: '100%', background: '#000' }} />;
    return (
      <KorvalinPinchZoom
        maxScale={5.0}
        enableDoubleTap={false}
        badgeTop={96}
        onZoomChanged={onZoomChanged}
        child={
          <div style={{ width: '100%', height: '100%', background: '#000' }}>
            <KImage src={reference} fit="contain" className="feed-media-image" style={{ width: '100%', height: '100%' }} />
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
    void navigator.push(
      () => <OtherUserProfilePage name={authorName} avatar={authorAvatar} userId="u_demo" isFollowed={_isFollowed} />,
      { name: 'other-user' },
    );
  };

  const _showComments = async () => {
    await showBottomSheet(() => <CommentsSheet post={post} user={user} />, { background: '#fff' });
    if (mounted.current) rebuild();
  };

  const _showFullAppraisalSheet = () => {
    const index = _currentImageIndex;
    void showBottomSheet<'zoom'>((closeSheet) => <FullAppraisalSheet post={post} onClose={closeSheet} />, {
      sizes: [0.45, 0.78, 0.95],
      initialSize: 0.78,
      background: '#fff',
    }).then((r) => {
      if (r === 'zoom') openGallery(post.images, index);
    });
  };

  // --- taps on the media -------------------------------------------------------------------
  // A single tap waits for the double-tap window; the second touch-down of a double tap likes.

  const taps = useRef<{
    press: { id: number; x: number; y: number; second: boolean } | null;
    lastUp: { t: number; x: number; y: number } | null;
    timer: ReturnType<typeof setTimeout> | null;
  }>({ press: null, lastUp: null, timer: null });

  const singleTap = useRef(() => {});
  singleTap.current = () => {
    if (isImagePost && !zoomed.current) _openFullScreenGallery();
  };

  const local = (e: { clientX: number; clientY: number }) => {
    const r = rootRef.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const onMediaPointerDown = (e: ReactPointerEvent) => {
    const s = taps.current;
    // A second finger makes it a pinch, and the zoom badge's tap is its own.
    if (!e.isPrimary || (e.target as Element).closest('button')) {
      s.press = null;
      s.lastUp = null;
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
      return;
    }
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = local(e);
    const last = s.lastUp;
    if (last && e.timeStamp - last.t <= DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) <= DOUBLE_TAP_SLOP) {
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
      s.lastUp = null;
      s.press = { id: e.pointerId, ...p, second: true };
      _handleDoubleTap(p);
      return;
    }
    s.press = { id: e.pointerId, ...p, second: false };
  };

  // The rest of a press is followed on the window: a pager that captures the pointer, or a picture
  // replaced under the finger, must not hide its end.
  const localRef = useLatest(local);
  useEffect(() => {
    const s = taps.current;
    const onMove = (e: PointerEvent) => {
      if (!s.press || s.press.id !== e.pointerId) return;
      const p = localRef.current(e);
      if (Math.hypot(p.x - s.press.x, p.y - s.press.y) > TAP_SLOP) s.press = null;
    };
    const onUp = (e: PointerEvent) => {
      const press = s.press;
      if (!press || press.id !== e.pointerId) return;
      s.press = null;
      if (press.second) return;
      s.lastUp = { t: e.timeStamp, x: press.x, y: press.y };
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = setTimeout(() => {
        s.timer = null;
        s.lastUp = null;
        if (mounted.current) singleTap.current();
      }, DOUBLE_TAP_MS);
    };
    const onCancel = (e: PointerEvent) => {
      if (s.press?.id === e.pointerId) s.press = null;
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      if (s.timer !== null) clearTimeout(s.timer);
    };
  }, []);

  // While the picture is zoomed or pinched, its moves are its own: the feed does not page.
  const keepFromFeed = (e: ReactPointerEvent) => {
    if (zoomed.current) e.stopPropagation();
  };

  // --- layers ------------------------------------------------------------------------------

  const _buildMediaLayer = (): ReactNode => {
    if (!isImagePost) {
      const poster = _buildImage(post.images.length > 0 ? post.images[0] : '');
      return (
        <>
          {videoUrl !== null ? (
            <VideoView
              src={videoUrl}
              loop
              playing={isActive && !covered}
              muted={!soundAllowed}
              onReady={() => {
                if (mounted.current) setIsVideoReady(true);
              }}
              onError={() => console.log(`Video Error: the video ${videoUrl} could not be prepared or played`)}
              style={{
                position: 'absolute',
                inset: 0,
                objectFit: 'cover',
                visibility: _isVideoReady ? 'visible' : 'hidden',
              }}
            />
          ) : null}
          {_isVideoReady && videoUrl !== null ? null : <div style={{ position: 'absolute', inset: 0 }}>{poster}</div>}
        </>
      );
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
          renderPage={(i) => _buildImage(images[i])}
        />
        {images.length > 1 ? (
          <div
            data-testid="image-badge"
            style={{
              position: 'absolute',
              top: 100,
              right: 16,
              pointerEvents: 'none',
              background: 'rgba(0,0,0,0.5)',
              color: '#fff',
              fontSize: 12,
              borderRadius: 12,
              padding: '3px 10px',
            }}
          >
            {`${_currentImageIndex + 1} / ${images.length}`}
          </div>
        ) : null}
      </>
    );
  };

  const avatar = post.authorAvatar !== '' ? post.authorAvatar : settings.defaultAvatar;
  const _buildAvatarArea = () => (
    <div style={{ position: 'relative', width: 52, height: 60 }}>
      <button
        type="button"
        aria-label={`${AppStrings.get('feed_a11y_author')} ${post.authorName}`}
        onClick={_handleAvatarTap}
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
      {_isFollowed ? null : (
        <button
          type="button"
          data-testid="follow-badge"
          aria-label={AppStrings.get('feed_a11y_follow')}
          onClick={() => setIsFollowed(true)}
          style={{
            position: 'absolute',
            left: 16,
            top: 38,
            width: 20,
            height: 20,
            padding: 0,
            borderRadius: '50%',
            border: 'none',
            background: '#00BCD4',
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
  );

  const hasMusic = post.musicTitle !== null;
  const _buildBottomTextInfo = () => (
    <div style={{ position: 'absolute', left: 16, right: 90, bottom: 24, color: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <button
          type="button"
          onClick={_handleAvatarTap}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: '#fff',
            fontWeight: 'bold',
            fontSize: 17,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
            ...shadowText,
          }}
        >
          {`@${post.authorName}`}
        </button>
        {isImagePost && post.images.length > 0 ? (
          <button
            type="button"
            data-testid="zoom-chip"
            onClick={_openFullScreenGallery}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: '1px solid rgba(255,255,255,0.5)',
              background: 'rgba(0,0,0,0.35)',
              color: '#fff',
              borderRadius: 12,
              padding: '2px 8px',
              fontSize: 11,
            }}
          >
            <IonIcon icon={scanOutline} aria-hidden="true" />
            {feedTexts.zoom()}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        data-testid="summary"
        onClick={_showFullAppraisalSheet}
        style={{
          display: 'block',
          width: '100%',
          marginTop: 8,
          border: 'none',
          background: 'transparent',
          padding: 0,
          color: '#fff',
          textAlign: 'left',
          fontSize: 14,
          lineHeight: 1.4,
        }}
      >
        <span className="feed-summary" style={shadowText}>
          {post.appraisalSummary}
        </span>
        <span
          style={{
            display: 'inline-block',
            marginTop: 6,
            background: 'rgba(212, 175, 55, 0.9)',
            color: '#1a1a1a',
            borderRadius: 4,
            padding: '2px 8px',
            fontSize: 11,
            fontWeight: 'bold',
          }}
        >
          {feedTexts.details()}
        </span>
      </button>
      {hasMusic ? (
        <div data-testid="music-row" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 13 }}>
          <IonIcon icon={musicalNote} aria-hidden="true" />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...shadowText }}>
            {post.musicTitle}
          </span>
        </div>
      ) : null}
    </div>
  );

  return (
    <div
      ref={rootRef}
      data-feed-item=""
      data-post-id={post.postId}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <div
        data-testid="media"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={onMediaPointerDown}
        onPointerMove={keepFromFeed}
        onPointerUp={keepFromFeed}
      >
        {_buildMediaLayer()}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, transparent 0%, transparent 60%, rgba(0,0,0,0.6) 85%, rgba(0,0,0,0.9) 100%)',
        }}
      />
      {_hearts.map(({ id, heart: h }) => (
        <AnimatingHeart
          key={id}
          onComplete={h.onComplete}
          style={{ left: h.localPosition.x - HEART_SIZE, top: h.localPosition.y - HEART_SIZE }}
        />
      ))}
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
        {_buildAvatarArea()}
        <div style={{ height: 15 }} />
        <FavoriteButton isFavorited={isFavorited} onTap={onFavorite} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <IconBtn
            icon={post.isLiked ? heart : heartOutline}
            color={post.isLiked ? '#F44336' : '#fff'}
            label={String(post.likes)}
            ariaLabel={`${AppStrings.get('feed_a11y_like')} ${post.likes}`}
            pressed={post.isLiked}
            onTap={() => _executeLikeAction(null)}
          />
          <IconBtn
            icon={chatbubbleEllipsesOutline}
            color="#fff"
            label={String(post.comments)}
            ariaLabel={`${AppStrings.get('feed_a11y_comments')} ${post.comments}`}
            onTap={() => {
              onInteract();
              void _showComments();
            }}
          />
          <IconBtn icon={shareSocialOutline} color="#fff" label={AppStrings.get('label_share')} onTap={() => sharePost(post)} />
        </div>
        {hasMusic ? (
          <>
            <div style={{ height: 20 }} />
            <RotatingVinyl avatarUrl={post.authorAvatar} />
          </>
        ) : null}
      </div>
      {_buildBottomTextInfo()}
    </div>
  );
}

/** The whole summary with the post's photos, in a sheet that can be dragged between 45 % and 95 %. */
function FullAppraisalSheet({ post, onClose }: { post: DiscoveryPost; onClose: (v?: 'zoom') => void }) {
  const route = useRoute();
  const images = post.images;
  return (
    <div data-testid="appraisal-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#212121' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 8px 16px', gap: 4 }}>
        <div style={{ flex: 1, fontWeight: 'bold', fontSize: 16 }}>{feedTexts.sheetTitle()}</div>
        <button
          type="button"
          aria-label={AppStrings.get('feed_a11y_zoom')}
          onClick={() => onClose('zoom')}
          style={{ border: 'none', background: 'transparent', width: 40, height: 40, fontSize: 22, color: '#616161' }}
        >
          <IonIcon icon={expandOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={feedTexts.sheetClose()}
          onClick={() => route.close()}
          style={{ border: 'none', background: 'transparent', width: 40, height: 40, fontSize: 22, color: '#616161' }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px calc(5vh + var(--ion-safe-area-bottom, 0px) + 16px)',
        }}
      >
        {images.length > 0 ? (
          <>
            <div data-testid="thumb-strip" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 110 }}>
              {images.map((src, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`${AppStrings.get('feed_a11y_photo')} ${i + 1}`}
                  onClick={() => openGallery(images, i)}
                  style={{
                    position: 'relative',
                    flex: 'none',
                    width: 110,
                    height: 110,
                    padding: 0,
                    border: 'none',
                    borderRadius: 8,
                    overflow: 'hidden',
                    background: '#E0E0E0',
                  }}
                >
                  <KImage src={src} fit="cover" onFail="none" style={{ width: 110, height: 110 }} />
                  <span
                    style={{
                      position: 'absolute',
                      right: 4,
                      bottom: 4,
                      background: 'rgba(0,0,0,0.6)',
                      color: '#fff',
                      fontSize: 10,
                      borderRadius: 4,
                      padding: '1px 5px',
                    }}
                  >
                    {i + 1}
                  </span>
                </button>
              ))}
            </div>
            <div style={{ fontSize: 12, color: '#9E9E9E', margin: '8px 0 16px' }}>{feedTexts.sheetHint()}</div>
          </>
        ) : null}
        <div style={{ fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text' }}>
          {post.appraisalSummary}
        </div>
        <button
          type="button"
          onClick={() => route.close()}
          style={{
            display: 'block',
            width: '100%',
            height: 46,
            marginTop: 24,
            border: 'none',
            borderRadius: 8,
            background: '#212121',
            color: '#fff',
            fontSize: 15,
          }}
        >
          {feedTexts.sheetClose()}
        </button>
      </div>
    </div>
  );
}
