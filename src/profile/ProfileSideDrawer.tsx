// The me tab's side menu for a signed-in user: avatar, name and coins, and the ways to the wallet,
// the task centre, promotion, the institution and expert screens, addresses and support. It keeps
// no state; the me tab draws it from its displayed profile.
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
import s from './ProfileSideDrawer.module.css';
import type { WalletPageProps } from './WalletPage';
import { SvgIcon } from '../ui/SvgIcon';

/** The wallet and the address list, each loaded when first opened. */
const openWallet = (props: WalletPageProps) => openLazyScreen('WalletPage', async () => (await import('./WalletPage')).WalletPage, props);
/**
 * The page gets an empty props object because it takes nothing from the menu; the wallet opener,
 * by contrast, needs the profile. The dynamic import runs only when the entry is tapped, so
 * drawing the menu does not load the page's module.
 */
const openAddressList = () => openLazyScreen('AddressListPage', async () => (await import('./AddressListPage')).AddressListPage, {});

/**
 * Everything the menu shows or hands on comes in here, and all of it belongs to the me tab. The
 * opened screens receive the values of the render in which the entry was tapped.
 */
export interface ProfileSideDrawerProps {
  /** The me tab's displayed profile. */
  profile: UserProfile;
  /**
   * The me tab passes its own callback straight through, without setting its local profile copy. A
   * change made on a screen opened from here therefore shows in the me tab once a new user object
   * is passed down to it.
   */
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  /**
   * Read only when the profile counts as an expert: for the online line and as the record given to
   * the workspace.
   */
  expert: Expert;
  /**
   * Goes only to the expert application, so it is out of use once the profile counts as an expert.
   */
  onExpertCreated(expert: Expert): void;
  /** Closes the menu. */
  onClose(): void;
  /** Redraws the me tab. */
  rebuild(): void;
}

/**
 * One menu row. The whole row is a single button, so a tap on the icon, the subtitle or the
 * trailing badge also runs onTap.
 */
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
  /**
   * Left out, the row has no second line at all. Only undefined does that: null would still draw
   * an empty subtitle span.
   */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap(): void;
}) {
  return (
    <button type="button" onClick={onTap} className={s.entry}>
      <SvgIcon icon={icon} className={s.entryIcon} style={{ color }} />
      <span className={s.entryText}>
        <span className={s.entryTitle}>{title}</span>
        {subtitle !== undefined ? <span className={s.entrySubtitle}>{subtitle}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

/**
 * One element used in two places. React elements are immutable descriptions, so each place mounts
 * its own div.
 */
const divider = <div className={s.divider} />;

export function ProfileSideDrawer({
  profile,
  onProfileUpdate,
  expert,
  onExpertCreated,
  onClose,
  rebuild,
}: ProfileSideDrawerProps) {
  const avatar = useShownImage(profile.avatarPath, profileImages.defaultAvatar);
  // The two roles are checked separately, so a user may hold neither, one or both. Each role swaps
  // its application entry for its work screen, which keeps the number of rows the same, and either
  // one alone changes the section heading.
  const curator = isCurator(profile);
  const expertUser = isExpert(profile);

  /** Every entry closes the menu first, then opens its screen. */
  const go = (open: () => Promise<unknown>, rebuildAfter = false) => () => {
    // This clears the me tab's drawerOpen, which takes the menu out of the tree. The rest of the
    // handler still runs, since it uses only values it has captured.
    onClose();
    // The redraw waits for the opener's promise and acts on the me tab, so it works although the
    // menu is gone by then. Only the curator admin and the expert workspace ask for it.
    void open().then(() => {
      if (rebuildAfter) rebuild();
    });
  };

  // The avatar is a close button and opens no screen. Coins lose their fraction without rounding,
  // so 12.9 is shown as 12.
  return (
    <nav data-testid="side-menu" className={s.menu}>
      <div className={`${s.head} kit-on-dark`}>
        <KImage src={profileImages.menuPattern} source="network" onFail="none" className={s.pattern} />
        <button type="button" aria-label={AppStrings.get('profile_a11y_close')} onClick={onClose} className={s.avatarButton}>
          <KImage src={avatar} className={s.avatar} />
        </button>
        <div className={s.name}>{profile.username}</div>
        <div data-testid="menu-coins" className={s.coins}>
          {`${AppStrings.get('me_coin_balance')}: ${Math.trunc(profile.coins)}`}
        </div>
      </div>

      <div className={s.entries}>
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
        <div data-testid="menu-section" className={s.section}>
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
            subtitle={<span className={s.hint}>点击进入工作台</span>}
            trailing={<span className={s.badge}>99+</span>}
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
                <span className={s.online}>{AppStrings.get('expert_online')}</span>
              ) : (
                <span className={s.hint}>{AppStrings.get('expert_offline')}</span>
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
