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
import s from './WorkDetailPage.module.css';

// The picture header's and the bar's heights, as the sheet draws them.
const HEADER_HEIGHT = 450;
/**
 * The two heights give the scroll offset at which the bar changes its look: 450 - 56 = 394, the
 * point where just a bar's height of the header is left. Both have to stay in step with the style
 * sheet.
 */
const BAR_HEIGHT = 56;

export interface WorkDetailPageProps {
  /** The post shown; its private flag is changed in place. */
  post: DiscoveryPost;
}

/**
 * Holds the page's view state and draws the post from it. The pager reports its page and the pinch
 * zoom its zoom state; these feed the counter, the gallery's start index and the pager's lock.
 * Privacy is the one thing written back to the post, through _togglePrivacy.
 */
export function WorkDetailPage({ post }: WorkDetailPageProps) {
  const route = useRoute();
  const [_pageIndex, setPageIndex] = useState(0);
  // Passed to the pager as its lock, so that dragging a zoomed picture does not turn the page.
  const [_isZoomed, setIsZoomed] = useState(false);
  // A copy of the post's flag. Changing the post in place does not make React render, so this
  // state drives the lock mark and the menu text, and _togglePrivacy has to write both.
  const [_isPrivate, setIsPrivate] = useState(post.isPrivate);
  const [menuOpen, setMenuOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  // Tells callbacks that arrive late whether the page is still mounted. It is a ref because
  // reading or changing it must not cause a render.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: React's strict mode runs an effect's
    // cleanup and then the effect once more in development, and the ref would otherwise stay false
    // and onZoomChanged would ignore every report.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Active while the menu is open: going back then closes the menu, and returning true reports the
  // step as handled, so the page itself stays.
  useBackHandler(() => {
    setMenuOpen(false);
    return true;
  }, menuOpen);

  // Only the author may make a work private or public again.
  const ownWork = post.authorName === GlobalData.safeUser.username;
  const images = post.images;
  // The summary holds both texts: "青花罐\n\n第一段\n\n第二段" gives the title 青花罐, and the body keeps its
  // own blank line between the two paragraphs.
  const { title, body } = splitSummary(post.appraisalSummary);
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';

  // The empty dependency list keeps the same function across renders, so the zoom view gets an
  // unchanged callback; it can do so because it reads just the ref and the previous state. A
  // report after unmounting is dropped, and one that repeats the current value leaves the state as
  // it is.
  const onZoomChanged = useCallback((zoomed: boolean) => {
    if (onScreen.current) setIsZoomed((was) => (was === zoomed ? was : zoomed));
  }, []);

  // Switches the flag at once and does not wait for the cloud: the push is started, its promise is
  // not awaited, and the message appears whatever becomes of it. The message tells of the local
  // change, not of a finished push.
  const _togglePrivacy = () => {
    const next = !_isPrivate;
    // The post is changed before the push starts, so that lists holding this same object go out
    // with the new flag.
    post.isPrivate = next;
    setIsPrivate(next);
    // The post travels with the liked and favourite lists when it is in one of them.
    void CloudService.syncSocialDataToCloud(cloudName(GlobalData.safeUser));
    showSnackBar({
      text: AppStrings.get(next ? 'msg_set_private' : 'msg_set_public'),
      background: next ? 'var(--work-private-snack)' : palette.green,
      durationMs: 2000,
    });
  };

  // Runs on every scroll event but sets state just when the threshold is crossed. At an offset of
  // 393 the bar is still expanded, at 394 it is collapsed, and scrolling back above that point
  // expands it again.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const isCollapsed = e.currentTarget.scrollTop >= HEADER_HEIGHT - BAR_HEIGHT;
    if (isCollapsed !== collapsed) setCollapsed(isCollapsed);
  };

  // Keeps the index for the gallery within the pictures. With three pictures a page index of 5
  // becomes 2; with none the upper bound is max(-1, 0) = 0, so the result is 0 and not -1.
  const shownIndex = Math.min(Math.max(_pageIndex, 0), Math.max(images.length - 1, 0));

  return (
    <div className={s.page}>
      <div data-testid="work-scroll" onScroll={onScroll} className={s.scroll}>
        <div className={`${s.pictures} kit-on-dark`}>
          {images.length > 0 ? (
            <>
              <Pager
                count={images.length}
                locked={_isZoomed}
                onPageChanged={(i) => setPageIndex(i)}
                className={`${s.pager} kit-no-press`}
                renderPage={(i) => (
                  <KorvalinPinchZoom
                    maxScale={5}
                    enableDoubleTap
                    badgeTop={52}
                    onZoomChanged={onZoomChanged}
                    child={
                      <div className={s.zoomFrame}>
                        <KImage src={images[i]} fit="contain" className={s.picture} />
                      </div>
                    }
                  />
                )}
              />
              <button
                type="button"
                className={`${s.chip} ${s.zoomChip}`}
                onClick={() => void openGallery({ images, initialIndex: shownIndex })}
              >
                <IonIcon icon={expand} aria-hidden="true" />
                {kr ? '확대 보기' : en ? 'Pinch Zoom' : '点击双指放大'}
              </button>
              {images.length > 1 ? (
                <span data-testid="page-counter" className={`${s.chip} ${s.pageCounter}`}>
                  {`${_pageIndex + 1} / ${images.length}`}
                </span>
              ) : null}
            </>
          ) : null}
        </div>

        <div className={s.body}>
          <div className={s.titleRow}>
            {_isPrivate ? <IonIcon data-testid="private-mark" icon={lockClosed} aria-hidden="true" className={s.privateMark} /> : null}
            <h1 className={s.title}>{cutForDisplay(title)}</h1>
          </div>
          <div className={s.author}>
            <KImage
              src={post.authorAvatar !== '' ? post.authorAvatar : profileImages.defaultAvatar}
              source="network"
              className={s.authorAvatar}
            />
            <div>
              <div className={s.authorName}>{cutForDisplay(post.authorName)}</div>
              <div className={s.published}>刚刚发布</div>
            </div>
          </div>
          <div className={s.divider} />
          {images.length > 1 ? (
            <div data-testid="thumb-strip" className={s.thumbs}>
              {images.map((src, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`${AppStrings.get('profile_a11y_photo')} ${i + 1}`}
                  onClick={() => void openGallery({ images, initialIndex: i })}
                  className={s.thumb}
                >
                  <KImage src={src} onFail="none" className={s.thumbPicture} />
                </button>
              ))}
            </div>
          ) : null}
          <div data-testid="work-body" className={s.text}>
            {cutForDisplay(body)}
          </div>
        </div>
      </div>

      <div className={`${s.bar} kit-on-dark${collapsed ? ` ${s.collapsed}` : ''}`}>
        <span className={s.barSlot}>
          <CircleButton icon={arrowBack} label={AppStrings.get('profile_a11y_back')} onClick={() => route.close()} />
        </span>
        {ownWork ? (
          <span className={s.barSlot}>
            <CircleButton icon={ellipsisVertical} label={AppStrings.get('profile_a11y_more')} onClick={() => setMenuOpen(true)} />
          </span>
        ) : null}
      </div>

      {menuOpen && ownWork ? (
        <div data-testid="work-menu-barrier" onClick={() => setMenuOpen(false)} className={s.menuBarrier}>
          <div role="menu" className={s.menu}>
            <button
              type="button"
              role="menuitem"
              data-value="toggle_privacy"
              onClick={(e) => {
                // The item lies inside the barrier, whose click handler closes the menu too. The
                // click is stopped here, and the next line closes the menu itself before the
                // switch is made.
                e.stopPropagation();
                setMenuOpen(false);
                _togglePrivacy();
              }}
              className={s.menuItem}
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
