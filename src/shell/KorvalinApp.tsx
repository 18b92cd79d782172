// The application root: splash, onboarding or home, the signed-in profile, and the two
// operations that change the signed-in state while the application runs.
import { useCallback, useEffect, useState } from 'react';
import { GlobalData, isGuest, type UserProfile } from '../core';
import { errorText } from '../core/errorText';
import { buildMeExpert } from './meExpert';
import { OnboardingPage } from './OnboardingPage';
import { provideRootRebuild } from './rootRoute';
import { profileOnScreen, signOutDevice, storeProfileUpdate } from './rootOps';
import { SplashScreen } from './SplashScreen';
import { loadStart, sleep } from './startup';

/** What the root shows: the splash while the start runs, then the onboarding or the home screen. */
type Phase = 'splash' | 'onboarding' | 'home';

interface RootState {
  phase: Phase;
  isLoggedIn: boolean;
  user: UserProfile | null;
}

const noExpertCreated = () => {};

// The home screen's code loads when the start decides for it (while the splash stands) or when the
// onboarding is left, so a first start does not load it with the onboarding.
type HomeModule = typeof import('./HomePage');
let homeModule: HomeModule | undefined;
let homeLoading: Promise<HomeModule> | undefined;

/** Loads the home screen's code once. */
function loadHome(): Promise<HomeModule> {
  homeLoading ??= import('./HomePage').then((m) => {
    homeModule = m;
    return m;
  });
  return homeLoading;
}

function homeLoadFailed(e: unknown): void {
  console.log(`❌ the home screen could not load: ${errorText(e)}`);
}

export interface KorvalinAppProps {
  /** How the start waits for the splash's own time (tests shorten it). */
  wait?: (ms: number) => Promise<void>;
}

export function KorvalinApp({ wait = sleep }: KorvalinAppProps) {
  const [state, setState] = useState<RootState>({ phase: 'splash', isLoggedIn: false, user: null });
  // Raised to build the home screen anew (leaving the institution console).
  const [homeBuild, setHomeBuild] = useState(0);
  useEffect(() => provideRootRebuild(() => setHomeBuild((n) => n + 1)), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  useEffect(() => {
    let onScreen = true;
    const prepare = (d: { phase: Phase }) => (d.phase === 'home' ? loadHome().then(() => {}, homeLoadFailed) : Promise.resolve());
    void loadStart(wait, prepare).then(async (d) => {
      if (!onScreen) return;
      if (d.phase === 'home') {
        GlobalData.currentUser = d.user;
        try {
          await loadHome();
        } catch (e) {
          homeLoadFailed(e);
          return;
        }
        if (onScreen) setState({ phase: 'home', isLoggedIn: true, user: d.user });
      } else {
        setState((s) => ({ ...s, phase: 'onboarding' }));
      }
    });
    return () => {
      onScreen = false;
    };
  }, []);

  const onProfileUpdate = useCallback(async (profile: UserProfile) => {
    await storeProfileUpdate(profile);
    const signedIn = !isGuest(profile);
    setState((s) => ({ ...s, user: profile, isLoggedIn: signedIn ? true : s.isLoggedIn }));
  }, []);

  const onLogout = useCallback(async () => {
    await signOutDevice();
    setState({ phase: 'onboarding', isLoggedIn: false, user: null });
  }, []);

  // The onboarding stays until the home screen's code is there.
  const onOnboardingDone = useCallback(() => {
    loadHome().then(() => setState((s) => ({ ...s, phase: 'home' })), homeLoadFailed);
  }, []);

  if (state.phase === 'splash') return <SplashScreen />;
  if (state.phase === 'onboarding') return <OnboardingPage onDone={onOnboardingDone} />;
  const user = profileOnScreen(state.isLoggedIn, state.user);
  const HomePage = (homeModule as HomeModule).HomePage;
  return (
    <HomePage
      key={homeBuild}
      user={user}
      onLogout={onLogout}
      onProfileUpdate={onProfileUpdate}
      expert={buildMeExpert(user, state.isLoggedIn && state.user !== null)}
      onExpertCreated={noExpertCreated}
    />
  );
}
