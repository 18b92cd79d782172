// The look of the venues area's screens.
import { describe, test } from 'vitest';
import { GlobalData, GlobalDataExtension } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { AiCatalogingPage } from './AiCatalogingPage';
import { makeTestOwnerProfile } from './consoleRules';
import { CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { CulturalVenueListPage } from './CulturalVenueListPage';
import { CuratorAdminPage } from './CuratorAdminPage';
import { CuratorApplicationPage } from './CuratorApplicationPage';
import { MuseumPage } from './MuseumPage';
import { StaffManagePage } from './StaffManagePage';
import { VenueBookingPage } from './VenueBookingPage';
import { VenueSettingsPage } from './VenueSettingsPage';
import { VisitorManagementPage } from './VisitorManagementPage';

lookSetup();

const user = () => testProfile({ coins: 880 });
const venue = () => GlobalDataExtension.venues[0];
/** The console's screens are drawn for the venue's owner. */
const asOwner = () => {
  GlobalData.currentUser = makeTestOwnerProfile();
};

describe.each<LookLang>(['zh', 'en', 'kr'])('venues in %s', (lang) => {
  test(`museum tab ${lang}`, async () => {
    lookIn(lang);
    await openLook('museum', () => <MuseumPage user={user()} />);
    await expectLook(`museum-${lang}`);
  });

  test(`venue list ${lang}`, async () => {
    lookIn(lang);
    await openLook('venues', () => <CulturalVenueListPage user={user()} />);
    await expectLook(`venue-list-${lang}`);
  });

  test(`curator application ${lang}`, async () => {
    lookIn(lang);
    await openLook('curator', () => <CuratorApplicationPage user={user()} />);
    await expectLook(`curator-application-${lang}`);
  });

  test(`console ${lang}`, async () => {
    lookIn(lang);
    asOwner();
    await openLook('console', () => <CuratorAdminPage onLogout={idle} />);
    await expectLook(`console-${lang}`);
  });

  test(`booking ${lang}`, async () => {
    lookIn(lang);
    await openLook('booking', () => <VenueBookingPage venue={venue()} />);
    await expectLook(`booking-${lang}`);
  });
});

test('venue detail', async () => {
  await openLook('venue', () => <CulturalVenueDetailPage venue={venue()} user={user()} />);
  await expectLook('venue-detail');
});

test('AI cataloguing', async () => {
  asOwner();
  await openLook('catalog', () => <AiCatalogingPage />);
  await expectLook('ai-cataloguing');
});

test('staff', async () => {
  asOwner();
  await openLook('staff', () => <StaffManagePage />);
  await expectLook('staff');
});

test('venue settings', async () => {
  asOwner();
  await openLook('venue-settings', () => <VenueSettingsPage onLogout={idle} />);
  await expectLook('venue-settings');
});

test('check-in', async () => {
  asOwner();
  await openLook('visitors', () => <VisitorManagementPage />);
  await expectLook('check-in');
});
