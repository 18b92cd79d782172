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
import type { ReactNode } from 'react';
import { AppStrings, GlobalData } from '../core';
import { settings } from '../core/settings';
import { openArchiveManage, openCollectionDataBoard, openExhibitionManage } from '../shell/screens';
import { fontFamily, navigator, openLazyScreen, showBottomSheet, useMounted, useRebuild } from '../ui';
import { palette } from '../ui/tokens';
import { AiCatalogingPage } from './AiCatalogingPage';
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

export function CuratorAdminPage({ onLogout }: CuratorAdminPageProps) {
  const rebuild = useRebuild();
  const mounted = useMounted();

  const user = GlobalData.safeUser;
  const view = consoleViewOf(user);
  if (view === 'refused') return <NoAccessScreen />;
  const isBoss = view === 'owner';

  const _goToPage = (open: () => Promise<unknown>) => {
    void open().then(() => {
      if (mounted.current) rebuild();
    });
  };
  const goToScreen = (screen: () => ReactNode, name: string) => _goToPage(() => navigator.push(screen, { name }));

  const _switchUser = () => {
    void showBottomSheet<void>(
      (close) => (
        <div data-testid="console-switch-sheet" style={{ padding: '4px 0 calc(16px + var(--ion-safe-area-bottom, 0px))' }}>
          <div style={{ padding: '8px 20px 16px', fontWeight: 700, fontSize: 17 }}>{AppStrings.get('admin_switch_test')}</div>
          <div style={{ height: 1, background: palette.border }} />
          <SheetRow
            icon={<IonIcon icon={star} aria-hidden="true" style={{ color: palette.orange, fontSize: 24 }} />}
            text={`${AppStrings.get('admin_boss_title')} (ID: ${settings.ownerId})`}
            onClick={() => {
              GlobalData.currentUser = makeTestOwnerProfile();
              rebuild();
              close();
            }}
          />
          <SheetRow
            icon={<IonIcon icon={ribbon} aria-hidden="true" style={{ color: palette.blue, fontSize: 24 }} />}
            text={`${AppStrings.get('admin_staff_title')} (ID: 1001)`}
            onClick={() => {
              GlobalData.currentUser = GlobalData.mockRegisteredUsers[0] ?? null;
              rebuild();
              close();
            }}
          />
        </div>
      ),
      { background: '#fff' },
    );
  };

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

  return (
    <div data-testid="curator-admin" data-view={view} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ConsoleHeader
          title={AppStrings.get(isBoss ? 'admin_boss_title' : 'admin_staff_title')}
          onSwitch={testSwitchAvailable() ? _switchUser : undefined}
        />
        <div style={{ background: palette.slateInk, padding: '8px 20px 28px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {_buildStatCard(
            AppStrings.get('admin_stat_total'),
            String(GlobalData.museumRepo.length),
            AppStrings.get('admin_stat_unit'),
            () => _goToPage(openCollectionDataBoard),
          )}
          <div
            data-testid="console-current-user"
            style={{
              marginTop: 14,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 12px',
              borderRadius: 14,
              background: 'rgba(255,255,255,0.1)',
              color: '#fff',
              fontSize: 13,
            }}
          >
            <IonIcon
              icon={isBoss ? star : ribbon}
              data-icon={isBoss ? 'star' : 'badge'}
              aria-hidden="true"
              style={{ color: palette.amber, fontSize: 16 }}
            />
            {`${AppStrings.get('admin_current_user')}: ${user.username}`}
          </div>
        </div>
        <div style={{ padding: '20px 16px 8px' }}>
          <h2 style={{ margin: '0 0 14px', fontSize: 17, fontWeight: 700, color: '#222' }}>{AppStrings.get('admin_biz_entry')}</h2>
          <div data-testid="console-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {tiles.map((t) => _buildWrapItem(t.label, t.icon, t.colour, t.onClick))}
          </div>
        </div>
        <div style={{ padding: '24px 0 calc(24px + var(--ion-safe-area-bottom, 0px))', textAlign: 'center', fontSize: 11, color: palette.lightGrey }}>
          Korvalin Institution Management v2.0
        </div>
      </div>
    </div>
  );
}

function ConsoleHeader({ title, onSwitch }: { title: string; onSwitch?: () => void }) {
  // The title bar sits on the header's dark slate, without a shadow.
  return (
    <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')}
      title={title}
      background={palette.slateInk}
      color="#fff"
      shadow={false}
      trailing={
        onSwitch ? (
          <button
            type="button"
            aria-label={AppStrings.get('admin_switch_test')}
            onClick={onSwitch}
            style={{ width: 48, height: 48, border: 'none', background: 'transparent', color: '#fff', fontSize: 24 }}
          >
            <IonIcon icon={swapHorizontal} aria-hidden="true" />
          </button>
        ) : null
      }
    />
  );
}

function _buildStatCard(label: string, value: string, unit: string, onTap: () => void) {
  return (
    <button
      type="button"
      data-testid="console-stat"
      onClick={onTap}
      style={{
        width: 200,
        padding: '14px 16px',
        border: '1px solid rgba(255,255,255,0.15)',
        borderRadius: 14,
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        textAlign: 'center',
        font: 'inherit',
      }}
    >
      <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.75)' }}>{label}</div>
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 4 }}>
        <span data-testid="console-total" style={{ fontFamily: fontFamily.mono, fontSize: 36, fontWeight: 700 }}>
          {value}
        </span>
        <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.75)' }}>{unit}</span>
      </div>
    </button>
  );
}

function _buildWrapItem(label: string, icon: ReactNode, colour: string, onTap: () => void) {
  return (
    <button
      key={label}
      type="button"
      data-testid="console-tile"
      onClick={onTap}
      style={{
        width: 'calc((100% - 20px) / 3)',
        aspectRatio: '1.1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        border: 'none',
        borderRadius: 14,
        background: '#fff',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        font: 'inherit',
        padding: 4,
      }}
    >
      <span
        style={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          background: `${colour}1A`,
          color: colour,
          fontSize: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ fontSize: 13, fontWeight: 700, color: '#333', textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/** A camera with a small sparkle at its upper right. */
function CameraSparkle() {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IonIcon icon={camera} aria-hidden="true" />
      <IonIcon icon={sparkles} aria-hidden="true" style={{ position: 'absolute', top: -6, right: -8, fontSize: 12 }} />
    </span>
  );
}

function SheetRow({ icon, text, onClick }: { icon: ReactNode; text: string; onClick(): void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 20px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'left',
        color: '#222',
      }}
    >
      {icon}
      {text}
    </button>
  );
}
