// The home screen: five tabs kept alive under a fixed bottom bar, the publish item, the double
// back that closes the application, and the pull of the user's lists once it is first drawn.
import {
  addCircle,
  business,
  businessOutline,
  camera,
  cameraOutline,
  compass,
  compassOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { isValidElement, memo, type ReactNode, Suspense, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CloudService, cloudName, type Expert, isGuest, type UserProfile } from '../core';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import { EmptyPage, navigator, preloadScreen, showSnackBar, useBackHandler, useLatest, useMounted, useSnackBarBottomOffset } from '../ui';
import { afterNextPaint, DrawnLater, inTurnAfterPaint, OnScreenContext } from '../ui/DrawnLater';
import { SvgIcon } from '../ui/SvgIcon';
import s from './HomePage.module.css';
import { loadVenuePage } from '../venues/venuePage';
import { screens } from './screens';
import { PublishScreen, tabScreens } from './tabs';

export const BOTTOM_BAR_HEIGHT = 64;
/** A second back within this time closes the application. */
export const DOUBLE_BACK_MS = 1000;

export interface HomePageProps {
  user: UserProfile;
  onLogout(): void | Promise<void>;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  expert: Expert;
  onExpertCreated(expert: Expert): void;
}

interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

function barItems(): BarItem[] {
  return [
    { label: AppStrings.get('nav_home'), icon: compassOutline, selectedIcon: compass },
    { label: AppStrings.get('nav_scan'), icon: cameraOutline, selectedIcon: camera },
    { label: AppStrings.get('nav_publish'), icon: addCircle, selectedIcon: addCircle },
    { label: AppStrings.get('nav_museum'), icon: businessOutline, selectedIcon: business },
    { label: AppStrings.get('nav_me'), icon: personOutline, selectedIcon: person },
  ];
}

const PUBLISH_INDEX = 2;

/** Whether two tab elements are of one screen with the same props, each the same value. */
function sameTab(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

interface TabBodyProps {
  redraw: number;
  shown: boolean;
  children: ReactNode;
}

/**
 * A tab drawn again only when it is asked to (`redraw`: the tab in view when the lists arrive, a tab
 * when it is chosen, the tabs out of view one a task after the lists or new props) or, in view, when
 * its props change. It is drawn at once when it is made.
 */
const TabBody = memo(
  ({ children }: TabBodyProps) => children,
  (a, b) => {
    if (a.children == null || b.children == null) return a.children === b.children;
    return a.redraw === b.redraw && (!b.shown || sameTab(a.children, b.children));
  },
);

const TAB_COUNT = 5;

/**
 * The code of what the first taps on the home screen open (the comment sheet, a venue page, the
 * task centre), loaded in the background once the tabs are made, one a task, so that opening them
 * does not wait for it.
 */
const WARM_UPS: (() => Promise<unknown>)[] = [
  () => import('../ui/SheetView'),
  () => import('../discovery/CommentsSheet'),
  () => preloadScreen(loadVenuePage),
  () => preloadScreen(screens.TaskCenterPage),
];

const bumped = (redraws: number[], i: number) => redraws.map((n, j) => (j === i ? n + 1 : n));

/** Pulls the social lists, then the appraisal history, for one profile. */
async function pullLists(user: UserProfile): Promise<void> {
  console.log(`🚀 主页加载完成，强制拉取云端数据: ${user.username}`);
  const name = cloudName(user);
  await CloudService.loadSocialDataFromCloud(name);
  await CloudService.fetchUserDataFromCloud(name);
}

/**
 * Where a tab stands. Made out of view, it is hidden (visibility and inert): nothing of it is
 * painted and it takes no input. Once the start's pulls are drawn in every tab, the tabs still
 * hidden are drawn beneath the tab in view, one at a time while the app is idle, and set aside
 * after a frame there (content-visibility): nothing of them is painted and they take no input, but
 * their style and layout are kept and their pictures were painted once. Showing a tab beneath or set
 * aside, and setting aside the tab left, changes nothing their elements inherit, so the switch
 * works out the style of neither tab anew; a tab chosen while still hidden is shown as before.
 * Every tab but the one in view is hidden from screen readers.
 */
type TabPlace = 'shown' | 'hidden' | 'beneath' | 'aside';

/** The publish item's tab instance is never shown: it stays hidden. */
const NEVER_SHOWN = 2;

/**
 * Runs `f` once the main thread is idle with at least `ms` free before the next work it knows of
 * (after the next painted frame where the browser cannot tell); returns the cancel.
 */
function whenIdle(f: () => void, ms = 0): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint(f);
  let id = 0;
  const wait = () => {
    id = requestIdleCallback((idle) => (idle.timeRemaining() >= ms ? f() : wait()));
  };
  wait();
  return () => cancelIdleCallback(id);
}

/** A tab is drawn beneath only in an idle stretch this long: its style and its painting are each a long piece of work. */
const LONG_IDLE_MS = 45;

const placed = (places: TabPlace[], i: number, from: TabPlace, to: TabPlace) =>
  places.map((place, j) => (j === i && place === from ? to : place));

export function HomePage({ user, onLogout, onProfileUpdate, expert, onExpertCreated }: HomePageProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const [places, setPlaces] = useState<TabPlace[]>(() => Array.from({ length: TAB_COUNT }, (_, i) => (i === 0 ? 'shown' : 'hidden')));
  const [pulledOnce, setPulledOnce] = useState(false);
  const tabEls = useRef<(HTMLDivElement | null)[]>([]);
  // How often each tab was asked to draw again with what the store holds now, and the tabs not in
  // view still to be asked after the last pull, in order.
  const [redraws, setRedraws] = useState<number[]>(() => new Array<number>(TAB_COUNT).fill(0));
  const [behind, setBehind] = useState<number[]>([]);
  // The publish screen's code loads when the publish item is first pressed; the tab stack's unseen
  // instance is mounted from then on.
  const [publishOpened, setPublishOpened] = useState(false);
  const mounted = useMounted();
  const lastBack = useRef<number | null>(null);
  // The profile id the lists were last pulled for, and the chain that runs the pulls one after another.
  const pulledFor = useRef<string | null>(null);
  const pulls = useRef<Promise<void>>(Promise.resolve());

  useSnackBarBottomOffset(BOTTOM_BAR_HEIGHT);

  // The profile the pulls are for is read when they start.
  const userRef = useLatest(user);
  const tabRef = useLatest(tabIndex);
  const pull = (profile: UserProfile) => {
    pulledFor.current = profile.id;
    pulls.current = pulls.current
      .then(() => pullLists(profile))
      .catch((e: unknown) => console.log(`❌ 云端数据拉取失败: ${String(e)}`))
      .then(() => {
        if (!mounted.current) return;
        // The tab in view draws what arrived at once, the others after it in the background.
        const inView = tabRef.current;
        setRedraws((r) => bumped(r, inView));
        setBehind(Array.from({ length: TAB_COUNT }, (_, i) => i).filter((i) => i !== inView));
        setPulledOnce(true);
      });
  };

  // Once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per home screen
  useEffect(() => {
    const frame = requestAnimationFrame(() => pull(userRef.current));
    return () => cancelAnimationFrame(frame);
  }, []);

  // New props reach the tab in view at once, the tabs out of view one a task later each.
  const firstProps = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the home screen's props change
  useEffect(() => {
    if (firstProps.current) {
      firstProps.current = false;
      return;
    }
    const inView = tabRef.current;
    setBehind((b) => [...b, ...Array.from({ length: TAB_COUNT }, (_, i) => i).filter((i) => i !== inView && !b.includes(i))]);
  }, [user, onLogout, onProfileUpdate, expert, onExpertCreated]);

  const nextBehind = behind[0];
  useEffect(() => {
    const next = nextBehind;
    if (next === undefined) return;
    return afterNextPaint(() =>
      startTransition(() => {
        setRedraws((r) => bumped(r, next));
        setBehind((b) => b.filter((i) => i !== next));
      }),
    );
  }, [nextBehind]);

  // After the tabs out of view are drawn, the code of what the first taps open, one a task each.
  useEffect(() => {
    const cancels = WARM_UPS.map((load) => inTurnAfterPaint(() => void load().catch(() => {})));
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, []);

  // Once the start's pulls are drawn in every tab, after the work queued before, the tabs still
  // hidden are drawn beneath, one at a time while idle, and each set aside once painted there.
  const settled = pulledOnce && behind.length === 0;
  const beneath = places.indexOf('beneath');
  const nextHidden = places.findIndex((place, i) => place === 'hidden' && i !== NEVER_SHOWN);
  useEffect(() => {
    if (!settled || beneath >= 0 || nextHidden < 0) return;
    let cancel = inTurnAfterPaint(() => {
      cancel = whenIdle(() => setPlaces((p) => placed(p, nextHidden, 'hidden', 'beneath')), LONG_IDLE_MS);
    });
    return () => cancel();
  }, [settled, beneath, nextHidden]);
  // Its style is worked out at once, its painting in the next frame: two tasks, not one.
  useLayoutEffect(() => {
    if (beneath >= 0) void tabEls.current[beneath]?.offsetHeight;
  }, [beneath]);
  useEffect(() => {
    if (beneath < 0) return;
    let cancel = afterNextPaint(() => {
      cancel = whenIdle(() => setPlaces((p) => placed(p, beneath, 'beneath', 'aside')));
    });
    return () => cancel();
  }, [beneath]);

  // A chosen tab is drawn again at once with what the store holds; the tab left is set aside.
  const showTab = (i: number) => {
    setRedraws((r) => bumped(r, i));
    setBehind((b) => b.filter((j) => j !== i));
    setTabIndex(i);
    setPlaces((p) => p.map((place, j) => (j === i ? 'shown' : place === 'shown' ? 'aside' : place)));
  };

  // Again when another signed-in profile arrives, so its own lists are in the store.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the profile's id only
  useEffect(() => {
    if (pulledFor.current === null || isGuest(user) || user.id === pulledFor.current) return;
    pull(user);
  }, [user.id]);

  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= DOUBLE_BACK_MS) {
      void platform.app.exit();
      return true;
    }
    lastBack.current = now;
    showSnackBar({
      text: AppStrings.get('msg_exit_double_click'),
      floating: { width: 200 },
      durationMs: DOUBLE_BACK_MS,
    });
    return true;
  });

  const openPublish = () => {
    setPublishOpened(true);
    void navigator.push(
      () => (
        <Suspense fallback={<EmptyPage />}>
          <PublishScreen user={user} onProfileUpdate={onProfileUpdate} />
        </Suspense>
      ),
      { name: 'publish' },
    );
  };

  const { discovery: Discovery, appraisal: Appraisal, museum: Museum, profile: Profile } = tabScreens;
  const tabs: ReactNode[] = [
    <Discovery key="discovery" user={user} onProfileUpdate={onProfileUpdate} />,
    <Appraisal key="appraisal" user={user} onProfileUpdate={onProfileUpdate} />,
    // The publish item opens its own screen above; this instance is never shown.
    publishOpened ? <PublishScreen key="publish" user={user} onProfileUpdate={onProfileUpdate} inTabStack /> : null,
    <Museum key="museum" user={user} />,
    // Made once it is drawn: it starts nothing when made.
    <DrawnLater key="profile">
      <Profile user={user} onLogout={onLogout} onProfileUpdate={onProfileUpdate} expert={expert} onExpertCreated={onExpertCreated} />
    </DrawnLater>,
  ];

  const items = barItems();
  return (
    <div data-testid="home" className={s.home}>
      <div className={s.tabs}>
        {tabs.map((tab, i) => {
          const shown = i === tabIndex;
          const place = places[i];
          return (
            <div
              key={i}
              ref={(el) => {
                tabEls.current[i] = el;
              }}
              data-tab={i}
              inert={place === 'hidden'}
              aria-hidden={!shown || undefined}
              className={shown ? `${s.tab} ${s.shown}` : place === 'aside' ? `${s.tab} ${s.aside}` : s.tab}
              style={{ visibility: place === 'hidden' ? 'hidden' : 'visible' }}
            >
              <OnScreenContext value={shown}>
                <Suspense fallback={<EmptyPage />}>
                  <TabBody redraw={redraws[i]} shown={shown}>
                    {tab}
                  </TabBody>
                </Suspense>
              </OnScreenContext>
            </div>
          );
        })}
      </div>
      <nav className={s.bar}>
        {items.map((item, i) => {
          const selected = i === tabIndex;
          const publish = i === PUBLISH_INDEX;
          return (
            <button
              key={item.label + i}
              data-nav={i}
              aria-current={selected ? 'page' : undefined}
              onClick={() => (publish ? openPublish() : showTab(i))}
              className={publish ? `${s.item} ${s.publish}` : s.item}
            >
              <SvgIcon icon={selected ? item.selectedIcon : item.icon} className={s.itemIcon} />
              <span className={s.itemLabel}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
