// The look of the venues area's screens.
import { describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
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

/**
 * A function, so the profile is built when a screen is drawn and not while the file loads.
 */
const user = () => testProfile({ coins: 880 });
/**
 * Read at call time for the same reason. With an empty venue list this gives undefined without an
 * error here, and the screen would receive no venue.
 */
const venue = () => GlobalDataExtension.venues[0];
/** The console's screens are drawn for the venue's owner. */
const asOwner = () => {
  // Writes to the shared GlobalData, so tests call this before openLook: the screen must find the
  // owner there when it is first drawn.
  GlobalData.currentUser = makeTestOwnerProfile();
};

// Runs the five tests below once per language, fifteen in all. The language is part of each
// picture name (museum-zh, museum-en, museum-kr), so the runs do not compare against one another's
// pictures.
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

// From here on no test calls lookIn, and the picture names carry no language: these screens are
// pictured once.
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

/** Taps what the selector finds (a plain click: no focus ring) and waits for `shown` to appear. */
async function tapThen(selector: string, shown: string): Promise<void> {
  // Looks once, without waiting, and takes the first match in document order. What is to be tapped
  // must already be drawn, or the next line throws.
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  el.click();
  // Presence is enough to pass, even while an entrance is still running, so sheets also need
  // sheetAtRest. If `shown` already matched before the click, this would pass at once and prove
  // nothing.
  await expect.poll(() => document.querySelector(shown), { timeout: 10000 }).not.toBeNull();
}

/** Resolves once the sheet holding `selector` stands at its size: its entrance has ended. */
async function sheetAtRest(selector: string): Promise<void> {
  await expect
    .poll(() => {
      const panel = document.querySelector(selector)?.closest('.kit-sheet-panel');
      // A missing element or panel yields undefined or null, which counts as not at rest, so
      // polling goes on. getAnimations without options covers the panel itself, not its
      // descendants.
      return panel != null && panel.getAnimations().length === 0;
    })
    .toBe(true);
  // A lazy picture in a sheet is not always fetched once the sheet stands still.
  for (const img of document.querySelector(selector)?.closest('.kit-sheet')?.querySelectorAll('img') ?? []) img.loading = 'eager';
}

describe('venues: sheets, dialogs and tabs', () => {
  test('venue detail tabs', async () => {
    await openLook('venue', () => <CulturalVenueDetailPage venue={venue()} user={user()} />);
    // nth-child counts from 1 among all siblings, so adding or moving a tab changes which one is
    // tapped here and below.
    await tapThen('[role="tab"]:nth-child(2)', '[data-testid="exhibition-card"]');
    await expectLook('venue-detail-exhibitions');
    await tapThen('[role="tab"]:nth-child(3)', '[data-testid="service-card"]');
    await expectLook('venue-detail-service');
  });

  test('exhibit sheet', async () => {
    await openLook('museum', () => <MuseumPage user={user()} />);
    // The cards may come after the page itself, and tapThen does not wait for its target.
    await expect.poll(() => document.querySelector('[data-testid="exhibit-card"]'), { timeout: 10000 }).not.toBeNull();
    await tapThen('[data-testid="exhibit-card"]', '[data-testid="exhibit-sheet"]');
    await sheetAtRest('[data-testid="exhibit-sheet"]');
    await expectLook('exhibit-sheet');
  });

  test('ticket sheet', async () => {
    await openLook('booking', () => <VenueBookingPage venue={venue()} />);
    // A disabled cell ignores clicks, so the first enabled one is taken. Waiting for aria-pressed
    // makes sure the choice has been drawn before the next tap.
    await tapThen('[data-testid="slot-cell"]:not(:disabled)', '[data-testid="slot-cell"][aria-pressed="true"]');
    // Found by position: the first button inside the page's last child.
    await tapThen('[data-testid="booking-page"] > :last-child button', '[data-testid="ticket-sheet"]');
    await sheetAtRest('[data-testid="ticket-sheet"]');
    await expectLook('ticket-sheet');
  });

  test('venue settings type chooser', async () => {
    asOwner();
    await openLook('venue-settings', () => <VenueSettingsPage onLogout={idle} />);
    await tapThen('[aria-haspopup="listbox"]', '[role="listbox"]');
    await expectLook('venue-settings-types');
  });

  test('staff add sheet with a user found', async () => {
    asOwner();
    await openLook('staff', () => <StaffManagePage />);
    // The child combinator keeps buttons nested deeper in the page from matching.
    await tapThen('[data-testid="staff-manage"] > button', '[data-testid="staff-add-sheet"]');
    await sheetAtRest('[data-testid="staff-add-sheet"]');
    const input = document.querySelector<HTMLInputElement>('[data-testid="staff-add-sheet"] input');
    if (!input) throw new Error('no search field');
    // Filled as user input, so React's change handling sees the text; assigning the value directly
    // would bypass it. The text must find a user, or the wait for staff-found times out.
    await userEvent.fill(input, '1001');
    await tapThen('[data-testid="staff-add-sheet"] button[type="submit"]', '[data-testid="staff-found"]');
    // Called again because pictures that arrive with the result were not there for the first call
    // to switch to eager loading.
    await sheetAtRest('[data-testid="staff-add-sheet"]');
    await expectLook('staff-add-sheet');
  });
});
