// Stands in for the me tab until the profile screens are built: the header with its sign-in
// prompts, and the settings button (sign-in for a guest, the settings screen otherwise).
import { IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { AppStrings, type UserProfile } from '../../core';
import { navigator, useRebuild } from '../../ui';
import type { ProfileTabProps } from '../tabs';
import { EmptyPage } from './EmptyPage';

/**
 * React's lazy wants a module with a default export, while the page is exported by name, hence the
 * wrapping. The import starts when the page is first rendered, not when this tab loads.
 */
const LoginPage = lazy(async () => ({ default: (await import('../LoginPage')).LoginPage }));
const SettingsPage = lazy(async () => ({ default: (await import('./SettingsPage')).SettingsPage }));

/**
 * Compared exactly, case included: "Guest" matches, "guest" does not.
 */
const GUEST_NAMES = ['游客', 'Guest', '未登录游客'];

/**
 * Either sign is enough: a profile with id "user_ming" and the username "游客" still counts as a
 * guest, and so gets the sign-in prompts and no way to the settings.
 */
export function isGuestProfile(user: UserProfile): boolean {
  return user.id === 'guest' || GUEST_NAMES.includes(user.username);
}

/**
 * Guest or not is worked out anew at each render from the profile passed in. It decides the name,
 * the line under it, the prompt or bio, and where the settings button leads.
 */
export function ProfilePage({ user, onLogout, onProfileUpdate }: ProfileTabProps) {
  const rebuild = useRebuild();
  const guest = isGuestProfile(user);

  const openLogin = () => {
    void navigator.push(
      () => (
        <Suspense fallback={<EmptyPage />}>
          <LoginPage
            onLogin={async (p) => {
              // The update is awaited first so that the rebuild draws the tab after the new
              // profile has been handed over. If the update rejects, the rebuild is skipped.
              await onProfileUpdate(p);
              rebuild();
            }}
          />
        </Suspense>
      ),
      { name: 'login' },
    );
  };

  // A guest is sent to the sign-in and the press ends there; the settings do not open by
  // themselves after a successful sign-in, so the button has to be pressed again.
  const openSettings = () => {
    if (guest) {
      openLogin();
      return;
    }
    // The pushed screen keeps the profile and the logout callback of the render in which the
    // button was pressed. The empty page fills the screen until the settings code has loaded.
    void navigator.push(
      () => (
        <Suspense fallback={<EmptyPage />}>
          <SettingsPage user={user} onLogout={onLogout} />
        </Suspense>
      ),
      { name: 'settings' },
    );
  };

  return (
    <div data-testid="profile-standin" style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
      <div style={{ position: 'relative', height: 200, background: '#36454F' }}>
        <button
          aria-label={AppStrings.get('shell_settings')}
          onClick={openSettings}
          style={{
            position: 'absolute',
            top: 'calc(12px + var(--ion-safe-area-top, 0px))',
            right: 12,
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0,0,0,0.3)',
            color: '#fff',
            fontSize: 22,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
        </button>
      </div>
      <div style={{ padding: '20px 20px 32px' }}>
        <h2 data-testid="profile-name" style={{ margin: 0, fontSize: 22 }}>
          {guest ? AppStrings.get('guest_name') : user.username}
        </h2>
        <div style={{ marginTop: 6, color: '#888', fontSize: 13 }}>
          {guest ? AppStrings.get('guest_hint_click') : `Korvalin ID: ${user.velmorId}`}
        </div>
        {guest ? (
          <button
            onClick={openLogin}
            style={{ marginTop: 12, padding: 0, border: 'none', background: 'transparent', color: '#555', fontSize: 14 }}
          >
            {AppStrings.get('guest_hint_start')}
          </button>
        ) : (
          <div style={{ marginTop: 12, color: '#555', fontSize: 14 }}>{user.bio}</div>
        )}
      </div>
    </div>
  );
}
