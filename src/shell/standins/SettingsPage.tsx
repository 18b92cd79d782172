// Stands in for the settings screen until the profile screens are built: the sign-out with its
// confirmation, and the online update row as the last row.
import type { UserProfile } from '../../core';
import { AppStrings } from '../../core/strings';
import { AlertDialog, DialogButton, showDialog, useRoute } from '../../ui';
import { KorvalinUpdateTile } from '../KorvalinUpdateTile';
import { TitleBar } from '../TitleBar';

/**
 * SettingsPage takes only onLogout from these props. The sign-out itself belongs to the caller;
 * the page just asks for confirmation and closes.
 */
export interface SettingsPageProps {
  user: UserProfile;
  onLogout(): void | Promise<void>;
}

export function SettingsPage({ onLogout }: SettingsPageProps) {
  const route = useRoute();

  // Waits for the dialog's answer before anything changes: the buttons pass false or true to
  // close, and that value becomes confirmed. A click on the sign-out button alone therefore has no
  // effect on the session.
  const confirmLogout = async () => {
    const confirmed = await showDialog<boolean>((close) => (
      <AlertDialog
        title={AppStrings.get('settings_logout')}
        content={AppStrings.get('logout_confirm')}
        actions={
          <>
            <DialogButton onClick={() => close(false)}>{AppStrings.get('btn_cancel')}</DialogButton>
            <DialogButton color="#E53935" onClick={() => close(true)}>
              {AppStrings.get('confirm_logout')}
            </DialogButton>
          </>
        }
      />
    ));
    // Tests for falsy rather than for false, so a dialog that ends without a value also leaves the
    // user signed in.
    if (!confirmed) return;
    // The page asks its route to close before onLogout starts, so a slow sign-out does not hold
    // the settings screen open.
    route.close();
    // onLogout may return nothing or a promise; await accepts both.
    await onLogout();
  };

  return (
    <div data-testid="settings-standin" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={AppStrings.get('title')} onClose={() => route.close()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 0' }}>
        <div style={{ padding: '0 16px' }}>
          <button
            onClick={() => void confirmLogout()}
            style={{
              width: '100%',
              height: 48,
              borderRadius: 12,
              border: '1px solid rgba(229,57,53,0.3)',
              background: '#fff',
              color: '#E53935',
              fontSize: 16,
            }}
          >
            {AppStrings.get('settings_logout')}
          </button>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #E6E6E6', margin: '16px 0 0' }} />
        <KorvalinUpdateTile />
      </div>
    </div>
  );
}
