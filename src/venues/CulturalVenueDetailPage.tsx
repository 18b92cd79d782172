// The page of one partner venue: a tall picture header that collapses into a bar, pinned tabs
// chosen by the venue's type, and a bottom bar to follow, share and book a visit.
import { IonIcon } from '@ionic/react';
import { arrowBack, heartOutline, location, settingsOutline, shareSocialOutline, star } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { AppStrings, type CulturalVenue, settings, type UserProfile } from '../core';
import { platform } from '../platform';
import { StickyHeader } from '../ui/StickyHeader';
import { KImage, navigator, showSnackBar, useRoute, useSideSwipe } from '../ui';
import { palette } from '../ui/tokens';
import { openCuratorAdminReturningHere } from '../shell/screens';
import { VenueBookingPage } from './VenueBookingPage';
import { VenueExhibitionsTab } from './VenueExhibitionsTab';
import { VenueCollectionTab, VenueServiceTab, VenueTextTab } from './VenueTabBodies';

export interface CulturalVenueDetailPageProps {
  venue: CulturalVenue;
  /** The museum tab's profile; a manager of this venue gets the console's entry. */
  user: UserProfile;
}

const HEADER_HEIGHT = 320;
const BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 50;
/** Scrolled further than this, the header counts as collapsed. */
export const COLLAPSE_OFFSET = 150;
const SAFE_TOP = 'var(--ion-safe-area-top, 0px)';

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
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: palette.text,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
      <span style={{ fontSize: 11, color: 'grey' }}>{label}</span>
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
    el.style.transition = animated ? 'transform 250ms ease-out, filter 250ms ease-out' : 'none';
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

  const barColor = _isCollapsed ? '#000' : '#fff';
  const barButton: CSSProperties = {
    width: 48,
    height: 48,
    border: 'none',
    background: 'transparent',
    color: barColor,
    fontSize: 22,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const cover = venue.cover !== '' ? venue.cover : settings.defaultCoverImage;

  return (
    <div data-testid="venue-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <div
        ref={_scrollCtrl}
        data-testid="venue-scroll"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // The pinned tab bar stops below the collapsed bar.
          paddingTop: `calc(${BAR_HEIGHT}px + ${SAFE_TOP})`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: HEADER_HEIGHT,
            marginTop: `calc(-${BAR_HEIGHT}px - ${SAFE_TOP})`,
            overflow: 'hidden',
            background: palette.border,
          }}
        >
          <div ref={picture} style={{ position: 'absolute', inset: 0, transformOrigin: 'center top' }}>
            <KImage src={cover} onFail="none" style={{ display: 'block', width: '100%', height: '100%' }} />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, rgba(0,0,0,0.3) 0%, rgba(0,0,0,0) 50%, rgba(0,0,0,0.8) 100%)',
            }}
          />
          <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, color: '#fff' }}>
            <div style={{ display: 'flex', gap: 8 }}>
              {venue.verified ? (
                <span
                  data-testid="venue-official"
                  style={{ padding: '2px 8px', borderRadius: 4, background: palette.darkGoldenrod, color: '#fff', fontWeight: 700, fontSize: 11 }}
                >
                  OFFICIAL
                </span>
              ) : null}
              <span style={{ padding: '2px 8px', borderRadius: 4, background: 'rgba(255,255,255,0.25)', fontSize: 11 }}>
                {venue.typeName}
              </span>
            </div>
            <div style={{ marginTop: 8, fontSize: 26, fontWeight: 700 }}>{venue.name}</div>
            <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
              <IonIcon icon={location} aria-hidden="true" style={{ flex: 'none', color: 'rgba(255,255,255,0.8)' }} />
              <span
                style={{ flex: 1, minWidth: 0, color: 'rgba(255,255,255,0.8)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {venue.address}
              </span>
              <IonIcon icon={star} aria-hidden="true" style={{ flex: 'none', marginLeft: 12, color: palette.darkAmber }} />
              <span data-testid="venue-rating" style={{ flex: 'none', fontWeight: 700 }}>{` ${ratingText(venue.rating)}`}</span>
            </div>
          </div>
        </div>
        <StickyHeader
          minHeight={TAB_BAR_HEIGHT}
          maxHeight={TAB_BAR_HEIGHT}
          child={
            <div
              role="tablist"
              style={{
                height: TAB_BAR_HEIGHT,
                display: 'flex',
                alignItems: 'stretch',
                gap: 8,
                padding: '0 8px',
                overflowX: 'auto',
                scrollbarWidth: 'none',
                background: '#fff',
              }}
            >
              {_tabs.map((tab, i) => {
                const selected = i === tabIndex;
                return (
                  <button
                    key={tab.kind}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    onClick={() => setTabIndex(i)}
                    style={{
                      flex: 'none',
                      padding: '0 12px',
                      border: 'none',
                      background: 'transparent',
                      display: 'flex',
                      alignItems: 'center',
                    }}
                  >
                    <span
                      style={{
                        padding: '12px 0 9px',
                        borderBottom: `3px solid ${selected ? palette.slate : 'transparent'}`,
                        fontSize: 15,
                        fontWeight: selected ? 700 : 400,
                        color: selected ? '#000' : 'grey',
                      }}
                    >
                      {tab.title}
                    </span>
                  </button>
                );
              })}
            </div>
          }
        />
        <div
          role="tabpanel"
          data-testid="venue-tab-content"
          {...tabSwipe}
          style={{ minHeight: `calc(100% - ${TAB_BAR_HEIGHT}px)`, touchAction: 'pan-y' }}
        >
          {tabContent(_tabs[tabIndex].kind)}
        </div>
      </div>

      <header
        data-testid="venue-bar"
        data-collapsed={_isCollapsed}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          height: BAR_HEIGHT,
          paddingTop: SAFE_TOP,
          display: 'flex',
          alignItems: 'center',
          background: _isCollapsed ? '#fff' : 'transparent',
          boxShadow: _isCollapsed ? '0 1px 0 rgba(0,0,0,0.06)' : 'none',
          transition: 'background-color 150ms',
        }}
      >
        <button type="button" aria-label={AppStrings.get('venue_a11y_back')} onClick={() => route.close()} style={barButton}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1
          data-testid="venue-bar-title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 18,
            fontWeight: 700,
            color: '#000',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {_isCollapsed ? venue.name : ''}
        </h1>
        <button type="button" aria-label={AppStrings.get('venue_btn_share')} onClick={share} style={barButton}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
        {_canManage ? (
          <button type="button" aria-label={AppStrings.get('admin_title')} onClick={() => void openCuratorAdminReturningHere()} style={barButton}>
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </button>
        ) : null}
      </header>

      <footer
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 25,
          padding: '10px 20px calc(10px + var(--ion-safe-area-bottom, 0px))',
          background: '#fff',
          boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
        }}
      >
        <MiniButton
          icon={heartOutline}
          label={AppStrings.get('venue_btn_follow')}
          onClick={() => {
            showSnackBar({ text: AppStrings.get('msg_followed') });
          }}
        />
        <MiniButton icon={shareSocialOutline} label={AppStrings.get('venue_btn_share')} onClick={share} />
        <button
          type="button"
          data-testid="venue-book"
          onClick={book}
          style={{
            flex: 1,
            height: 46,
            border: 'none',
            borderRadius: 23,
            background: palette.slate,
            color: '#fff',
            fontWeight: 700,
            fontSize: 16,
          }}
        >
          {AppStrings.get('venue_btn_book_long')}
        </button>
      </footer>
    </div>
  );
}
