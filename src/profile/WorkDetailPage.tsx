// One post shown as a work: its pictures in a zoomable pager under a collapsing header, then the
// title, the author, a strip of thumbnails and the text. The menu makes the post private or public.
import { IonIcon } from '@ionic/react';
import { arrowBack, earthOutline, ellipsisVertical, expand, lockClosed, lockClosedOutline } from 'ionicons/icons';
import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { AppStrings, CloudService, cloudName, type DiscoveryPost, GlobalData } from '../core';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';
import { CircleButton, KImage, Pager, showSnackBar, useBackHandler, useRoute, palette } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { openGallery } from '../shell/screens';
import { profileImages } from './profileImages';
import { splitSummary } from './profileRules';

const HEADER_HEIGHT = 450;
const BAR_HEIGHT = 56;

export interface WorkDetailPageProps {
  /** The post shown; its private flag is changed in place. */
  post: DiscoveryPost;
}

const chip = {
  position: 'absolute',
  bottom: 14,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 10px',
  borderRadius: 14,
  border: 'none',
  background: 'rgba(0,0,0,0.5)',
  color: '#fff',
  fontSize: 12,
} as const;

export function WorkDetailPage({ post }: WorkDetailPageProps) {
  const route = useRoute();
  const [_pageIndex, setPageIndex] = useState(0);
  const [_isZoomed, setIsZoomed] = useState(false);
  const [_isPrivate, setIsPrivate] = useState(post.isPrivate);
  const [menuOpen, setMenuOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useBackHandler(() => {
    setMenuOpen(false);
    return true;
  }, menuOpen);

  // Only the author may make a work private or public again.
  const ownWork = post.authorName === GlobalData.safeUser.username;
  const images = post.images;
  const { title, body } = splitSummary(post.appraisalSummary);
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';

  const onZoomChanged = useCallback((zoomed: boolean) => {
    if (onScreen.current) setIsZoomed((was) => (was === zoomed ? was : zoomed));
  }, []);

  const _togglePrivacy = () => {
    const next = !_isPrivate;
    post.isPrivate = next;
    setIsPrivate(next);
    // The post travels with the liked and favourite lists when it is in one of them.
    void CloudService.syncSocialDataToCloud(cloudName(GlobalData.safeUser));
    showSnackBar({
      text: AppStrings.get(next ? 'msg_set_private' : 'msg_set_public'),
      background: next ? '#424242' : palette.green,
      durationMs: 2000,
    });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const isCollapsed = e.currentTarget.scrollTop >= HEADER_HEIGHT - BAR_HEIGHT;
    if (isCollapsed !== collapsed) setCollapsed(isCollapsed);
  };

  const shownIndex = Math.min(Math.max(_pageIndex, 0), Math.max(images.length - 1, 0));

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
      <div
        data-testid="work-scroll"
        onScroll={onScroll}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: HEADER_HEIGHT, background: '#000' }}>
          {images.length > 0 ? (
            <>
              <Pager
                count={images.length}
                locked={_isZoomed}
                onPageChanged={(i) => setPageIndex(i)}
                style={{ position: 'absolute', inset: 0 }}
                renderPage={(i) => (
                  <KorvalinPinchZoom
                    maxScale={5}
                    enableDoubleTap
                    badgeTop={52}
                    onZoomChanged={onZoomChanged}
                    child={
                      <div
                        style={{
                          width: '100%',
                          height: '100%',
                          background: '#000',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          color: palette.grey,
                          fontSize: 40,
                        }}
                      >
                        <KImage
                          src={images[i]}
                          fit="contain"
                          style={{ display: 'block', width: '100%', height: '100%' }}
                        />
                      </div>
                    }
                  />
                )}
              />
              <button
                type="button"
                style={{ ...chip, left: 14 }}
                onClick={() => void openGallery({ images, initialIndex: shownIndex })}
              >
                <IonIcon icon={expand} aria-hidden="true" />
                {kr ? '확대 보기' : en ? 'Pinch Zoom' : '点击双指放大'}
              </button>
              {images.length > 1 ? (
                <span data-testid="page-counter" style={{ ...chip, right: 14 }}>
                  {`${_pageIndex + 1} / ${images.length}`}
                </span>
              ) : null}
            </>
          ) : null}
        </div>

        <div style={{ padding: 20 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {_isPrivate ? (
              <IonIcon data-testid="private-mark" icon={lockClosed} aria-hidden="true" style={{ color: palette.orange, fontSize: 20 }} />
            ) : null}
            <h1 style={{ margin: 0, fontSize: 22, fontWeight: 'bold', color: '#222' }}>{cutForDisplay(title)}</h1>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 16 }}>
            <KImage
              src={post.authorAvatar !== '' ? post.authorAvatar : profileImages.defaultAvatar}
              source="network"
              style={{ width: 36, height: 36, borderRadius: '50%', flex: 'none', background: palette.divider }}
            />
            <div>
              <div style={{ fontWeight: 'bold', fontSize: 15, color: '#222' }}>{cutForDisplay(post.authorName)}</div>
              <div style={{ fontSize: 12, color: palette.grey }}>刚刚发布</div>
            </div>
          </div>
          <div style={{ height: 1, background: palette.divider, margin: '16px 0' }} />
          {images.length > 1 ? (
            <div data-testid="thumb-strip" style={{ display: 'flex', gap: 8, overflowX: 'auto', marginBottom: 16 }}>
              {images.map((src, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`${AppStrings.get('profile_a11y_photo')} ${i + 1}`}
                  onClick={() => void openGallery({ images, initialIndex: i })}
                  style={{
                    width: 82,
                    height: 82,
                    flex: 'none',
                    padding: 0,
                    border: 'none',
                    borderRadius: 8,
                    overflow: 'hidden',
                    background: palette.divider,
                  }}
                >
                  <KImage src={src} onFail="none" style={{ display: 'block', width: '100%', height: '100%' }} />
                </button>
              ))}
            </div>
          ) : null}
          <div
            data-testid="work-body"
            style={{ whiteSpace: 'pre-wrap', userSelect: 'text', fontSize: 15, lineHeight: 1.6, color: '#333' }}
          >
            {cutForDisplay(body)}
          </div>
        </div>
      </div>

      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: BAR_HEIGHT,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 8,
          paddingRight: 8,
          background: collapsed ? '#000' : 'transparent',
          transition: 'background 150ms',
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <CircleButton icon={arrowBack} label={AppStrings.get('profile_a11y_back')} onClick={() => route.close()} />
        </span>
        {ownWork ? (
          <span style={{ pointerEvents: 'auto' }}>
            <CircleButton
              icon={ellipsisVertical}
              label={AppStrings.get('profile_a11y_more')}
              onClick={() => setMenuOpen(true)}
            />
          </span>
        ) : null}
      </div>

      {menuOpen && ownWork ? (
        <div
          data-testid="work-menu-barrier"
          onClick={() => setMenuOpen(false)}
          style={{ position: 'absolute', inset: 0, zIndex: 5 }}
        >
          <div
            role="menu"
            style={{
              position: 'absolute',
              top: 'calc(var(--ion-safe-area-top, 0px) + 52px)',
              right: 12,
              minWidth: 160,
              padding: '6px 0',
              borderRadius: 6,
              background: '#fff',
              boxShadow: '0 4px 14px rgba(0,0,0,0.25)',
            }}
          >
            <button
              type="button"
              role="menuitem"
              data-value="toggle_privacy"
              onClick={(e) => {
                e.stopPropagation();
                setMenuOpen(false);
                _togglePrivacy();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                padding: '10px 16px',
                border: 'none',
                background: 'transparent',
                fontSize: 15,
                color: '#222',
              }}
            >
              <IonIcon icon={_isPrivate ? earthOutline : lockClosedOutline} aria-hidden="true" />
              {AppStrings.get(_isPrivate ? 'pub_privacy_public' : 'pub_privacy_private')}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
