/*
 * Tests the venue settings screen in a real browser: editing and saving a venue, and leaving the
 * console. Before each test the store is reset, the test owner is signed in, the language is set
 * to Chinese and the image picker is replaced by one that answers with nextPick. Afterwards the
 * language and the platform are put back. The tests act through labels and buttons, then compare
 * the screen with the store's venue list, where the identity of the objects shows whether an entry
 * was replaced or left alone.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, GlobalDataExtension, resetStoreForTests, UserProfile, VenueType } from '../core';
import { type PickedFile, platform, setPlatform } from '../platform';
import type { StringKey } from '../strings';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { OWN_MUSEUM_ID } from './checkInRules';
import { makeTestOwnerProfile } from './consoleRules';
import { VenueSettingsPage } from './VenueSettingsPage';

const t = (k: StringKey) => AppStrings.get(k);
/**
 * Kept from before the first replacement, so that afterEach can restore the real platform.
 */
const original = platform;
let lang = AppStrings.currentLang;
/**
 * What the next image pick returns; null stands for a cancelled pick.
 */
let nextPick: PickedFile | null = null;

beforeEach(() => {
  // The language is remembered before it is changed, since afterEach puts this value back.
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  // The user is set after the reset, so the reset cannot undo it.
  GlobalData.currentUser = makeTestOwnerProfile();
  nextPick = null;
  // The picker reads nextPick when it is called, so a test can change the answer after the screen
  // has opened. The rest of the platform stays as it was.
  setPlatform({ ...original, picker: { ...original.picker, pickImage: async () => nextPick } });
});
afterEach(() => {
  AppStrings.currentLang = lang;
  setPlatform(original);
  clearSnackBars();
});

/**
 * Builds a stack of three screens: home, console and settings. With the console in between, the
 * last test can tell a return to the root from a single step back.
 */
async function open(onLogout?: () => void) {
  await render(<UiRoot browserHistory={false} root={() => <div>home</div>} />);
  void navigator.push(() => <div>console</div>);
  void navigator.push(() => <VenueSettingsPage onLogout={onLogout} />, { name: 'venue-settings' });
  await expect.element(page.getByTestId('venue-settings')).toBeVisible();
}

/**
 * The button is found by its label, which tells the state: this one while there are edits to save,
 * the next one when there are none.
 */
const saveButton = () => page.getByRole('button', { name: t('vs_btn_save') });
const syncedButton = () => page.getByRole('button', { name: t('vs_btn_synced') });
const nameField = () => page.getByLabelText(t('vs_label_name'));
const tags = () => [...document.querySelectorAll('[data-testid="venue-tag"]')].map((e) => e.textContent);

async function addTag(text: string) {
  await page.getByPlaceholder(t('vs_tag_hint')).fill(text);
  await page.getByRole('button', { name: t('console_a11y_add_tag') }).click();
}

describe('editing', () => {
  test('the test owner edits the first venue; saving is offered only after an edit and replaces it in place', async () => {
    const first = GlobalDataExtension.venues[0];
    // The order of ids before saving; comparing it afterwards shows that the venue kept its place
    // and that none was added.
    const ids = GlobalDataExtension.venues.map((v) => v.id);
    await open();
    expect(page.getByTestId('venue-id-line').element().textContent).toBe(`${t('vs_id_prefix')}v1`);
    await expect.element(nameField()).toHaveValue(first.name);
    await expect.element(syncedButton()).toBeDisabled();

    // The name is emptied on purpose: the saved venue then gets the name "My Venue", while the
    // field on the screen stays empty.
    await nameField().fill('');
    await page.getByLabelText(t('vs_label_type')).click();
    const choices = [...document.querySelectorAll('[role="option"]')];
    expect(choices.map((c) => c.textContent)).toEqual(
      ['type_museum', 'type_library', 'type_art', 'type_antique', 'type_gallery', 'type_luxury'].map((k) => t(k as StringKey)),
    );
    // Each choice carries its gold category icon.
    expect(choices.map((c) => getComputedStyle(c.querySelector('[data-icon="category"]') as Element).color)).toEqual(Array(6).fill('rgb(212, 175, 55)'));
    await page.getByRole('option', { name: t('type_gallery') }).click();
    await expect.poll(() => document.querySelector('[role="listbox"]')).toBeNull();
    await expect.element(page.getByLabelText(t('vs_label_type'))).toHaveTextContent(t('type_gallery'));
    await saveButton().click();
    await expect.element(syncedButton()).toBeDisabled();
    const saved = GlobalDataExtension.venues[0];
    // Saving puts a new object in the list and does not alter the old one, so "first" still holds
    // the values from before and can serve for the comparison below.
    expect(saved).not.toBe(first);
    expect(saved).toMatchObject({ id: 'v1', name: 'My Venue', type: VenueType.gallery, cover: first.cover, logo: first.logo, rating: first.rating });
    expect(GlobalDataExtension.venues.map((v) => v.id)).toEqual(ids);
    await expect.poll(() => document.querySelector('.kit-snackbar')?.textContent).toBe(t('vs_msg_saved'));

    // The edits stay on the screen; another edit offers saving again.
    await expect.element(nameField()).toHaveValue('');
    await page.getByLabelText(t('vs_label_hours')).fill('10:00 - 18:00');
    await expect.element(saveButton()).toBeEnabled();
  });

  test('a staff member without a venue starts empty on the own museum and saving adds it, leaving v1 as it was', async () => {
    GlobalData.currentUser = new UserProfile({ id: 'u_s1', velmorId: 's1', username: '库管', email: 's1@korvalin.app' });
    // A copy of the array, because saving adds to the store's list and a plain reference could
    // grow along with it.
    const before = [...GlobalDataExtension.venues];
    await open();
    expect(page.getByTestId('venue-id-line').element().textContent).toBe(`${t('vs_id_prefix')}${OWN_MUSEUM_ID}`);
    await expect.element(nameField()).toHaveValue('');
    expect(tags()).toEqual([]);
    await nameField().fill('我的小馆');
    await saveButton().click();
    await expect.element(syncedButton()).toBeDisabled();
    expect(GlobalDataExtension.venues.slice(0, before.length)).toEqual(before);
    expect(GlobalDataExtension.venues[0]).toBe(before[0]);
    // What follows the old entries must be exactly one venue, the own museum.
    expect(GlobalDataExtension.venues.slice(before.length)).toMatchObject([{ id: OWN_MUSEUM_ID, name: '我的小馆' }]);
  });

  test('saving is refused without the console right', async () => {
    const first = GlobalDataExtension.venues[0];
    await open();
    await nameField().fill('改名');
    // The user changes after the edit, while the screen is already open, so the refusal has to
    // come from a check made at saving.
    GlobalData.currentUser = GlobalData.mockRegisteredUsers[0];
    await saveButton().click();
    await expect.poll(() => document.querySelector('.kit-snackbar')?.textContent).toBe('无权访问');
    // A refused save leaves the edits unsaved, so saving is still offered.
    await expect.element(saveButton()).toBeEnabled();
    expect(GlobalDataExtension.venues[0]).toBe(first);
    expect(GlobalDataExtension.venues.map((v) => v.id)).not.toContain(OWN_MUSEUM_ID);
  });

  test('the same tag twice gives two chips; removing one removes the first', async () => {
    await open();
    const start = tags();
    await addTag('精品');
    await addTag('精品');
    expect(tags()).toEqual([...start, '精品', '精品']);
    // Both chips have a remove button of the same name, so the locator has to pick one.
    await page.getByRole('button', { name: `${t('console_a11y_remove_tag')} 精品` }).first().click();
    expect(tags()).toEqual([...start, '精品']);
    await expect.element(saveButton()).toBeEnabled();
  });

  test('a picked cover is saved; a cancelled pick changes nothing', async () => {
    await open();
    // nextPick is still null here, so this is the cancelled pick, and it must not count as an
    // edit.
    await page.getByRole('button', { name: t('vs_change_cover') }).click();
    await expect.element(syncedButton()).toBeDisabled();
    nextPick = { ref: '/picked/c/cover.jpg', name: 'cover.jpg' };
    await page.getByRole('button', { name: t('vs_change_cover') }).click();
    await saveButton().click();
    await expect.element(syncedButton()).toBeDisabled();
    expect(GlobalDataExtension.venues[0].cover).toBe('/picked/c/cover.jpg');
  });
});

describe('leaving the console', () => {
  // Opens the question, agrees to it and waits until the dialog is gone, so that the checks
  // afterwards see the result.
  const confirm = async () => {
    await page.getByRole('button', { name: t('vs_btn_logout') }).click();
    await expect.element(page.getByText(t('logout_confirm'))).toBeVisible();
    await page.getByRole('button', { name: t('confirm_logout') }).click();
    await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
  };

  test('with a callback, only the callback runs', async () => {
    let calls = 0;
    await open(() => {
      calls++;
    });
    await confirm();
    expect(calls).toBe(1);
    // The screen stays open: with a callback given, leaving is up to the callback.
    expect(document.querySelector('[data-testid="venue-settings"]')).not.toBeNull();
  });

  test('without one, the root screen is left as the only screen', async () => {
    await open();
    await confirm();
    // Screens that are still animating out are not counted, and polling allows the change time to
    // finish.
    await expect.poll(() => document.querySelectorAll('.kit-screen:not(.kit-screen-leave)').length).toBe(1);
    await expect.element(page.getByText('home')).toBeVisible();
    // Leaving the console does not sign the user out.
    expect(GlobalData.currentUser).not.toBeNull();
  });
});
