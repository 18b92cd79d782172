// The application root: splash, onboarding or home, the signed-in profile, and the two
// operations that change the signed-in state while the application runs.
import { useCallback, useEffect, useState } from 'react';
import { GlobalData, type UserProfile } from '../core';
import { HomePage } from './HomePage';
import { buildMeExpert } from './meExpert';
import { OnboardingPage } from './OnboardingPage';
import { provideRootRebuild } from './rootRoute';
import { GUEST_ID, profileOnScreen, signOutDevice, storeProfileUpdate } from './rootOps';
import { SplashScreen } from './SplashScreen';
import { loadStart, sleep } from './startup';

type Phase = 0 | 1 | 2;

interface RootState {
  phase: Phase;
  isLoggedIn: boolean;
  user: UserProfile | null;
}

const noExpertCreated = () => {};

export interface KorvalinAppProps {
  /** How the start waits for the splash's own time (tests shorten it). */
  wait?: (ms: number) => Promise<void>;
}

export function KorvalinApp({ wait = sleep }: KorvalinAppProps) {
  const [state, setState] = useState<RootState>({ phase: 0, isLoggedIn: false, user: null });
  // Raised to build the home screen anew (leaving the institution console).
  const [homeBuild, setHomeBuild] = useState(0);
  useEffect(() => provideRootRebuild(() => setHomeBuild((n) => n + 1)), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  useEffect(() => {
    let onScreen = true;
    void loadStart(wait).then((d) => {
      if (!onScreen) return;
      if (d.phase === 2) {
        GlobalData.currentUser = d.user;
        setState({ phase: 2, isLoggedIn: true, user: d.user });
      } else {
        setState((s) => ({ ...s, phase: 1 }));
      }
    });
    return () => {
      onScreen = false;
    };
  }, []);

  const onProfileUpdate = useCallback(async (profile: UserProfile) => {
    await storeProfileUpdate(profile);
    const signedIn = profile.id !== GUEST_ID;
    setState((s) => ({ ...s, user: profile, isLoggedIn: signedIn ? true : s.isLoggedIn }));
  }, []);

  const onLogout = useCallback(async () => {
    await signOutDevice();
    setState({ phase: 1, isLoggedIn: false, user: null });
  }, []);

  const onOnboardingDone = useCallback(() => setState((s) => ({ ...s, phase: 2 })), []);

  if (state.phase === 0) return <SplashScreen />;
  if (state.phase === 1) return <OnboardingPage onDone={onOnboardingDone} />;
  const user = profileOnScreen(state.isLoggedIn, state.user);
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
