// The settings screen: grouped rows to account security, privacy, about and the agreement, a
// notification switch and a clear-cache row, the sign-out with its confirmation, and the online
// update row at the end. Nothing here is stored.
import { IonIcon } from '@ionic/react';
import {
  brushOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  lockClosedOutline,
  notificationsOutline,
  shieldOutline,
} from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { KorvalinUpdateTile } from '../shell/KorvalinUpdateTile';
import { AlertDialog, DialogButton, navigator, Switch, showDialog, showSnackBar, useRoute, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { AboutPage } from './AboutPage';
import { AccountSecurityPage } from './AccountSecurityPage';
import { Card, GroupTitle } from './accountScreenParts';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import s from './SettingsPage.module.css';
import { UserAgreementPage } from './UserAgreementPage';

/**
 * The user is only passed on to account security; this screen shows nothing of it.
 */
export interface SettingsPageProps {
  user: UserProfile;
  /**
   * Called only after the user has confirmed and this screen has been told to close, so it must
   * not count on the screen still being there.
   */
  onLogout(): void | Promise<void>;
  /** Receives a profile changed from here, as the expert application of account security makes. */
  onProfileUpdate?(profile: UserProfile): void | Promise<void>;
}


function _buildGroupTitle(text: string) {
  return <GroupTitle>{text}</GroupTitle>;
}

/**
 * Puts a divider between rows but not after the last: two rows get one, a single row none. The
 * index serves as key because the rows of a group are fixed and never reordered.
 */
function _buildSettingsGroup(rows: ReactNode[]) {
  return (
    <Card>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row}
          {i < rows.length - 1 ? <div className={s.divider} /> : null}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Builds one row. A given trailing element replaces the whole right-hand side, so trailingText and
 * the chevron are then not drawn; without it the chevron always shows, with the text before it if
 * there is one.
 */
function _buildTile(
  title: string,
  icon: string,
  onTap: (() => void) | null,
  opts: { iconColor?: string; trailing?: ReactNode; trailingText?: string } = {},
) {
  const color = opts.iconColor ?? palette.grey;
  const body = (
    <>
      <span className={s.rowIcon} style={{ '--row-icon-colour': color } as CSSProperties}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={s.rowTitle}>{title}</span>
      {opts.trailing ?? (
        <>
          {opts.trailingText !== undefined ? <span className={s.rowValue}>{opts.trailingText}</span> : null}
          <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />
        </>
      )}
    </>
  );
  // A row without a tap action is a plain div. This lets the notification row hold a switch, since
  // HTML doesn't allow one interactive control inside a button.
  if (onTap === null) return <div className={s.row}>{body}</div>;
  return (
    <button type="button" onClick={onTap} className={s.row}>
      {body}
    </button>
  );
}

export function SettingsPage({ user, onLogout, onProfileUpdate }: SettingsPageProps) {
  const route = useRoute();
  // Taken from AppStrings without binding, so get has to work without relying on "this".
  const t = AppStrings.get;

  // Asks first, then closes the screen, then signs out. The dialog's buttons hand false or true to
  // close, and that value is what the await yields.
  const confirmLogout = async () => {
    const confirmed = await showDialog<boolean>((close) => (
      <AlertDialog
        title={t('settings_logout')}
        content={t('logout_confirm')}
        actions={
          <>
            <DialogButton color="grey" onClick={() => close(false)}>
              {t('btn_cancel')}
            </DialogButton>
            <DialogButton color={palette.priceRed} onClick={() => close(true)}>
              {t('confirm_logout')}
            </DialogButton>
          </>
        }
      />
    ));
    // Any falsy result keeps the user signed in and the screen open, so a dialog that ended
    // without an answer would count as a cancel.
    if (!confirmed) return;
    // Must come before the sign-out, so that onLogout runs with this screen no longer among the
    // open ones. If onLogout fails, the screen stays closed.
    route.close();
    await onLogout();
  };

  // The name identifies the opened screen among the layers, and the settings tests look screens up
  // by it, so renaming one means changing them too.
  const push = (name: string, screen: () => ReactNode) => void navigator.push(screen, { name });

  // The cache size and the version beside their rows are fixed texts, so clearing the cache shows
  // its message and leaves the size as it was. The profile callback is wrapped because it is
  // optional: without one, a change made in account security is simply not reported further.
  return (
    <div data-testid="settings-page" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('title')} />
      <div className={s.scroll}>
        {_buildGroupTitle(t('group_account'))}
        {_buildSettingsGroup([
          _buildTile(
            t('account_security'),
            shieldOutline,
            () => push('AccountSecurityPage', () => <AccountSecurityPage user={user} onProfileUpdate={(p) => onProfileUpdate?.(p)} />),
            { iconColor: palette.blue },
          ),
          _buildTile(t('privacy'), lockClosedOutline, () => push('PrivacySettingsPage', () => <PrivacySettingsPage />), {
            iconColor: palette.green,
          }),
        ])}
        {_buildGroupTitle(t('group_general'))}
        {_buildSettingsGroup([
          _buildTile(t('notification'), notificationsOutline, null, {
            // Stands on; turning it changes nothing.
            trailing: <Switch checked onChange={() => {}} label={t('notification')} />,
          }),
          _buildTile(t('clear_cache'), brushOutline, () => showSnackBar({ text: '🧹 缓存已清理', durationMs: 4000 }), {
            trailingText: '128.5 MB',
          }),
        ])}
        {_buildGroupTitle(t('group_about'))}
        {_buildSettingsGroup([
          _buildTile(t('about_us'), informationCircleOutline, () => push('AboutPage', () => <AboutPage />), {
            trailingText: 'v2.0.1',
          }),
          _buildTile(t('agreement'), documentTextOutline, () => push('UserAgreementPage', () => <UserAgreementPage />)),
        ])}
        <div className={s.logoutBox}>
          <button type="button" onClick={() => void confirmLogout()} className={s.logout}>
            {t('settings_logout')}
          </button>
        </div>
        <hr className={s.rule} />
        <KorvalinUpdateTile />
      </div>
    </div>
  );
}
