/*
 * Drives the address page in a browser through its visible controls, then checks both the cards on
 * screen and the `GlobalData.myAddresses` list behind them. A test opens the page with `open`,
 * types through `fill` and presses the button through `save`. Because sheets and redraws settle
 * some time after a click, results are polled before the plain assertions run. The tests share one
 * store and one language setting, so the store is reset before each test and the language is put
 * back after it.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Address, AppStrings, GlobalData, resetStoreForTests } from '../core';
import type { StringKey } from '../strings';
import { UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { AddressListPage } from './AddressListPage';

const t = (k: StringKey) => AppStrings.get(k);
let lang = AppStrings.currentLang;

// The old language is noted before the switch to Chinese, so that `afterEach` can restore it. The
// reset store holds one address, 王知微, and the counts below build on that.
beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
});
afterEach(() => {
  AppStrings.currentLang = lang;
  clearSnackBars();
});

async function open() {
  await render(<UiRoot root={() => <AddressListPage />} browserHistory={false} />);
  await expect.element(page.getByText(t('addr_title'))).toBeVisible();
}

const cards = () => [...document.querySelectorAll('[data-testid="address-card"]')];
/**
 * Lists the recipients of all flagged addresses, so a test can tell no default, one default and
 * two defaults apart.
 */
const defaults = () => GlobalData.myAddresses.filter((a) => a.isDefault).map((a) => a.recipient);
/**
 * Looks for the sheet in the document itself. A closing sheet still counts as open until its
 * element is gone, so callers poll this for `false`.
 */
const sheetOpen = () => document.querySelector('[data-testid="address-sheet"]') !== null;
const defaultSwitch = () => page.getByRole('switch', { name: t('addr_default_set') });

/**
 * A field left out stays untouched, while an empty string is filled in and so clears the input.
 */
async function fill(fields: { name?: string; phone?: string; region?: string; detail?: string }) {
  if (fields.name !== undefined) await page.getByLabelText(t('addr_name_label')).fill(fields.name);
  if (fields.phone !== undefined) await page.getByLabelText(t('addr_phone_label')).fill(fields.phone);
  if (fields.region !== undefined) await page.getByLabelText(t('addr_region_label')).fill(fields.region);
  if (fields.detail !== undefined) await page.getByLabelText(t('addr_detail_label')).fill(fields.detail);
}

async function save() {
  await page.getByRole('button', { name: t('addr_btn_save') }).click();
}

test('a new address is appended; with its switch on it becomes the only default', async () => {
  await open();
  expect(cards()).toHaveLength(1);
  await page.getByRole('button', { name: t('addr_a11y_add') }).click();
  await expect.element(page.getByText(t('addr_add_new')).first()).toBeVisible();
  // One address exists already: the switch starts off.
  await expect.element(defaultSwitch()).toHaveAttribute('aria-checked', 'false');
  await fill({ name: '李雷', phone: '13900001111', region: '上海市', detail: '南京路 1 号' });
  await defaultSwitch().click();
  await save();
  await expect.poll(() => cards().length).toBe(2);
  await expect.poll(sheetOpen).toBe(false);
  // A new address goes to the end of the list, so the order is part of what is checked.
  expect(GlobalData.myAddresses.map((a) => a.recipient)).toEqual(['王知微', '李雷']);
  expect(defaults()).toEqual(['李雷']);
  expect(cards()[1].textContent).toContain('上海市 南京路 1 号');
  expect(cards()[1].querySelector('[data-testid="default-badge"]')?.textContent).toBe('Default');
  expect(cards()[0].querySelector('[data-testid="default-badge"]')).toBeNull();
});

test('editing with the switch off changes no other address, so the list may end with no default', async () => {
  await open();
  await page.getByText('王知微').click();
  await expect.element(page.getByText(t('addr_edit'))).toBeVisible();
  await expect.element(page.getByLabelText(t('addr_name_label'))).toHaveValue('王知微');
  await expect.element(defaultSwitch()).toHaveAttribute('aria-checked', 'true');
  await fill({ name: '王知行' });
  await defaultSwitch().click();
  await save();
  await expect.poll(() => GlobalData.myAddresses[0].recipient).toBe('王知行');
  // The id survives the edit because the page changes the stored object instead of replacing it.
  expect(GlobalData.myAddresses[0].id).toBe('a1');
  expect(defaults()).toEqual([]);
});

// Only an exactly empty name or phone is refused. In the third row the phone is three spaces, so
// it passes the check and the list grows from 1 to 2.
test.each([
  ['', '138', true],
  ['张三', '', true],
  ['张三', '   ', false],
])('name %j and phone %j: refused %s (nothing is trimmed)', async (name, phone, refused) => {
  await open();
  await page.getByRole('button', { name: t('addr_a11y_add') }).click();
  await fill({ name, phone });
  await save();
  if (refused) {
    await expect.poll(() => document.querySelector('.kit-snackbar-text')?.textContent).toBe(t('addr_msg_no_name'));
    expect(sheetOpen()).toBe(true);
    expect(GlobalData.myAddresses).toHaveLength(1);
  } else {
    await expect.poll(() => GlobalData.myAddresses.length).toBe(2);
    expect(GlobalData.myAddresses[1].phone).toBe('   ');
  }
});

test('deleting the default leaves no default; the first address of an empty list starts as the default', async () => {
  await open();
  await page.getByText('王知微').click();
  await page.getByRole('button', { name: t('addr_btn_del') }).click();
  await expect.element(page.getByText(t('addr_empty'))).toBeVisible();
  expect(GlobalData.myAddresses).toEqual([]);
  // The closed sheet's fields go with its exit.
  await expect.poll(sheetOpen).toBe(false);
  await page.getByRole('button', { name: t('addr_add_new') }).click();
  // The switch starts on because the list is empty when the sheet opens, unlike in the first test,
  // where one address existed.
  await expect.element(defaultSwitch()).toHaveAttribute('aria-checked', 'true');
  await fill({ name: '韩梅梅', phone: '13700002222' });
  await save();
  await expect.poll(() => cards().length).toBe(1);
  expect(defaults()).toEqual(['韩梅梅']);
  // The id is the clock in milliseconds written as a string, which has 13 digits for present-day
  // dates.
  expect(GlobalData.myAddresses[0].id).toMatch(/^\d{13}$/);
});

test('making an address the default clears the one that shares its clock id', async () => {
  // Two addresses saved within one millisecond carry the same id.
  const at = (recipient: string, isDefault: boolean) =>
    new Address({ id: '1767225600000', recipient, phone: '139', region: '', detail: '', isDefault });
  // The contents are swapped inside the existing array, before the page opens and reads it for its
  // first render.
  GlobalData.myAddresses.splice(0, GlobalData.myAddresses.length, at('甲', true), at('乙', false));
  await open();
  await page.getByText('乙').click();
  await defaultSwitch().click();
  await save();
  // Both addresses have the same id, so this holds only if the page tells them apart as objects. A
  // comparison by id would leave 甲 flagged as well.
  await expect.poll(defaults).toEqual(['乙']);
});
