// The directory of human experts: a banner carousel, the top experts, category chips and sort
// buttons pinned under the bar, and the list of experts. A tap on an expert opens the expert page.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, filter, flame, logoBitcoin } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, type Expert, GlobalData, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { KImage, navigator, Pager, type PagerHandle, palette } from '../ui';
import { ExpertDetailPage } from './ExpertDetailPage';
import s from './ExpertHallPage.module.css';
import { CollapsingBar, Portrait, useCollapsingBar } from './expertsUi';
import { ALL_CATEGORY, HALL_CATEGORIES, type HallSort, nextBannerIndex, sortedExperts, topExperts } from './hallRules';

/**
 * The user prop is only the starting profile. The page keeps its own latest copy after that and
 * reports each change through onProfileUpdate, so the owner must pass a callback that stores it.
 */
export interface ExpertHallPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
}

/**
 * Each banner differs from the next only in the number inside its seed, so the array length is the
 * one place that sets how many pages, dots and timer steps there are.
 */
const BANNERS = [1, 2, 3, 4].map((i) => `${settings.placeholderImageBase}/seed/korvalin_expert_banner_${i}/800/400`);
/**
 * Used twice, by the collapse hook and by the bar's expandedHeight. Both need the same number, or
 * the scroll distance that collapses the bar would not match the height drawn.
 */
const BANNER_HEIGHT = 180;

export function ExpertHallPage({ user, onProfileUpdate }: ExpertHallPageProps) {
  // Holds the newest profile without causing a render, as nothing on this page draws it. useRef
  // takes its argument at the first render only, so a later change of the user prop does not reach
  // this ref.
  const profile = useRef(user);
  // The chosen chip drives two things: the filter of the list, and the strip of top experts, which
  // is drawn only while this equals ALL_CATEGORY.
  const [_selectedCategory, setSelectedCategory] = useState<string>(ALL_CATEGORY);
  const [_sortType, setSortType] = useState<HallSort>('综合');
  const [_currentBannerIndex, setCurrentBannerIndex] = useState(0);
  // The same index as the state above, kept in a ref because the timer's callback is created once.
  // Reading the state there would give 0 at each tick, and the carousel would never get past the
  // page after the first.
  const bannerIndex = useRef(0);
  const pager = useRef<PagerHandle>(null);
  const collapse = useCollapsingBar(BANNER_HEIGHT);

  // Banner auto-advance every 4 s, continuing from wherever a swipe left the pager.
  useEffect(() => {
    // The effect has no dependencies, so one timer runs for the life of the page. A swipe does not
    // restart it: the next step can come less than 4 s after the swipe.
    const timer = setInterval(() => {
      // The next page is worked out from the ref at the moment of the tick, so after a swipe to
      // page 2 the step starts from 2 and not from the page the timer showed last.
      const next = nextBannerIndex(bannerIndex.current, BANNERS.length);
      // Stored before the animation starts, so the following tick counts on from here even if the
      // pager has not reported the change yet.
      bannerIndex.current = next;
      pager.current?.animateToPage(next, 600);
    }, 4000);
    // Without this the interval would go on firing after the page is gone.
    return () => clearInterval(timer);
  }, []);

  // The pager reports page changes here. The ref feeds the timer and the state redraws the dots,
  // so both must be set together or the highlighted dot and the next automatic step drift apart.
  const onBannerChanged = (i: number) => {
    bannerIndex.current = i;
    setCurrentBannerIndex(i);
  };

  // Both kinds of card open the detail page through this function, so a profile change made there
  // is handled the same way whichever card was tapped.
  const _navToDetail = (expert: Expert) => {
    // Saves the profile locally before passing it up. The next expert opened from this page then
    // starts with the changed profile, even if the parent does not render this page again.
    const onUpdate = (p: UserProfile) => {
      profile.current = p;
      onProfileUpdate(p);
    };
    // The profile is read from the ref inside the page factory, not captured from the user prop.
    // The returned promise is dropped on purpose: results come back through onUpdate.
    void navigator.push(() => <ExpertDetailPage expert={expert} user={profile.current} onProfileUpdate={onUpdate} />, {
      name: 'ExpertDetailPage',
    });
  };

  // Recomputed at each render from the shared store, so a tap on a chip or a sort button needs no
  // further step. A change in the store alone shows up only at the next render.
  const experts = sortedExperts(GlobalData.experts, _selectedCategory, _sortType);
  // Taken from all experts, independent of the chosen category and sort order.
  const tops = topExperts(GlobalData.experts);

  // The key is the fixed value that sortedExperts receives, and the label is just the text shown.
  // Keeping them apart lets the label change with the language without touching the sorting.
  const _buildSortBtn = (key: HallSort, label: string) => {
    const chosen = _sortType === key;
    return (
      <button type="button" aria-pressed={chosen} onClick={() => setSortType(key)} className={chosen ? `${s.sort} ${s.sortChosen}` : s.sort}>
        {label}
      </button>
    );
  };

  // A div and not a button, because it sits inside cards that are buttons themselves and HTML does
  // not allow one button within another. A tap on it reaches the card and opens the detail page.
  const consultPill = (look?: string) => (
    <div className={look ? `${s.consultPill} ${look}` : s.consultPill}>{AppStrings.get('btn_consult_expert')}</div>
  );

  // Passed straight to map, so it sets its own key. The price is cut and not rounded: 199.9 is
  // shown as 199. The hot flag changes three things together: the card's look, the HOT mark and
  // the style of the pill.
  const _buildExpertListCard = (expert: Expert) => (
    <button
      type="button"
      key={expert.id}
      data-testid="expert-card"
      data-expert={expert.id}
      onClick={() => _navToDetail(expert)}
      className={expert.hot ? `${s.card} ${s.cardHot}` : s.card}
    >
      <div className={s.avatarBox}>
        <div data-testid="online-ring" className={expert.online ? `${s.onlineRing} ${s.onlineRingOn}` : s.onlineRing}>
          <Portrait src={expert.avatar} radius={24} />
        </div>
        {expert.hot && <div className={s.hotMark}>HOT</div>}
      </div>
      <div className={s.cardBody}>
        <div className={s.nameRow}>
          <span className={`${s.name} ${s.oneLine}`}>{expert.name}</span>
          <span className={`${s.titleTag} ${s.oneLine}`}>{expert.title}</span>
        </div>
        <div className={s.cardLine}>{`${expert.category} | ${AppStrings.get('expert_card_fans')} ${expert.fans}`}</div>
        <div className={`${s.cardLine} ${s.oneLine}`}>{expert.bio}</div>
      </div>
      <div className={s.priceBox}>
        <div className={s.price}>
          <IonIcon icon={logoBitcoin} className={s.coin} aria-hidden="true" />
          <span className={s.priceValue}>{Math.trunc(expert.price)}</span>
        </div>
        {consultPill(expert.hot ? s.pillHot : s.pillPlain)}
      </div>
    </button>
  );

  // The same expert can appear in this strip and in the list below at once. The two are separate
  // sibling lists, so equal keys do not clash, and the different test ids tell the cards apart.
  const _buildTopExpertCard = (expert: Expert) => (
    <button
      type="button"
      key={expert.id}
      data-testid="top-expert-card"
      data-expert={expert.id}
      onClick={() => _navToDetail(expert)}
      className={s.topCard}
    >
      <div className={s.topPortrait}>
        <Portrait src={expert.avatar} radius={28} />
        <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.verified} />
      </div>
      <div className={`${s.topName} ${s.oneLine}`}>{expert.name}</div>
      <div className={`${s.topTitle} ${s.oneLine}`}>{expert.title}</div>
      {consultPill()}
    </button>
  );

  return (
    <div className={s.page}>
      <div data-testid="hall-scroll" onScroll={collapse.onScroll} className={s.scroll}>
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
                className={s.bannerPager}
                renderPage={(i) => (
                  <div data-testid="banner-page" data-page={i} className={s.bannerPage}>
                    <KImage src={BANNERS[i]} onFail="none" />
                    <div className={s.bannerShade} />
                    <div className={s.adMark}>AD</div>
                  </div>
                )}
              />
              <div data-testid="banner-dots" className={s.dots}>
                {BANNERS.map((_, i) => (
                  <div key={i} data-active={i === _currentBannerIndex} className={i === _currentBannerIndex ? `${s.dot} ${s.dotActive}` : s.dot} />
                ))}
              </div>
            </>
          }
        />

        {tops.length > 0 && _selectedCategory === ALL_CATEGORY && (
          <section data-testid="top-strip" className={s.topStrip}>
            <div className={s.stripHeading}>
              <IonIcon icon={flame} className={s.flame} aria-hidden="true" />
              <span className={s.stripTitle}>{AppStrings.get('expert_sort_default')}</span>
              <span className={s.stripNote}>VIP</span>
            </div>
            <div className={s.topRow}>{tops.map(_buildTopExpertCard)}</div>
          </section>
        )}

        {/* The filter bar stays pinned under the collapsed bar. */}
        <div data-testid="hall-filters" className={s.filters}>
          <div className={s.chips}>
            {HALL_CATEGORIES.map((c) => {
              // The category text is at once the key, the label and the stored value, so the
              // entries of HALL_CATEGORIES must be unique. A tap on the chosen chip sets the same
              // value again and does not clear the filter.
              const chosen = c === _selectedCategory;
              return (
                <button
                  type="button"
                  key={c}
                  aria-pressed={chosen}
                  onClick={() => setSelectedCategory(c)}
                  className={chosen ? `${s.chip} ${s.chipChosen}` : s.chip}
                >
                  {c}
                </button>
              );
            })}
          </div>
          <div className={s.sorts}>
            {_buildSortBtn('综合', AppStrings.get('expert_sort_default'))}
            {_buildSortBtn('人气', AppStrings.get('expert_card_fans'))}
            {_buildSortBtn('价格', AppStrings.get('expert_filter_price'))}
            <div className={s.spacer} />
            <IonIcon icon={filter} className={s.filterIcon} aria-hidden="true" />
          </div>
        </div>

        <div data-testid="expert-list" className={s.list}>
          {experts.map(_buildExpertListCard)}
        </div>
      </div>
    </div>
  );
}
