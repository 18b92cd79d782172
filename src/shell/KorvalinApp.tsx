// The application root: splash, onboarding or home, the signed-in profile, and the two
// operations that change the signed-in state while the application runs.
import { Activity, startTransition, useCallback, useEffect, useState } from 'react';
import { isGuest } from '../core/guest';
import { session } from '../core/session';
import type { UserProfile } from '../core/userProfile';
import { loadLazy } from '../ui/openLazyScreen';
import { OnboardingPage } from './OnboardingPage';
import { provideRootRebuild } from './rootRoute';
import { FontWarmUp, SplashScreen } from './SplashScreen';
import { loadStart, type StartDecision, sleep } from './startup';

/** What the root shows: the splash while the start runs, then the onboarding or the home screen. */
type Phase = 'splash' | 'onboarding' | 'home';

interface RootState {
  phase: Phase;
  isLoggedIn: boolean;
  user: UserProfile | null;
  /**
   * The guest's profile for the run, with what it has earned: made when the home screen is first
   * entered as a guest, replaced by each guest profile handed on, never stored on the device.
   */
  guest: UserProfile | null;
  /** The home screen is drawn hidden beneath the splash (a saved sign-in), shown when the splash ends. */
  prepared: boolean;
}

const noExpertCreated = () => {};

// The home screen's code loads when the start decides for it (while the splash stands) or when the
// onboarding is left, so a first start does not load it with the onboarding. The root's own
// operations come with it: only the home screen calls them.
type HomeModule = typeof import('./homeParts');
let homeModule: HomeModule | undefined;
let homeLoading: Promise<HomeModule | undefined> | undefined;

/** Loads the home screen's code once; undefined (logged once) when it cannot be loaded. */
function loadHome(): Promise<HomeModule | undefined> {
  homeLoading ??= loadLazy('HomePage', () => import('./homeParts')).then((m) => {
    homeModule = m;
    return m;
  });
  return homeLoading;
}

export interface KorvalinAppProps {
  /** How the start waits for the splash's own time (tests shorten it). */
  wait?: (ms: number) => Promise<void>;
}

export function KorvalinApp({ wait = sleep }: KorvalinAppProps) {
  const [state, setState] = useState<RootState>({ phase: 'splash', isLoggedIn: false, user: null, guest: null, prepared: false });
  // Raised to build the home screen anew (leaving the institution console).
  const [homeBuild, setHomeBuild] = useState(0);
  const [warming, setWarming] = useState(false);
  useEffect(() => provideRootRebuild(() => setHomeBuild((n) => n + 1)), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  useEffect(() => {
    let onScreen = true;
    // A saved sign-in: while the splash stands, the home screen's code loads and the home screen is
    // drawn hidden beneath it. What its parts start when made waits until it is shown.
    const prepare = async (d: StartDecision) => {
      if (d.phase !== 'home') return;
      // The home screen's fonts are looked up while the splash waits out its time.
      setWarming(true);
      if (!(await loadHome()) || !onScreen) return;
      session.currentUser = d.user;
      startTransition(() => setState((s) => ({ ...s, isLoggedIn: true, user: d.user, prepared: true })));
    };
    void loadStart(wait, prepare).then((d) => {
      if (!onScreen) return;
      if (d.phase === 'home') {
        // Shown in the background: the splash stays until the home screen's first frame is ready.
        if (homeModule) startTransition(() => setState((s) => ({ ...s, phase: 'home' })));
      } else {
        setState((s) => ({ ...s, phase: 'onboarding' }));
      }
    });
    return () => {
      onScreen = false;
    };
  }, []);

  const onProfileUpdate = useCallback(async (profile: UserProfile) => {
    await (homeModule as HomeModule).storeProfileUpdate(profile);
    // A guest profile only ever replaces the guest's; it never takes a signed-in profile's place.
    setState((s) => (isGuest(profile) ? { ...s, guest: profile } : { ...s, user: profile, isLoggedIn: true }));
  }, []);

  const onLogout = useCallback(async () => {
    await (homeModule as HomeModule).signOutDevice();
    // The guest's profile stays for the run.
    setState((s) => ({ ...s, phase: 'onboarding', isLoggedIn: false, user: null, prepared: false }));
  }, []);

  // The first touch or key on the onboarding starts loading the home screen's code, so it is mostly
  // there when the onboarding is left; merely showing the onboarding loads nothing more.
  useEffect(() => {
    if (state.phase !== 'onboarding' || homeModule) return;
    const early = () => {
      void loadHome();
      stop();
    };
    const stop = () => {
      document.removeEventListener('pointerdown', early, true);
      document.removeEventListener('keydown', early, true);
    };
    document.addEventListener('pointerdown', early, true);
    document.addEventListener('keydown', early, true);
    return stop;
  }, [state.phase]);

  // The onboarding stays until the home screen's code is there.
  const onOnboardingDone = useCallback(() => {
    void loadHome().then((m) => {
      if (m) startTransition(() => setState((s) => ({ ...s, phase: 'home', guest: s.guest ?? m.freshGuest() })));
    });
  }, []);

  const shown = state.phase === 'home';
  return (
    <>
      <Activity mode={shown ? 'visible' : 'hidden'}>{shown || state.prepared ? home(state, homeBuild, onLogout, onProfileUpdate) : null}</Activity>
      {state.phase === 'splash' ? (
        <>
          <SplashScreen />
          {warming ? <FontWarmUp /> : null}
        </>
      ) : state.phase === 'onboarding' ? <OnboardingPage onDone={onOnboardingDone} /> : null}
    </>
  );
}

function home(state: RootState, build: number, onLogout: () => Promise<void>, onProfileUpdate: (p: UserProfile) => Promise<void>) {
  const { HomePage, buildMeExpert, profileOnScreen } = homeModule as HomeModule;
  const user = profileOnScreen(state.isLoggedIn, state.user, state.guest);
  return (
    <HomePage
      key={build}
      user={user}
      onLogout={onLogout}
      onProfileUpdate={onProfileUpdate}
      expert={buildMeExpert(user, state.isLoggedIn && state.user !== null)}
      onExpertCreated={noExpertCreated}
    />
  );
}
