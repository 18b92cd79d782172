// The directory of human experts: a banner carousel, the top experts, category chips and sort
// buttons pinned under the bar, and the list of experts. A tap on an expert opens the expert page.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, filter, flame, logoBitcoin } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppStrings, type Expert, GlobalData, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { KImage, navigator, Pager, type PagerHandle, palette } from '../ui';
import { ExpertDetailPage } from './ExpertDetailPage';
import { CollapsingBar, Portrait, plainButton, useCollapsingBar } from './expertsUi';
import { ALL_CATEGORY, HALL_CATEGORIES, type HallSort, nextBannerIndex, sortedExperts, topExperts } from './hallRules';

export interface ExpertHallPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
}

const BANNERS = [1, 2, 3, 4].map((i) => `${settings.placeholderImageBase}/seed/korvalin_expert_banner_${i}/800/400`);
const BANNER_HEIGHT = 180;
const TOOLBAR_HEIGHT = 56;
const HEADER_HEIGHT = 90;

const coin = (size: number): CSSProperties => ({ color: palette.amber, fontSize: size, flex: 'none' });

export function ExpertHallPage({ user, onProfileUpdate }: ExpertHallPageProps) {
  const profile = useRef(user);
  const [_selectedCategory, setSelectedCategory] = useState<string>(ALL_CATEGORY);
  const [_sortType, setSortType] = useState<HallSort>('综合');
  const [_currentBannerIndex, setCurrentBannerIndex] = useState(0);
  const bannerIndex = useRef(0);
  const pager = useRef<PagerHandle>(null);
  const collapse = useCollapsingBar(BANNER_HEIGHT);

  // Banner auto-advance every 4 s, continuing from wherever a swipe left the pager.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextBannerIndex(bannerIndex.current, BANNERS.length);
      bannerIndex.current = next;
      pager.current?.animateToPage(next, 600);
    }, 4000);
    return () => clearInterval(timer);
  }, []);

  const onBannerChanged = (i: number) => {
    bannerIndex.current = i;
    setCurrentBannerIndex(i);
  };

  const _navToDetail = (expert: Expert) => {
    const onUpdate = (p: UserProfile) => {
      profile.current = p;
      onProfileUpdate(p);
    };
    void navigator.push(() => <ExpertDetailPage expert={expert} user={profile.current} onProfileUpdate={onUpdate} />, {
      name: 'ExpertDetailPage',
    });
  };

  const experts = sortedExperts(GlobalData.experts, _selectedCategory, _sortType);
  const tops = topExperts(GlobalData.experts);

  const _buildSortBtn = (key: HallSort, label: string) => {
    const chosen = _sortType === key;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => setSortType(key)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '4px 0',
          fontSize: 13,
          fontWeight: chosen ? 'bold' : 'normal',
          color: chosen ? palette.slate : 'grey',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  };

  const consultPill = (background: string) => (
    <div
      style={{
        marginTop: 6,
        padding: '4px 10px',
        borderRadius: 12,
        background,
        color: '#FFFFFF',
        fontSize: 11,
        whiteSpace: 'nowrap',
      }}
    >
      {AppStrings.get('btn_consult_expert')}
    </div>
  );

  const _buildExpertListCard = (expert: Expert) => (
    <button
      type="button"
      key={expert.id}
      data-testid="expert-card"
      data-expert={expert.id}
      onClick={() => _navToDetail(expert)}
      style={{
        ...plainButton,
        width: 'calc(100% - 32px)',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px 12px',
        padding: 12,
        background: '#FFFFFF',
        borderRadius: 12,
        border: expert.hot ? '1px solid rgba(255, 193, 7, 0.3)' : '1px solid transparent',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <div
          data-testid="online-ring"
          style={{ padding: 2, borderRadius: '50%', border: `2px solid ${expert.online ? palette.green : 'transparent'}` }}
        >
          <Portrait src={expert.avatar} radius={24} />
        </div>
        {expert.hot && (
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              background: palette.red,
              color: '#FFFFFF',
              fontSize: 8,
              fontWeight: 'bold',
              padding: '1px 4px',
              borderRadius: 4,
            }}
          >
            HOT
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ fontWeight: 'bold', fontSize: 16, ...oneLine, flexShrink: 1 }}>{expert.name}</span>
          <span
            style={{
              fontSize: 10,
              color: 'grey',
              background: '#F0F0F0',
              padding: '1px 6px',
              borderRadius: 4,
              ...oneLine,
              // the title gives way before the name does
              flex: '0 1000 auto',
            }}
          >
            {expert.title}
          </span>
        </div>
        <div style={{ fontSize: 12, color: 'grey', marginTop: 4 }}>
          {`${expert.category} | ${AppStrings.get('expert_card_fans')} ${expert.fans}`}
        </div>
        <div style={{ fontSize: 12, color: 'grey', marginTop: 4, ...oneLine }}>{expert.bio}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <IonIcon icon={logoBitcoin} style={coin(14)} aria-hidden="true" />
          <span style={{ color: palette.amber, fontWeight: 900, fontSize: 16 }}>{Math.trunc(expert.price)}</span>
        </div>
        {consultPill(expert.hot ? `linear-gradient(to right, ${palette.brightGold}, orange)` : `linear-gradient(to right, ${palette.slate}, #1F1F1F)`)}
      </div>
    </button>
  );

  const _buildTopExpertCard = (expert: Expert) => (
    <button
      type="button"
      key={expert.id}
      data-testid="top-expert-card"
      data-expert={expert.id}
      onClick={() => _navToDetail(expert)}
      style={{
        ...plainButton,
        width: 140,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 12,
        background: '#FFFFFF',
        borderRadius: 12,
        border: '1px solid rgba(255, 215, 0, 0.3)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative' }}>
        <Portrait src={expert.avatar} radius={28} />
        <IonIcon
          icon={checkmarkCircle}
          aria-hidden="true"
          style={{ position: 'absolute', right: -2, bottom: -2, color: palette.blue, fontSize: 18, background: '#fff', borderRadius: '50%' }}
        />
      </div>
      <div style={{ fontWeight: 'bold', maxWidth: '100%', ...oneLine }}>{expert.name}</div>
      <div style={{ fontWeight: 'bold', color: palette.brightGold, fontSize: 12, maxWidth: '100%', ...oneLine }}>{expert.title}</div>
      {consultPill(palette.slate)}
    </button>
  );

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <div data-testid="hall-scroll" onScroll={collapse.onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <CollapsingBar
          barRef={collapse.barRef}
          expandedHeight={BANNER_HEIGHT}
          background={palette.slate}
          title="专家大厅"
          flexible={
            <>
              <Pager
                ref={pager}
                count={BANNERS.length}
                onPageChanged={onBannerChanged}
                style={{ position: 'absolute', inset: 0 }}
                renderPage={(i) => (
                  <div data-testid="banner-page" data-page={i} style={{ position: 'relative', width: '100%', height: '100%' }}>
                    <KImage src={BANNERS[i]} onFail="none" style={{ width: '100%', height: '100%', display: 'block' }} />
                    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
                    <div
                      style={{
                        position: 'absolute',
                        top: 64,
                        right: 12,
                        background: 'rgba(0,0,0,0.54)',
                        color: '#FFFFFF',
                        fontSize: 10,
                        padding: '2px 6px',
                        borderRadius: 4,
                      }}
                    >
                      AD
                    </div>
                  </div>
                )}
              />
              <div
                data-testid="banner-dots"
                style={{ position: 'absolute', bottom: 12, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 4 }}
              >
                {BANNERS.map((_, i) => (
                  <div
                    key={i}
                    data-active={i === _currentBannerIndex}
                    style={{
                      height: 8,
                      width: i === _currentBannerIndex ? 20 : 8,
                      borderRadius: 4,
                      background: i === _currentBannerIndex ? palette.amber : 'rgba(255,255,255,0.5)',
                      transition: 'width 300ms, background-color 300ms',
                    }}
                  />
                ))}
              </div>
            </>
          }
        />

        {tops.length > 0 && _selectedCategory === ALL_CATEGORY && (
          <section data-testid="top-strip" style={{ paddingTop: 16 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 16px 10px' }}>
              <IonIcon icon={flame} style={{ color: palette.red, fontSize: 20 }} aria-hidden="true" />
              <span style={{ fontWeight: 'bold', fontSize: 16 }}>{AppStrings.get('expert_sort_default')}</span>
              <span style={{ fontSize: 12, color: 'grey' }}>VIP</span>
            </div>
            <div style={{ height: 240, display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
              {tops.map(_buildTopExpertCard)}
            </div>
          </section>
        )}

        {/* The filter bar stays pinned under the collapsed bar. */}
        <div
          data-testid="hall-filters"
          style={{
            position: 'sticky',
            top: TOOLBAR_HEIGHT,
            height: HEADER_HEIGHT,
            zIndex: 2,
            background: palette.pageGrey,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <div style={{ height: 35, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}>
            {HALL_CATEGORIES.map((c) => {
              const chosen = c === _selectedCategory;
              return (
                <button
                  type="button"
                  key={c}
                  aria-pressed={chosen}
                  onClick={() => setSelectedCategory(c)}
                  style={{
                    flex: 'none',
                    border: chosen ? 'none' : `1px solid ${palette.border}`,
                    borderRadius: 8,
                    padding: '0 14px',
                    background: chosen ? palette.slate : '#FFFFFF',
                    color: chosen ? '#FFFFFF' : '#000000',
                    fontSize: 14,
                    cursor: 'pointer',
                  }}
                >
                  {c}
                </button>
              );
            })}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '0 16px' }}>
            {_buildSortBtn('综合', AppStrings.get('expert_sort_default'))}
            {_buildSortBtn('人气', AppStrings.get('expert_card_fans'))}
            {_buildSortBtn('价格', AppStrings.get('expert_filter_price'))}
            <div style={{ flex: 1 }} />
            <IonIcon icon={filter} style={{ color: 'grey', fontSize: 18 }} aria-hidden="true" />
          </div>
        </div>

        <div data-testid="expert-list" style={{ paddingTop: 4, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          {experts.map(_buildExpertListCard)}
        </div>
      </div>
    </div>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
