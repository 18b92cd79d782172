// The main screens in each language, signed in as the curator of the first venue: none shows a
// text key in place of its text, a missing value ("undefined", "null", "NaN") or an uncaught error.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { settings } from '../src/core/settings';
import { type Language, loginI18n } from '../src/strings';
import { signedIn } from './fixtures';
import { appPerTest } from './support';

/**
 * The owner id and the managed venue "v1" belong to the curator role; the test later opens the
 * console from that venue's page.
 */
function savedSignIn(username: string): Record<string, string> {
  return signedIn({ id: `user_${username}`, username, coins: 1000, memberLevel: 1, velmorId: settings.ownerId, managedVenueIds: ['v1'] });
}

/**
 * The Chinese table supplies the key list for all three languages.
 */
const keys = new Set(Object.keys(loginI18n.zh));

/** What is wrong with the text on screen: keys shown raw and missing values. */
async function faultsOnScreen(page: Page): Promise<string[]> {
  // biome-ignore lint/performance/useDomNodeTextContent: only the text a person can see counts here
  const text = await page.evaluate(() => document.body.innerText);
  // Takes lower-case words with at least one underscore, such as "ai_upload_title", and keeps
  // those that are real keys, so a user name of the same shape is no fault.
  const raw = [...text.matchAll(/\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g)].map((m) => m[0]).filter((w) => keys.has(w));
  // "[object Object]" stands outside the word-boundary group because a bracket is not a word
  // character.
  const missing = [...text.matchAll(/\b(?:undefined|null|NaN|Invalid Date)\b|\[object Object\]/g)].map((m) => m[0]);
  return [...new Set([...raw, ...missing])];
}

const openTestApp = appPerTest();

test.each(['zh', 'en', 'kr'] as const)('in %s the main screens show only their texts', async (lang: Language) => {
  const t = loginI18n[lang];
  const app = await openTestApp({ lang, prefs: savedSignIn(`texts${lang}`) });
  const { page } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Faults are gathered per screen and asserted at the end, so one failing run names every faulty
  // screen rather than just the first.
  const seen: Record<string, string[]> = {};
  const look = async (name: string) => {
    await page.waitForTimeout(300);
    const faults = await faultsOnScreen(page);
    if (faults.length) seen[name] = faults;
  };
  // Waits until no more than one [data-screen] is left, so it fits only a screen opened directly
  // above the base one.
  const back = async () => {
    await page.goBack();
    await page.locator('[data-screen]').nth(1).waitFor({ state: 'detached' });
  };

  await page.locator('[data-tab="0"] [data-post-id]').first().waitFor();
  await look('feed');
  await page.locator('[data-nav="1"]').click();
  await page.getByText(t.ai_upload_title).waitFor();
  await look('appraisal');
  await page.locator('[data-nav="3"]').click();
  await page.getByTestId('venue-card').first().waitFor();
  await look('museum');
  await page.getByTestId('venue-card').first().click();
  await page.locator('[data-screen="CulturalVenueDetailPage"]').waitFor();
  await look('venue');
  await page.getByRole('button', { name: t.venue_btn_book_long, exact: true }).click();
  await page.getByTestId('booking-page').waitFor();
  await look('booking');
  await page.getByTestId('slot-cell').first().click();
  await page.getByRole('button', { name: t.book_btn_confirm, exact: true }).click();
  await page.getByTestId('ticket-sheet').waitFor();
  await look('ticket');
  // Searched within the sheet, as other buttons may carry the same label. Confirming also closes
  // the booking page, which leaves the venue page in front for the console button.
  await page.getByTestId('ticket-sheet').getByRole('button', { name: t.btn_confirm, exact: true }).click();
  await page.getByTestId('booking-page').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: t.admin_title, exact: true }).click();
  await page.getByTestId('curator-admin').waitFor();
  await look('console');
  // A production build offers no switch of the current user.
  expect(await page.getByRole('button', { name: t.admin_switch_test }).count()).toBe(0);
  const consoleScreens = [
    [t.admin_menu_ai, 'AiCatalogingPage'],
    [t.admin_menu_visitor, 'VisitorManagementPage'],
    [t.admin_menu_staff, 'StaffManagePage'],
    [t.admin_menu_setting, 'VenueSettingsPage'],
  ];
  // Waits for the named screen to go instead of using back(): the venue page and the console are
  // still open underneath, so a second [data-screen] would remain and that wait would time out.
  for (const [tile, screen] of consoleScreens) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    const shown = page.locator(`[data-screen="${screen}"]`);
    await shown.waitFor();
    await look(screen);
    await page.goBack();
    await shown.waitFor({ state: 'detached' });
  }
  await page.goBack();
  await page.locator('[data-screen="CuratorAdminPage"]').waitFor({ state: 'detached' });
  await back();

  await page.locator('[data-nav="4"]').click();
  await page.getByTestId('profile-name').waitFor();
  await look('me');
  // Both screens open from the side menu, which has to be opened anew each time; the translated
  // label also names the screen in the fault list.
  for (const entry of [t.me_wallet, t.me_tasks]) {
    await page.getByRole('button', { name: t.profile_a11y_menu }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: entry }).click();
    await page.locator('[data-screen]').nth(1).waitFor();
    await look(entry);
    await back();
  }
  await page.getByRole('button', { name: t.profile_a11y_settings }).click();
  await page.getByTestId('update-tile').waitFor();
  await look('settings');

  expect(seen).toEqual({});
  expect(errors).toEqual([]);
});
