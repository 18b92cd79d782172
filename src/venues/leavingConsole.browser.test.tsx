// Leaving the institution console from its venue settings, in the running app, from both entries.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, resetStoreForTests } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import { KorvalinApp } from '../shell/KorvalinApp';
import { fakePlatform, storedProfile } from '../test';
import type { StringKey } from '../strings';
import { UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';

const t = (k: StringKey) => AppStrings.get(k);
/**
 * Taken while the module loads, before a test installs its fake, so afterEach can put this same
 * object back.
 */
const original = platform;

// The stored user and the server answers are in place before the app is rendered, so it starts
// with them. Waiting for the home screen gives each test the same starting point.
beforeEach(async () => {
  resetStoreForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A signed-in curator: the owner account, managing the first venue.
  const user_data = storedProfile({ velmorId: settings.ownerId, managedVenueIds: ['v1'] });
  const tp = fakePlatform({ prefs: { saved_user_id: 'user_ming', user_data } });
  tp.answers.set('/get_history', { body: '{"status":"success","data":[]}' });
  // Both lists are strings that themselves hold JSON, so the body carries "[]" in quotes.
  tp.answers.set('/get_social', { body: '{"liked_posts":"[]","favorite_posts":"[]"}' });
  setPlatform(tp.platform);
  await render(<UiRoot browserHistory={false} root={() => <KorvalinApp wait={async () => {}} />} />);
  await expect.element(page.getByTestId('home')).toBeVisible();
});
afterEach(() => {
  setPlatform(original);
  clearSnackBars();
  vi.restoreAllMocks();
});

/**
 * A screen that is closing can still be in the document, marked with the leave class. Leaving it
 * out makes the count mean the screens that stay; they come in document order.
 */
const screens = () => [...document.querySelectorAll('.kit-screen:not(.kit-screen-leave)')];
const selectedTab = () => document.querySelector('[data-nav][aria-current="page"]')?.getAttribute('data-nav');

/**
 * Expects the console to be open or opening. The first wait matters because the console's code is
 * loaded on demand.
 */
async function leaveFromSettings() {
  await expect.element(page.getByTestId('curator-admin')).toBeVisible();
  await page.getByRole('button', { name: t('admin_menu_setting') }).click();
  await page.getByRole('button', { name: t('vs_btn_logout') }).click();
  await page.getByRole('button', { name: t('confirm_logout') }).click();
}

test('from the side menu, leaving builds the home screen anew, keeping nothing of the old one', async () => {
  const oldHome = document.querySelector('[data-testid="home"]');
  await page.getByRole('button', { name: t('nav_me') }).click();
  await page.getByRole('button', { name: t('profile_a11y_menu') }).click();
  await page.getByTestId('side-menu').getByText(t('admin_title')).click();
  await leaveFromSettings();
  await expect.poll(() => screens().length).toBe(1);
  await expect.element(page.getByTestId('home')).toBeVisible();
  // toBe compares the elements themselves, so a home screen that was merely uncovered would fail
  // here even if it looked the same.
  expect(document.querySelector('[data-testid="home"]')).not.toBe(oldHome);
  // A new home screen starts on its first tab, not on the me tab it was left on.
  expect(selectedTab()).toBe('0');
});

test('from a venue page, leaving returns to that venue page', async () => {
  const home = document.querySelector('[data-testid="home"]');
  await page.getByRole('button', { name: t('nav_museum') }).click();
  await page.getByTestId('venue-card').first().click();
  await page.getByRole('button', { name: t('admin_title') }).click();
  await leaveFromSettings();
  // openCuratorAdmin notes the top screen before it opens the console, and its onLogout closes
  // what lies above that one. With home, venue page, console and settings open, the last two go
  // and two remain.
  await expect.poll(() => screens().length).toBe(2);
  expect(screens()[1].getAttribute('data-screen')).toBe('CulturalVenueDetailPage');
  // The same element shows that home stayed open underneath, which is why its museum tab, '3', is
  // still selected.
  expect(document.querySelector('[data-testid="home"]')).toBe(home);
  expect(selectedTab()).toBe('3');
});
