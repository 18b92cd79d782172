// The home screen's first tab: the recommended and the followed posts, one post per full screen
// in a vertical pager, and the social rules that reach the store and the backend.
import { peopleOutline, search, sparkles } from 'ionicons/icons';
import { type ReactNode, useDeferredValue, useRef, useState } from 'react';
import { CloudService, cloudName, type DiscoveryPost, GlobalData, syncSocialToCloud, type UserProfile } from '../core';
import { AppStrings } from '../core/strings';
import { Pager, type PagerHandle, palette, showSnackBar, useLatest, useMounted, useRebuild } from '../ui';
import { afterNextPaint } from '../ui/DrawnLater';
import { SvgIcon } from '../ui/SvgIcon';
import s from './DiscoveryPage.module.css';
import { FeedItem } from './FeedItem';
import { countInteraction, INTERACT_REWARD, recordLike, toggleFeedFavorite } from './socialRules';

/** The favourite snack bar's near-black, a little see-through. */
const SNACK_BACKGROUND = 'color-mix(in srgb, var(--kit-ink) 92%, transparent)';

export interface DiscoveryPageProps {
  /** The current profile, handed to every feed item; its cloud name names the pushes. */
  user: UserProfile;
  /** Receives the profile with the coins of each counted interaction added. */
  onProfileUpdate?(profile: UserProfile): void | Promise<void>;
}

/**
 * Keys of the pages of a list: the tab, "_" and the post's id, with the occurrence appended when
 * the list holds the id more than once, so that two mounted pages never share a key.
 */
export function feedKeyOf(tab: number, list: readonly DiscoveryPost[], i: number): string {
  const id = list[i].postId;
  let seen = 0;
  for (let j = 0; j < i; j++) if (list[j].postId === id) seen++;
  return seen === 0 ? `${tab}_${id}` : `${tab}_${id}#${seen}`;
}

/**
 * A page the pager brings in beside the one in view (as a swipe starts): drawn in the background,
 * in slices, so that mounting a whole feed item does not hold up the swipe. The page in view is
 * drawn at once.
 */
function Beside({ inView, children }: { inView: boolean; children: ReactNode }) {
  const ready = useDeferredValue(true, inView);
  return ready ? children : null;
}

export function DiscoveryPage({ user, onProfileUpdate }: DiscoveryPageProps) {
  const rebuild = useRebuild();
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The page the pager was last on, so that it comes back there after the empty state.
  const lastPage = useRef(0);
  // The page mostly in view: only its post is active (it plays, and counts as viewed).
  const [pageInView, setPageInView] = useState(0);
  const mounted = useMounted();

  const userRef = useLatest(user);
  const updateRef = useLatest(onProfileUpdate);
  // The profile last handed on with interaction coins, kept for the passed profile it was built
  // on, so that a second interaction before the new profile comes back adds on top of the first.
  const earned = useRef<{ passed: UserProfile; profile: UserProfile } | null>(null);

  const _currentList = (): DiscoveryPost[] => (tabIndex === 1 ? GlobalData.followPosts : GlobalData.recommendPosts);

  const _handleInteractionTask = () => {
    const n = countInteraction();
    if (n === null) return;
    const passed = userRef.current;
    const base = earned.current !== null && earned.current.passed === passed ? earned.current.profile : passed;
    const next = base.addCoins(INTERACT_REWARD);
    earned.current = { passed, profile: next };
    Promise.resolve(updateRef.current?.(next)).catch((e: unknown) => console.log(`❌ 资料更新失败: ${String(e)}`));
    if (!mounted.current) return;
    showSnackBar({
      icon: <SvgIcon icon={sparkles} className={s.rewardIcon} />,
      text: `${AppStrings.get('task_interact_title')} +${INTERACT_REWARD} ${AppStrings.get('expert_unit_coin')}`,
      background: palette.accentPink,
      floating: {},
      durationMs: 800,
    });
  };

  const _onLikeAction = (post: DiscoveryPost) => {
    if (recordLike(post)) _handleInteractionTask();
    rebuild();
    void syncSocialToCloud(cloudName(userRef.current));
    console.log(`🚀 正在把红心同步到云端: ${post.postId}`);
  };

  const _onFavoriteAction = (post: DiscoveryPost) => {
    const favourited = toggleFeedFavorite(post);
    if (favourited) _handleInteractionTask();
    rebuild();
    void CloudService.syncSocialDataToCloud(cloudName(userRef.current));
    if (!mounted.current) return;
    showSnackBar({
      text: (
        <div className={s.snackText}>{AppStrings.get(favourited ? 'msg_favorite_add' : 'msg_favorite_remove')}</div>
      ),
      floating: { width: 200 },
      background: SNACK_BACKGROUND,
      durationMs: 600,
    });
  };

  const selectTab = (i: number) => {
    const list = i === 1 ? GlobalData.followPosts : GlobalData.recommendPosts;
    if (pager.current && list.length > 0) {
      pager.current.jumpToPage(0);
      lastPage.current = 0;
      setPageInView(0);
    }
    setTabIndex(i);
    rebuild();
  };

  const list = _currentList();

  const _buildEmptyState = () => (
    <div data-testid="feed-empty" className={s.empty}>
      <div className={s.emptyIcon}>
        <SvgIcon icon={peopleOutline} />
      </div>
      <div className={s.emptyText}>{AppStrings.get('empty_follow')}</div>
      <button type="button" onClick={() => setTabIndex(0)} className={s.discover}>
        {AppStrings.get('btn_discover')}
      </button>
    </div>
  );

  const tabs = [AppStrings.get('tab_recommend'), AppStrings.get('tab_follow')];
  return (
    <div data-testid="discovery" className={`${s.page} kit-on-dark`}>
      {list.length > 0 ? (
        <Pager
          ref={pager}
          direction="vertical"
          ahead={1}
          count={list.length}
          initialPage={lastPage.current}
          reportMidway
          onPageChanged={(i) => {
            lastPage.current = i;
            setPageInView(i);
          }}
          keyOf={(i) => feedKeyOf(tabIndex, list, i)}
          renderPage={(i) => {
            const post = list[i];
            return (
              <Beside inView={i === (pager.current?.page ?? lastPage.current)}>
                <FeedItem
                  post={post}
                  user={user}
                  isActive={i === Math.min(pageInView, list.length - 1)}
                  onLike={() => _onLikeAction(post)}
                  // Opening the comments pays once the sheet's first frame is drawn: the tap draws the sheet alone.
                  onInteract={() => {
                    afterNextPaint(_handleInteractionTask);
                  }}
                  onFavorite={() => _onFavoriteAction(post)}
                  isFavorited={GlobalData.isPostFavorited(post.postId)}
                  firstInFeed={i === 0}
                />
              </Beside>
            );
          }}
        />
      ) : (
        _buildEmptyState()
      )}
      <div className={s.bar}>
        <div className={s.barRow}>
          <div role="tablist" className={s.tabs}>
            {tabs.map((label, i) => (
              <button key={i} type="button" role="tab" aria-selected={i === tabIndex} onClick={() => selectTab(i)} className={s.tab}>
                <span className={s.tabLabel}>
                  <span>{label}</span>
                  <span className={s.underline} />
                </span>
              </button>
            ))}
          </div>
          <button type="button" aria-label={AppStrings.get('feed_a11y_search')} className={s.search}>
            <SvgIcon icon={search} />
          </button>
        </div>
      </div>
    </div>
  );
}
