// The institution console: the home screen of a curator and of the curator's staff. Entry is
// decided at every build by the public user ID of the store's current user; the owner gets the
// staff-access tile as well.
import { IonIcon } from '@ionic/react';
import {
  camera,
  fileTrayFull,
  library,
  personAdd,
  ribbon,
  settings as settingsIcon,
  sparkles,
  star,
  swapHorizontal,
  ticket,
} from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings, GlobalData } from '../core';
import { settings } from '../core/settings';
import { openArchiveManage, openCollectionDataBoard, openExhibitionManage } from '../shell/screens';
import { navigator, openLazyScreen, showBottomSheet, useMounted, useRebuild } from '../ui';
import { palette } from '../ui/tokens';
import { AiCatalogingPage } from './AiCatalogingPage';
import s from './CuratorAdminPage.module.css';
import { TitleBar } from '../ui/TitleBar';
import { NoAccessScreen } from './NoAccessScreen';
import { consoleViewOf, makeTestOwnerProfile, testSwitchAvailable } from './consoleRules';
import { StaffManagePage } from './StaffManagePage';
import { VenueSettingsPage } from './VenueSettingsPage';

export interface CuratorAdminPageProps {
  /** Handed to the venue settings, which call it when the user leaves the console from there. */
  onLogout?: () => void;
}

/** The visitor check-in, loaded when first opened. */
const openVisitorManagement = () =>
  openLazyScreen('VisitorManagementPage', async () => (await import('./VisitorManagementPage')).VisitorManagementPage, {});

/**
 * Reads the store directly while rendering and subscribes to nothing, so a change to GlobalData
 * becomes visible only when rebuild() runs. Whoever adds an action that alters the current user or
 * the repository has to call it. The user, the view, the tiles and the total are all worked out
 * again in each render.
 */
export function CuratorAdminPage({ onLogout }: CuratorAdminPageProps) {
  const rebuild = useRebuild();
  // Like every hook here, this must stay above the early return for refused users. The switch
  // sheet can turn an open console into a refusal between two renders, and React needs the same
  // hooks in both.
  const mounted = useMounted();

  // Gives a profile even when currentUser is null, so the view rule and the user name below need
  // no null check.
  const user = GlobalData.safeUser;
  const view = consoleViewOf(user);
  // Only owner and staff get past this line, so a view that is not owner means staff in everything
  // that follows.
  if (view === 'refused') return <NoAccessScreen />;
  const isBoss = view === 'owner';

  // Opens a screen and redraws the console once that screen has closed. The promise from open()
  // settles on closing, not on opening, so an entry catalogued meanwhile turns a total of 0 into 1
  // at that moment.
  const _goToPage = (open: () => Promise<unknown>) => {
    void open().then(() => {
      // The console may itself have been removed while the other screen was open; then there is
      // nothing left to redraw.
      if (mounted.current) rebuild();
    });
  };
  // For screens that are imported with this module. The lazily loaded ones pass their opener to
  // _goToPage directly.
  const goToScreen = (screen: () => ReactNode, name: string) => _goToPage(() => navigator.push(screen, { name }));

  // Offers two identities and applies the chosen one to the store at once, without leaving the
  // console. The entry rule then runs again on the redraw, so the choice can change the view or
  // end in the refusal: user 1001 is not on a fresh staff list and is turned away.
  const _switchUser = () => {
    void showBottomSheet<void>(
      (close) => (
        <div data-testid="console-switch-sheet" className={s.switchSheet}>
          <div className={s.switchTitle}>{AppStrings.get('admin_switch_test')}</div>
          <div className={s.switchRule} />
          <SheetRow
            icon={<IonIcon icon={star} aria-hidden="true" className={s.ownerIcon} />}
            text={`${AppStrings.get('admin_boss_title')} (ID: ${settings.ownerId})`}
            onClick={() => {
              // The store is changed before rebuild(), since the redraw reads the user from there.
              // Each tap makes a new profile, even when the owner is already signed in.
              GlobalData.currentUser = makeTestOwnerProfile();
              rebuild();
              close();
            }}
          />
          <SheetRow
            icon={<IonIcon icon={ribbon} aria-hidden="true" className={s.staffIcon} />}
            text={`${AppStrings.get('admin_staff_title')} (ID: 1001)`}
            onClick={() => {
              // Taken by position from the registered users. With an empty list this becomes null,
              // which the console treats as the guest and refuses.
              GlobalData.currentUser = GlobalData.mockRegisteredUsers[0] ?? null;
              rebuild();
              close();
            }}
          />
        </div>
      ),
      { background: palette.white },
    );
  };

  // The order here is the order on screen. Labels also serve as React keys in the grid, so no two
  // tiles may share one.
  const tiles: { label: string; icon: ReactNode; colour: string; onClick(): void }[] = [
    {
      label: AppStrings.get('admin_menu_ai'),
      icon: <CameraSparkle />,
      colour: palette.indigo,
      onClick: () => goToScreen(() => <AiCatalogingPage />, 'AiCatalogingPage'),
    },
    {
      label: AppStrings.get('admin_menu_archive'),
      icon: <IonIcon icon={fileTrayFull} aria-hidden="true" />,
      colour: palette.blue,
      // The opener is passed, not called: the screen is fetched on the tap and not while the
      // console renders.
      onClick: () => _goToPage(openArchiveManage),
    },
    {
      label: AppStrings.get('admin_menu_exhibition'),
      icon: <IonIcon icon={library} aria-hidden="true" />,
      colour: palette.accentPink,
      onClick: () => _goToPage(openExhibitionManage),
    },
    {
      label: AppStrings.get('admin_menu_visitor'),
      icon: <IonIcon icon={ticket} aria-hidden="true" />,
      colour: palette.teal,
      onClick: () => _goToPage(openVisitorManagement),
    },
    ...(isBoss
      ? [
          {
            label: AppStrings.get('admin_menu_staff'),
            icon: <IonIcon icon={personAdd} aria-hidden="true" />,
            colour: palette.orange,
            // Spread in between visitors and settings, so the owner sees six tiles with this one
            // fifth, while staff see five and no gap.
            onClick: () => goToScreen(() => <StaffManagePage />, 'StaffManagePage'),
          },
        ]
      : []),
    {
      label: AppStrings.get('admin_menu_setting'),
      icon: <IonIcon icon={settingsIcon} aria-hidden="true" />,
      colour: palette.grey,
      // Pushed directly: the console is not redrawn when the settings close.
      onClick: () => void navigator.push(() => <VenueSettingsPage onLogout={onLogout} />, { name: 'VenueSettingsPage' }),
    },
  ];

  // The data attributes are what the browser tests hold on to: data-view carries the result of the
  // entry rule, and data-icon names the user icon. When the test switch is not available the
  // header receives no handler and so draws no button.
  return (
    <div data-testid="curator-admin" data-view={view} className={s.page}>
      <div className={s.scroll}>
        <ConsoleHeader
          title={AppStrings.get(isBoss ? 'admin_boss_title' : 'admin_staff_title')}
          onSwitch={testSwitchAvailable() ? _switchUser : undefined}
        />
        <div className={`${s.header} kit-on-dark`}>
          {_buildStatCard(
            AppStrings.get('admin_stat_total'),
            String(GlobalData.museumRepo.length),
            AppStrings.get('admin_stat_unit'),
            () => _goToPage(openCollectionDataBoard),
          )}
          <div data-testid="console-current-user" className={s.currentUser}>
            <IonIcon icon={isBoss ? star : ribbon} data-icon={isBoss ? 'star' : 'badge'} aria-hidden="true" className={s.userIcon} />
            {`${AppStrings.get('admin_current_user')}: ${user.username}`}
          </div>
        </div>
        <div className={s.business}>
          <h2 className={s.businessTitle}>{AppStrings.get('admin_biz_entry')}</h2>
          <div data-testid="console-grid" className={s.grid}>
            {tiles.map((t) => _buildWrapItem(t.label, t.icon, t.colour, t.onClick))}
          </div>
        </div>
        <div className={s.version}>Korvalin Institution Management v2.0</div>
      </div>
    </div>
  );
}

/**
 * The switch button exists only if a handler is given; otherwise the trailing place of the bar
 * stays empty.
 */
function ConsoleHeader({ title, onSwitch }: { title: string; onSwitch?: () => void }) {
  // The title bar sits on the header's dark slate, without a shadow.
  return (
    <div className="kit-on-dark">
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')}
        title={title}
        background={palette.slateInk}
        color={palette.white}
        shadow={false}
        trailing={
          onSwitch ? (
            <button type="button" className={s.switchButton} aria-label={AppStrings.get('admin_switch_test')} onClick={onSwitch}>
              <IonIcon icon={swapHorizontal} aria-hidden="true" />
            </button>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not contain hooks. The whole
 * card is one button, which makes the label, the number and the unit a single tap target.
 */
function _buildStatCard(label: string, value: string, unit: string, onTap: () => void) {
  return (
    <button type="button" data-testid="console-stat" className={s.stat} onClick={onTap}>
      <div className={s.statLabel}>{label}</div>
      <div className={s.statLine}>
        <span data-testid="console-total" className={s.statValue}>
          {value}
        </span>
        <span className={s.statLabel}>{unit}</span>
      </div>
    </button>
  );
}

/**
 * Also called as a function, which is why the key is set on the button itself. The colour travels
 * to the stylesheet as a custom property, and the cast is needed because CSSProperties does not
 * know such names.
 */
function _buildWrapItem(label: string, icon: ReactNode, colour: string, onTap: () => void) {
  return (
    <button
      key={label}
      type="button"
      data-testid="console-tile"
      className={s.tile}
      style={{ '--tile-colour': colour } as CSSProperties}
      onClick={onTap}
    >
      <span className={s.tileIcon}>{icon}</span>
      <span className={s.tileLabel}>{label}</span>
    </button>
  );
}

/** A camera with a small sparkle at its upper right. */
function CameraSparkle() {
  // Both icons are hidden from assistive technology, so the tile is announced by its label alone.
  return (
    <span className={s.sparkleCamera}>
      <IonIcon icon={camera} aria-hidden="true" />
      <IonIcon icon={sparkles} aria-hidden="true" className={s.sparkle} />
    </span>
  );
}

/**
 * The text is the button's accessible name, as the icons passed in are hidden; the tests find a
 * row by exactly this text.
 */
function SheetRow({ icon, text, onClick }: { icon: ReactNode; text: string; onClick(): void }) {
  return (
    <button type="button" className={s.sheetRow} onClick={onClick}>
      {icon}
      {text}
    </button>
  );
}
