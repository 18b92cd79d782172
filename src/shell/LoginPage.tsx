// The sign-in screen: a name-and-password form that makes a local profile, and the Kakao sign-in.
import { IonIcon, IonSpinner } from '@ionic/react';
import { chatbubble, close as closeIcon, eye, logoApple, logoWechat } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppStrings, CloudService, GlobalData, IdGenerator, type UserProfile } from '../core';
import { platform } from '../platform';
import { Unavailable } from '../platform/types';
import { showSnackBar, useBackHandler, useRoute, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { errorText } from './entry';
import { formProfile, kakaoProfile } from './loginProfiles';
import { BRAND } from './SplashScreen';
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

  const social = (label: string, icon: string, background: string, color: string, onClick: () => void) => (
    <button
      aria-label={label}
      disabled={busy}
      onClick={onClick}
      style={{
        width: 52,
        height: 52,
        borderRadius: '50%',
        border: 'none',
        background,
        color,
        fontSize: 26,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: busy ? 0.5 : 1,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );

  return (
    <div data-testid="login" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title={AppStrings.get('login_title')} backLabel={AppStrings.get('shell_close')} icon={closeIcon} onBack={close} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 28px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 28 }}>
          <IonIcon icon={eye} aria-hidden="true" style={{ fontSize: 72, color: BRAND }} />
        </div>
        <input
          style={field}
          value={name}
          placeholder={AppStrings.get('login_username_hint')}
          aria-label={AppStrings.get('login_username_hint')}
          autoComplete="username"
          onChange={(e) => setName(e.target.value)}
        />
        <input
          style={field}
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
          style={{
            width: '100%',
            height: 50,
            marginTop: 12,
            border: 'none',
            borderRadius: 25,
            background: BRAND,
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {busy ? <IonSpinner name="crescent" style={{ color: '#fff', width: 24, height: 24 }} /> : AppStrings.get('login_btn')}
        </button>
        <button
          style={{ display: 'block', margin: '14px auto 0', border: 'none', background: 'transparent', color: BRAND, fontSize: 14 }}
        >
          {AppStrings.get('login_goto_register')}
        </button>
        <div style={{ marginTop: 48, textAlign: 'center', color: '#999', fontSize: 13 }}>{AppStrings.get('login_social_tip')}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 28, marginTop: 18 }}>
          {social(AppStrings.get('shell_login_wechat'), logoWechat, palette.wechatGreen, '#fff', () =>
            console.log('正在发起微信登录...'),
          )}
          {social(AppStrings.get('shell_login_kakao'), chatbubble, palette.kakaoYellow, '#3C1E1E', () => void loginWithKakao())}
          {social(AppStrings.get('shell_login_apple'), logoApple, '#000', '#fff', () => console.log('正在发起 Apple 登录...'))}
        </div>
      </div>
    </div>
  );
}

const field: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  height: 50,
  marginBottom: 14,
  padding: '0 16px',
  border: `1px solid ${palette.border}`,
  borderRadius: 12,
  background: '#F7F8FA',
  fontSize: 16,
  outline: 'none',
};
