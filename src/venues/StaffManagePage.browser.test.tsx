/*
 * Browser tests of the staff page: listing, removing and authorizing members, and who may see it.
 * Each test signs in the owner on a reset store, pushes the page over a plain root with open, and
 * then acts through its buttons. Results are checked twice, on the screen and in
 * GlobalData.staffList, which the page and consoleViewOf both depend on. Since open returns before
 * the page need be visible, a test first waits for the heading or the refusal screen.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, resetStoreForTests, UserProfile } from '../core';
import { settings } from '../core/settings';
import type { StringKey } from '../strings';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { consoleViewOf, staffMemberFor } from './consoleRules';
import { StaffManagePage } from './StaffManagePage';
import { snackText } from '../test/screens';

const t = (k: StringKey) => AppStrings.get(k);
let lang = AppStrings.currentLang;

/**
 * Carries the ID from settings.ownerId, which is what the owner right hangs on in these tests.
 * Each call makes a new profile, so a test can sign the owner in again after switching users.
 */
const owner = () => new UserProfile({ id: 'owner', velmorId: settings.ownerId, username: '馆长', email: 'o@korvalin.app' });

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  // Set after the reset, so the owner is signed in whatever the reset does to the store.
  GlobalData.currentUser = owner();
});
afterEach(() => {
  AppStrings.currentLang = lang;
  // A snack bar left standing could be read by the next test's snackText as its own.
  clearSnackBars();
});

async function open() {
  await render(<UiRoot browserHistory={false} root={() => <div>console</div>} />);
  void navigator.push(() => <StaffManagePage />, { name: 'staff' });
}

/**
 * The number in the heading is the count of members, so waiting for title(2) also waits until the
 * page has drawn the longer list.
 */
const title = (n: number) => page.getByRole('heading', { name: `${t('staff_title')} (${n})` });
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="staff-card"]')];
/**
 * Null while the sheet is closed; search uses this to decide whether to open it, and tests poll it
 * to wait for the closing.
 */
const sheet = () => document.querySelector('[data-testid="staff-add-sheet"]');
const searchField = () => page.getByPlaceholder('e.g. 1001, 1002');

async function search(query: string) {
  // Taps the add button only when no sheet is open, so a second search can go on in the same one.
  // A sheet that is still closing would count as open, so wait for it to go before searching
  // again.
  if (sheet() === null) await page.getByRole('button', { name: t('staff_btn_add') }).first().click();
  await searchField().fill(query);
  await page.getByRole('button', { name: t('console_a11y_search') }).click();
}

describe('the list', () => {
  test('the sample member shows as administrator; removing it after the confirmation leaves the empty view', async () => {
    await open();
    await expect.element(title(1)).toBeVisible();
    // Reads the DOM without waiting, which works because the heading with the count 1 has already
    // been seen.
    const [card] = cards();
    expect(card.textContent).toContain(GlobalData.staffList[0].name);
    expect(card.querySelector('[data-testid="staff-role"]')?.textContent).toBe(t('staff_role_admin'));
    expect(card.textContent).toContain('ID: s1 · 在线');

    await page.getByRole('button', { name: t('console_a11y_remove_staff') }).click();
    await expect.element(page.getByText(`${t('dialog_del_staff_content')} 【${GlobalData.staffList[0].name}】?`)).toBeVisible();
    await page.getByRole('button', { name: t('btn_cancel') }).click();
    // The dialog must be gone before the remove button is tapped again; the unchanged list then
    // shows that cancelling removed nothing.
    await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(GlobalData.staffList).toHaveLength(1);

    await page.getByRole('button', { name: t('console_a11y_remove_staff') }).click();
    await page.getByRole('button', { name: t('btn_confirm_del') }).click();
    await expect.element(title(0)).toBeVisible();
    await expect.element(page.getByTestId('staff-empty')).toBeVisible();
    expect(GlobalData.staffList).toEqual([]);
    expect(snackText()).toBe(t('staff_msg_deleted'));
  });

  test('the confirmation re-checks the owner right and removes the member it names, wherever it stands now', async () => {
    await open();
    // Holds the member itself, not its position, so the later comparisons still hold when the list
    // is reordered.
    const named = GlobalData.staffList[0];
    const removeButton = page.getByRole('button', { name: t('console_a11y_remove_staff') });
    const confirmRemoval = async () => {
      await removeButton.first().click();
      await expect.element(page.getByText(`${t('dialog_del_staff_content')} 【${named.name}】?`)).toBeVisible();
    };

    // The right is gone by the time the owner confirms: nothing is removed.
    await confirmRemoval();
    // Switches the user while the dialog is open, so a check made only when it opened would
    // wrongly let the removal through.
    GlobalData.currentUser = GlobalData.mockRegisteredUsers[0];
    await page.getByRole('button', { name: t('btn_confirm_del') }).click();
    await expect.poll(snackText).toBe('无权访问');
    expect(GlobalData.staffList).toEqual([named]);

    // Another member comes first while the dialog is open: the named one goes, the other stays.
    GlobalData.currentUser = owner();
    // The named member is still first here, so the first remove button is its own; the newcomer is
    // put in only after the dialog is up.
    await confirmRemoval();
    const newcomer = staffMemberFor(GlobalData.mockRegisteredUsers[1]);
    // Moves the named member from index 0 to 1. A removal by the remembered index 0 would take the
    // newcomer, and the comparison below would fail.
    GlobalData.staffList.unshift(newcomer);
    await page.getByRole('button', { name: t('btn_confirm_del') }).click();
    await expect.poll(() => GlobalData.staffList).toEqual([newcomer]);
    await expect.element(title(1)).toBeVisible();
  });

  test('anyone but the owner meets the refusal screen', async () => {
    // The ID s1 is that of the sample staff member, so this shows that being on the staff list is
    // not enough to manage it.
    GlobalData.currentUser = new UserProfile({ id: 'x', velmorId: 's1', username: '库管', email: 'x@korvalin.app' });
    await open();
    // Waiting for the refusal first gives the next check its meaning: before anything is drawn,
    // the staff view would be absent anyway.
    await expect.element(page.getByTestId('console-refused')).toBeVisible();
    expect(document.querySelector('[data-testid="staff-manage"]')).toBeNull();
  });
});

describe('the add sheet', () => {
  test.each([
    ['the sample staff member', 's1', '❌ User is already a staff member'],
    ['an unknown ID', '9999', '❌ User ID 9999 not found'],
  ])('searching %s shows its error', async (_, query, error) => {
    await open();
    await search(query);
    await expect.element(page.getByTestId('staff-search-error')).toHaveTextContent(error);
    // Read only after the error is visible, so it proves that a failed search offers nobody to
    // authorize.
    expect(document.querySelector('[data-testid="staff-found"]')).toBeNull();
  });

  test('1001 is found, authorized as the last card, and then let into the console; a second search reports it', async () => {
    await open();
    // The blanks around the number are deliberate: the search has to find 1001 all the same.
    await search(' 1001 ');
    const found = () => document.querySelector('[data-testid="staff-found"]')?.textContent ?? '';
    await expect.poll(found).toContain('Korvalin ID: 1001');
    expect(found()).toContain(GlobalData.mockRegisteredUsers[0].username);
    await page.getByRole('button', { name: t('btn_confirm_check') }).click();
    await expect.element(title(2)).toBeVisible();
    // Needed for the second search below, which would otherwise take the closing sheet for an open
    // one and not tap the add button.
    await expect.poll(sheet).toBeNull();
    expect(snackText()).toBe(t('staff_msg_added'));
    // Index 1 of two cards: the sample member keeps the first place and the new one is appended.
    const last = cards()[1];
    expect(last.textContent).toContain('ID: 1001 · Active');
    expect(last.querySelector('[data-testid="staff-role"]')?.textContent).toBe(t('staff_role_admin'));
    // Authorizing does more than add a card: the same list decides the console view, so this user
    // now gets 'staff'.
    expect(consoleViewOf(GlobalData.mockRegisteredUsers[0])).toBe('staff');

    await search('1001');
    await expect.element(page.getByTestId('staff-search-error')).toHaveTextContent('❌ User is already a staff member');
  });

  test('the sheet starts fresh each time it opens', async () => {
    await open();
    await search('9999');
    await expect.element(page.getByTestId('staff-search-error')).toBeVisible();
    navigator.pop();
    await expect.poll(sheet).toBeNull();
    // Opened by hand rather than through search, which would fill the field and so hide a query
    // left over from before.
    await page.getByRole('button', { name: t('staff_btn_add') }).first().click();
    await expect.element(searchField()).toHaveValue('');
    expect(document.querySelector('[data-testid="staff-search-error"]')).toBeNull();
  });

  test('the owner can authorize the owner sample profile and keeps the owner view', async () => {
    await open();
    await search(settings.ownerId);
    await page.getByRole('button', { name: t('btn_confirm_check') }).click();
    await expect.element(title(2)).toBeVisible();
    // The owner is now on the staff list as well, and the owner view has to win over the staff
    // view.
    expect(consoleViewOf(GlobalData.currentUser as UserProfile)).toBe('owner');
  });
});
