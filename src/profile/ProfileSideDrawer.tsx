// The me tab's side menu for a signed-in user: avatar, name and coins, and the ways to the wallet,
// the task centre, promotion, the institution and expert screens, addresses and support. It keeps
// no state; the me tab draws it from its displayed profile.
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  checkboxOutline,
  gridOutline,
  hammerOutline,
  headsetOutline,
  locationOutline,
  megaphoneOutline,
  personOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings, type Expert, type UserProfile } from '../core';
import {
  openBusinessCenter,
  openCuratorAdmin,
  openCuratorApplication,
  openExpertApplication,
  openExpertWorkspace,
  openSupport,
  openTaskCenter,
} from '../shell/screens';
import { KImage, openLazyScreen, palette } from '../ui';
import { profileImages, useShownImage } from './profileImages';
import { isCurator, isExpert } from './profileRules';
import type { WalletPageProps } from './WalletPage';


/** The wallet and the address list, each loaded when first opened. */
const openWallet = (props: WalletPageProps) => openLazyScreen('WalletPage', async () => (await import('./WalletPage')).WalletPage, props);
const openAddressList = () => openLazyScreen('AddressListPage', async () => (await import('./AddressListPage')).AddressListPage, {});

export interface ProfileSideDrawerProps {
  /** The me tab's displayed profile. */
  profile: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  expert: Expert;
  onExpertCreated(expert: Expert): void;
  /** Closes the menu. */
  onClose(): void;
  /** Redraws the me tab. */
  rebuild(): void;
}

function Entry({
  icon,
  color,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  icon: string;
  color: string;
  title: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap(): void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 20px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, color: '#222' }}>{title}</span>
        {subtitle !== undefined ? <span style={{ display: 'block', fontSize: 12, marginTop: 2 }}>{subtitle}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

const divider = <div style={{ height: 1, background: palette.divider, margin: '6px 0' }} />;

export function ProfileSideDrawer({
  profile,
  onProfileUpdate,
  expert,
  onExpertCreated,
  onClose,
  rebuild,
}: ProfileSideDrawerProps) {
  const avatar = useShownImage(profile.avatarPath, profileImages.defaultAvatar);
  const curator = isCurator(profile);
  const expertUser = isExpert(profile);

  /** Every entry closes the menu first, then opens its screen. */
  const go = (open: () => Promise<unknown>, rebuildAfter = false) => () => {
    onClose();
    void open().then(() => {
      if (rebuildAfter) rebuild();
    });
  };

  return (
    <nav
      data-testid="side-menu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <div
        style={{
          position: 'relative',
          padding: 'calc(var(--ion-safe-area-top, 0px) + 24px) 20px 20px',
          background: palette.slate,
          color: '#fff',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <KImage
          src={profileImages.menuPattern}
          source="network"
          onFail="none"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.1 }}
        />
        <button
          type="button"
          aria-label={AppStrings.get('profile_a11y_close')}
          onClick={onClose}
          style={{ position: 'relative', padding: 0, border: 'none', background: 'transparent', borderRadius: '50%' }}
        >
          <KImage
            src={avatar}
            style={{ display: 'block', width: 72, height: 72, borderRadius: '50%', background: palette.divider }}
          />
        </button>
        <div style={{ position: 'relative', marginTop: 12, fontWeight: 'bold', fontSize: 18 }}>{profile.username}</div>
        <div data-testid="menu-coins" style={{ position: 'relative', marginTop: 4, color: palette.amber, fontSize: 14 }}>
          {`${AppStrings.get('me_coin_balance')}: ${Math.trunc(profile.coins)}`}
        </div>
      </div>

      <div style={{ padding: '6px 0' }}>
        <Entry
          icon={walletOutline}
          color={palette.orange}
          title={AppStrings.get('me_wallet')}
          onTap={go(() => openWallet({ user: profile }))}
        />
        <Entry
          icon={checkboxOutline}
          color={palette.green}
          title={AppStrings.get('me_tasks')}
          onTap={go(() => openTaskCenter({ user: profile, onProfileUpdate }))}
        />
        {divider}
        <div data-testid="menu-section" style={{ padding: '8px 20px', fontSize: 12, color: palette.grey }}>
          {curator || expertUser ? '管理与运营' : '专业与合作'}
        </div>
        <Entry
          icon={megaphoneOutline}
          color={palette.purple}
          title={AppStrings.get('me_promote')}
          onTap={go(() => openBusinessCenter({ user: profile, onProfileUpdate }))}
        />
        {curator ? (
          <Entry
            icon={gridOutline}
            color={palette.indigo}
            title={AppStrings.get('admin_title')}
            subtitle={<span style={{ color: palette.grey }}>点击进入工作台</span>}
            trailing={
              <span
                style={{ padding: '1px 6px', borderRadius: 8, background: palette.red, color: '#fff', fontSize: 10 }}
              >
                99+
              </span>
            }
            onTap={go(() => openCuratorAdmin(), true)}
          />
        ) : (
          <Entry
            icon={businessOutline}
            color={palette.brown}
            title={AppStrings.get('me_apply_curator')}
            onTap={go(() => openCuratorApplication({ user: profile }))}
          />
        )}
        {expertUser ? (
          <Entry
            icon={hammerOutline}
            color={palette.darkGoldenrod}
            title={AppStrings.get('expert_workspace')}
            subtitle={
              expert.online ? (
                <span style={{ color: palette.green }}>{AppStrings.get('expert_online')}</span>
              ) : (
                <span style={{ color: palette.grey }}>{AppStrings.get('expert_offline')}</span>
              )
            }
            onTap={go(() => openExpertWorkspace({ user: profile, onProfileUpdate, expert }), true)}
          />
        ) : (
          <Entry
            icon={personOutline}
            color={palette.blueGrey}
            title={AppStrings.get('me_apply_expert')}
            onTap={go(() => openExpertApplication({ user: profile, onProfileUpdate, onExpertCreated }))}
          />
        )}
        {divider}
        <Entry
          icon={locationOutline}
          color={palette.teal}
          title={AppStrings.get('me_address')}
          onTap={go(() => openAddressList())}
        />
        <Entry
          icon={headsetOutline}
          color={palette.blue}
          title={AppStrings.get('me_support')}
          onTap={go(() => openSupport({ user: profile }))}
        />
      </div>
    </nav>
  );
}
