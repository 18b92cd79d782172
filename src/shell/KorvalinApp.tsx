// The application root: splash, onboarding or home, the signed-in profile, and the two
// operations that change the signed-in state while the application runs.
import { useCallback, useEffect, useState } from 'react';
import { GlobalData, type UserProfile } from '../core';
import { platform } from '../platform';
import { errorText } from './entry';
import { HomePage } from './HomePage';
import { buildMeExpert } from './meExpert';
import { OnboardingPage } from './OnboardingPage';
import { SplashScreen } from './SplashScreen';
import { loadStart, sleep } from './startup';

type Phase = 0 | 1 | 2;

interface RootState {
  phase: Phase;
  isLoggedIn: boolean;
  user: UserProfile | null;
}

const GUEST_ID = 'guest';

const noExpertCreated = () => {};

export interface KorvalinAppProps {
  /** How the start waits for the splash's own time (tests shorten it). */
  wait?: (ms: number) => Promise<void>;
}

export function KorvalinApp({ wait = sleep }: KorvalinAppProps) {
  const [state, setState] = useState<RootState>({ phase: 0, isLoggedIn: false, user: null });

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
    const signedIn = profile.id !== GUEST_ID;
    if (signedIn) {
      try {
        await GlobalData.saveUserLocal(profile);
        await platform.prefs.set('saved_user_id', profile.id);
      } catch (e) {
        console.log(`❌ 用户资料保存失败: ${errorText(e)}`);
      }
      // Screens that read the store's current user see the signed-in profile too; a user put
      // there under another id (the console's test switch) stays.
      const current = GlobalData.currentUser;
      if (current == null || current.id === profile.id) GlobalData.currentUser = profile;
    }
    setState((s) => ({ ...s, user: profile, isLoggedIn: signedIn ? true : s.isLoggedIn }));
  }, []);

  const onLogout = useCallback(async () => {
    try {
      await platform.prefs.remove('saved_user_id');
    } catch (e) {
      console.log(`❌ 登录记录清除失败: ${errorText(e)}`);
    }
    try {
      await platform.kakao.logout();
    } catch (e) {
      console.log(`Kakao 退出忽略: ${errorText(e)}`);
    }
    GlobalData.currentUser = null;
    setState({ phase: 1, isLoggedIn: false, user: null });
  }, []);

  const onOnboardingDone = useCallback(() => setState((s) => ({ ...s, phase: 2 })), []);

  if (state.phase === 0) return <SplashScreen />;
  if (state.phase === 1) return <OnboardingPage onDone={onOnboardingDone} />;
  const signedIn = state.isLoggedIn && state.user !== null;
  const user = signedIn && state.user ? state.user : GlobalData.guestUser;
  return (
    <HomePage
      user={user}
      onLogout={onLogout}
      onProfileUpdate={onProfileUpdate}
      expert={buildMeExpert(user, signedIn)}
      onExpertCreated={noExpertCreated}
    />
  );
}
