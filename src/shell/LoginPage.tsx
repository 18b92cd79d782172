// The sign-in screen: a name-and-password form that makes a local profile, and the Kakao sign-in.
import { IonIcon, IonSpinner } from '@ionic/react';
import { chatbubble, close as closeIcon, eye, logoApple, logoWechat } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, CloudService, GlobalData, IdGenerator, type UserProfile } from '../core';
import { platform } from '../platform';
import { Unavailable } from '../platform/types';
import { showSnackBar, useBackHandler, useRoute } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { errorText } from './entry';
import s from './LoginPage.module.css';
import { formProfile, kakaoProfile } from './loginProfiles';
import { sleep } from './startup';

/** The form's sign-in takes this long, like a request would. */
export const FORM_SIGN_IN_MS = 1000;

export interface LoginPageProps {
  onLogin(profile: UserProfile): void | Promise<void>;
  /** How the form's sign-in waits (tests shorten it). */
  wait?: (ms: number) => Promise<void>;
}

/** The sign-in's own texts: the current language's map when the table has it, else Korean's. */
function kakaoTexts(): Readonly<Record<string, string>> {
  const table = AppStrings.loginI18n;
  return Object.hasOwn(table, AppStrings.currentLang) ? table[AppStrings.currentLang] : table.kr;
}

async function talkInstalled(): Promise<boolean> {
  try {
    return await platform.kakao.isTalkInstalled();
  } catch (e) {
    if (e instanceof Unavailable) return false;
    throw e;
  }
}

export function LoginPage({ onLogin, wait = sleep }: LoginPageProps) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Closed by its button or by back: from then on the screen counts as gone, also while it slides out.
  const close = () => {
    open.current = false;
    route.close();
  };
  useBackHandler(() => {
    open.current = false;
    return false;
  });

  const handleLogin = async () => {
    const trimmedName = name.trim();
    if (trimmedName === '' || password.trim() === '') {
      showSnackBar({ text: AppStrings.get('msg_login_fail') });
      return;
    }
    setBusy(true);
    await wait(FORM_SIGN_IN_MS);
    // A sign-in whose screen was closed meanwhile leaves the device as it was.
    if (!open.current) return;
    const profile = formProfile(trimmedName);
    try {
      await platform.prefs.set('saved_user_id', profile.id);
      await platform.prefs.set('saved_user_name', profile.username);
      await platform.prefs.set('saved_user_avatar', '');
    } catch (e) {
      console.log(`❌ 登录信息保存失败: ${errorText(e)}`);
    }
    // From here the sign-in completes even if the screen closes: the profile is saved with the id.
    await onLogin(profile);
    if (open.current) {
      setBusy(false);
      close();
    }
  };

  const loginWithKakao = async () => {
    setBusy(true);
    const texts = kakaoTexts();
    try {
      if (await talkInstalled()) await platform.kakao.loginWithTalk();
      else await platform.kakao.loginWithAccount();
      const user = await platform.kakao.me();
      const id = String(user.id);
      await CloudService.getUserFromCloud(id);
      const profile = kakaoProfile(user, IdGenerator.generateKorvId(), texts.default_user ?? 'default_user');
      await CloudService.saveUserToCloud(profile);
      console.log(`🆕 新用户注册 (Kakao): ${profile.username} (${profile.velmorId})`);
      // A sign-in whose screen was closed meanwhile leaves the device as it was; once the
      // writes begin it completes, so the saved id and the saved profile belong together.
      if (!open.current) return;
      await platform.prefs.set('saved_user_id', profile.id);
      await GlobalData.saveUserLocal(profile);
      await onLogin(profile);
      if (open.current) close();
    } catch (e) {
      const text = `${texts.login_failed ?? 'login_failed'}: ${errorText(e)}`;
      console.log(text);
      if (open.current) showSnackBar({ text });
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const social = (label: string, icon: string, look: string, onClick: () => void) => (
    <button aria-label={label} disabled={busy} onClick={onClick} className={`${s.social} ${look}`}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );

  return (
    <div data-testid="login" className={s.page}>
      <TitleBar title={AppStrings.get('login_title')} backLabel={AppStrings.get('shell_close')} icon={closeIcon} onBack={close} />
      <div className={s.body}>
        <div className={s.logoRow}>
          <IonIcon icon={eye} aria-hidden="true" className={s.logo} />
        </div>
        <input
          className={s.field}
          value={name}
          placeholder={AppStrings.get('login_username_hint')}
          aria-label={AppStrings.get('login_username_hint')}
          autoComplete="username"
          onChange={(e) => setName(e.target.value)}
        />
        <input
          className={s.field}
          type="password"
          value={password}
          placeholder={AppStrings.get('login_password_hint')}
          aria-label={AppStrings.get('login_password_hint')}
          autoComplete="current-password"
          onChange={(e) => setPassword(e.target.value)}
        />
        <button
          data-testid="login-submit"
          disabled={busy}
          aria-busy={busy || undefined}
          aria-label={busy ? AppStrings.get('login_btn') : undefined}
          onClick={() => void handleLogin()}
          className={s.submit}
        >
          {busy ? <IonSpinner name="crescent" className={s.spinner} /> : AppStrings.get('login_btn')}
        </button>
        <button className={s.register}>{AppStrings.get('login_goto_register')}</button>
        <div className={s.socialTip}>{AppStrings.get('login_social_tip')}</div>
        <div className={s.socialRow}>
          {social(AppStrings.get('shell_login_wechat'), logoWechat, s.wechat, () => console.log('正在发起微信登录...'))}
          {social(AppStrings.get('shell_login_kakao'), chatbubble, s.kakao, () => void loginWithKakao())}
          {social(AppStrings.get('shell_login_apple'), logoApple, s.apple, () => console.log('正在发起 Apple 登录...'))}
        </div>
      </div>
    </div>
  );
}
