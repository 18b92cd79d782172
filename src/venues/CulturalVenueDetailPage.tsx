// The page of one partner venue: a tall picture header that collapses into a bar, pinned tabs
// chosen by the venue's type, and a bottom bar to follow, share and book a visit.
import { arrowBack, heartOutline, location, settingsOutline, shareSocialOutline, star } from 'ionicons/icons';
import { prepareFaces } from '../ui/prepareFaces';
import { prepareIcons, SvgIcon } from '../ui/SvgIcon';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { AppStrings, type CulturalVenue, GlobalData, settings, type UserProfile } from '../core';
import { sampleVenues } from '../core/samples';
import { SCREEN, warmUp } from '../ui/warmUp';
import { platform } from '../platform';
import { StickyHeader } from '../ui/StickyHeader';
import { KImage, navigator, showSnackBar, useRoute, useSideSwipe } from '../ui';
import { openCuratorAdminReturningHere } from '../shell/screens';
import s from './CulturalVenueDetailPage.module.css';
import { VenueBookingPage } from './VenueBookingPage';
import { VenueExhibitionsTab } from './VenueExhibitionsTab';
import { VenueCollectionTab, VenueServiceTab, VenueTextTab } from './VenueTabBodies';

// Its icons are read, and the faces of its first frame looked up, when this code loads, ahead of
// the first opening.
prepareIcons(arrowBack, heartOutline, location, settingsOutline, shareSocialOutline, star);
prepareFaces('400 11px', '400 13px', '400 15px', '400 16px', '700 11px', '700 13px', '700 15px', '700 16px', '700 26px');

export interface CulturalVenueDetailPageProps {
  venue: CulturalVenue;
  /** The museum tab's profile; a manager of this venue gets the console's entry. */
  user: UserProfile;
}

// The picture header's and the tab bar's heights (the sheet draws them).
const HEADER_HEIGHT = 320;
const TAB_BAR_HEIGHT = 50;
/** Scrolled further than this, the header counts as collapsed. */
export const COLLAPSE_OFFSET = 150;

type TabKind = 'collection' | 'exhibitions' | 'service' | 'intro' | 'feedback';

/** The three tabs of a venue type: public institutions show exhibitions and visitor service, shops an introduction and feedback. */
export function venueTabs(venue: CulturalVenue): { title: string; kind: TabKind }[] {
  const shop = venue.type === 'antique_shop' || venue.type === 'gallery' || venue.type === 'luxury_store';
  const collection = { title: AppStrings.get('venue_tab_collection'), kind: 'collection' as const };
  if (shop) {
    return [collection, { title: AppStrings.get('edit_bio'), kind: 'intro' }, { title: 'Feedback', kind: 'feedback' }];
  }
  return [
    collection,
    { title: AppStrings.get('venue_tab_exhibit'), kind: 'exhibitions' },
    { title: AppStrings.get('venue_tab_service'), kind: 'service' },
  ];
}

/** A button of the bottom bar: an icon over its small grey name. */
function MiniButton({ icon, label, onClick }: { icon: string; label: string; onClick(): void }) {
  return (
    <button type="button" className={s.miniButton} onClick={onClick}>
      <SvgIcon icon={icon} className={s.miniIcon} />
      <span className={s.miniLabel}>{label}</span>
    </button>
  );
}

/** A rating as a decimal: 5 reads "5.0", 4.85 "4.85". */
function ratingText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function CulturalVenueDetailPage({ venue, user }: CulturalVenueDetailPageProps) {
  const route = useRoute();
  const [_tabs] = useState(() => venueTabs(venue));
  const [tabIndex, setTabIndex] = useState(0);
  const [_isCollapsed, setIsCollapsed] = useState(false);
  const _scrollCtrl = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = _scrollCtrl.current;
    if (!el) return;
    const onScroll = () => setIsCollapsed(el.scrollTop > COLLAPSE_OFFSET);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const _canManage = user.canManageVenue(venue.id);

  const share = () => {
    void platform.share.shareText(`${AppStrings.get('share_content')}: ${venue.name}`);
  };
  const book = () => {
    void navigator.push(() => <VenueBookingPage venue={venue} />, { name: 'VenueBookingPage' });
  };

  // Pulling down at the top stretches the picture: it grows and blurs, and springs back on release.
  const pull = useRef<{ y: number } | null>(null);
  const stretch = (px: number, animated: boolean) => {
    const el = picture.current;
    if (!el) return;
    const springs = animated && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    el.style.transition = springs ? 'transform 250ms ease-out, filter 250ms ease-out' : 'none';
    el.style.transform = px > 0 ? `scale(${1 + px / HEADER_HEIGHT})` : '';
    el.style.filter = px > 0 ? `blur(${(px / 40).toFixed(1)}px)` : '';
  };
  const onTouchStart = (e: TouchEvent) => {
    pull.current = (_scrollCtrl.current?.scrollTop ?? 0) <= 0 ? { y: e.touches[0].clientY } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!pull.current) return;
    const dy = e.touches[0].clientY - pull.current.y;
    stretch(Math.min(Math.max(dy, 0) * 0.5, 120), false);
  };
  const onTouchEnd = () => {
    if (!pull.current) return;
    pull.current = null;
    stretch(0, true);
  };

  // A sideways swipe over the tab contents moves to the next or previous tab.
  const tabSwipe = useSideSwipe((step) => setTabIndex((i) => Math.min(_tabs.length - 1, Math.max(0, i + step))), 60, 1.5);

  const tabContent = (kind: TabKind): ReactNode => {
    switch (kind) {
      case 'collection':
        return <VenueCollectionTab />;
      case 'exhibitions':
        return <VenueExhibitionsTab onBook={book} />;
      case 'service':
        return <VenueServiceTab venue={venue} />;
      case 'intro':
        return <VenueTextTab text="介绍" />;
      case 'feedback':
        return <VenueTextTab text="评价" />;
    }
  };

  const cover = venue.cover !== '' ? venue.cover : settings.defaultCoverImage;

  return (
    <div data-testid="venue-page" className={s.page}>
      <div
        ref={_scrollCtrl}
        data-testid="venue-scroll"
        className={s.scroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={s.header}>
          <div ref={picture} className={s.picture}>
            <KImage src={cover} onFail="none" />
          </div>
          <div className={s.shade} />
          <div className={s.headline}>
            <div className={s.labels}>
              {venue.verified ? (
                <span data-testid="venue-official" className={s.official}>
                  OFFICIAL
                </span>
              ) : null}
              <span className={s.typeLabel}>{venue.typeName}</span>
            </div>
            <div className={s.name}>{venue.name}</div>
            <div className={s.placeLine}>
              <SvgIcon icon={location} className={s.placeIcon} />
              <span className={s.address}>{venue.address}</span>
              <SvgIcon icon={star} className={s.star} />
              <span data-testid="venue-rating" className={s.rating}>{` ${ratingText(venue.rating)}`}</span>
            </div>
          </div>
        </div>
        <StickyHeader
          minHeight={TAB_BAR_HEIGHT}
          maxHeight={TAB_BAR_HEIGHT}
          child={
            <div role="tablist" className={s.tabs}>
              {_tabs.map((tab, i) => {
                const selected = i === tabIndex;
                return (
                  <button key={tab.kind} type="button" role="tab" aria-selected={selected} className={s.tab} onClick={() => setTabIndex(i)}>
                    <span className={selected ? `${s.tabText} ${s.tabChosen}` : s.tabText}>{tab.title}</span>
                  </button>
                );
              })}
            </div>
          }
        />
        <div role="tabpanel" data-testid="venue-tab-content" className={s.tabPanel} {...tabSwipe}>
          {tabContent(_tabs[tabIndex].kind)}
        </div>
      </div>

      <header
        data-testid="venue-bar"
        data-collapsed={_isCollapsed}
        className={_isCollapsed ? `${s.bar} ${s.barCollapsed}` : `${s.bar} kit-on-dark`}
      >
        <button type="button" className={s.barButton} aria-label={AppStrings.get('venue_a11y_back')} onClick={() => route.close()}>
          <SvgIcon icon={arrowBack} />
        </button>
        <h1 data-testid="venue-bar-title" className={s.barTitle}>
          {_isCollapsed ? venue.name : ''}
        </h1>
        <button type="button" className={s.barButton} aria-label={AppStrings.get('venue_btn_share')} onClick={share}>
          <SvgIcon icon={shareSocialOutline} />
        </button>
        {_canManage ? (
          <button
            type="button"
            className={s.barButton}
            aria-label={AppStrings.get('admin_title')}
            onClick={() => void openCuratorAdminReturningHere()}
          >
            <SvgIcon icon={settingsOutline} />
          </button>
        ) : null}
      </header>

      <footer className={s.footer}>
        <MiniButton
          icon={heartOutline}
          label={AppStrings.get('venue_btn_follow')}
          onClick={() => {
            showSnackBar({ text: AppStrings.get('msg_followed') });
          }}
        />
        <MiniButton icon={shareSocialOutline} label={AppStrings.get('venue_btn_share')} onClick={share} />
        <button type="button" data-testid="venue-book" className={s.book} onClick={book}>
          {AppStrings.get('venue_btn_book_long')}
        </button>
      </footer>
    </div>
  );
}

// Drawn once unseen while idle (its pictures left out), so that the first opening runs code and
// finds style and text already worked out.
warmUp(() => <CulturalVenueDetailPage venue={sampleVenues()[0]} user={GlobalData.safeUser} />, SCREEN);
