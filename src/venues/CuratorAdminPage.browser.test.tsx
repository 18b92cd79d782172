/*
 * Drives the institution console in a real browser through the app's own navigator, with a fresh
 * store, Chinese texts and an image picker that needs no dialog. Each test sets the store's
 * current user first and opens the console second, because the console reads that user while it
 * renders. The tests then read the view, the tile labels and the total from the DOM. Several of
 * them depend on when the console redraws: a store change made behind its back shows up only after
 * a screen opened from it closes, and the venue settings are the exception.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, MuseumItem, resetStoreForTests, UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import { WebFiles } from '../platform/webFiles';
import type { StringKey } from '../strings';
import { navigator, UiRoot, useRoute } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { screens } from '../shell/screens';
import { CuratorAdminPage } from './CuratorAdminPage';

const t = (k: StringKey) => AppStrings.get(k);
const original = platform;
/**
 * A copy, since tests overwrite loaders on the shared screens object itself; holding the same
 * reference would leave nothing to restore from.
 */
const originalScreens = { ...screens };
let lang = AppStrings.currentLang;
let files: WebFiles;

// The language is saved before it is overwritten, so that afterEach can put back what the test
// found. Texts are looked up at call time, so this has to run before any lookup.
beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  files = new WebFiles();
  setPlatform({
    ...original,
    files,
    picker: {
      ...original.picker,
      // The blob goes into the same WebFiles instance that the platform exposes as files, so the
      // page under test can resolve what the picker hands it. The variable is read at pick time,
      // which gives each test its own instance.
      pickImages: async () => [files.add(new Blob(['jpeg'], { type: 'image/jpeg' }), 'vase.jpg')],
    },
  });
});
afterEach(() => {
  AppStrings.currentLang = lang;
  // Writes the saved loaders back over the replaced ones. The object keeps its identity, so
  // modules that imported it see the restored loaders too.
  Object.assign(screens, originalScreens);
  setPlatform(original);
  clearSnackBars();
});

/**
 * The two IDs differ on purpose: user('1001') has the id u_1001 and the velmorId 1001, so a rule
 * that compared the wrong one would not recognise the owner or the staff.
 */
const user = (velmorId: string, username = `user ${velmorId}`) =>
  new UserProfile({ id: `u_${velmorId}`, velmorId, username, email: 'u@korvalin.app' });

/** A first screen, then the console pushed above it. */
async function openConsole() {
  await render(<UiRoot browserHistory={false} root={() => <div>below</div>} />);
  // Not awaited, because the promise of a push settles when the pushed screen closes; waiting here
  // would hang the test.
  void navigator.push(() => <CuratorAdminPage />, { name: 'console' });
}

/**
 * Gives null while no console is in the document, so a poll can start before the screen has
 * appeared.
 */
const consoleView = () => document.querySelector('[data-testid="curator-admin"]')?.getAttribute('data-view') ?? null;
const tileLabels = () => [...document.querySelectorAll('[data-testid="console-tile"]')].map((e) => e.textContent);
const total = () => document.querySelector('[data-testid="console-total"]')?.textContent;
/**
 * Screens stay stacked in the document, so more than one back button can match; the last one
 * belongs to the screen on top.
 */
const back = () => page.getByRole('button', { name: t('venue_a11y_back') }).last();

/**
 * A function and not a constant: the labels depend on the current language, which is set only in
 * beforeEach.
 */
const ownerTiles = (): string[] => [
  t('admin_menu_ai'),
  t('admin_menu_archive'),
  t('admin_menu_exhibition'),
  t('admin_menu_visitor'),
  t('admin_menu_staff'),
  t('admin_menu_setting'),
];

describe('entry', () => {
  test.each([
    ['nobody signed in (the guest)', null],
    ['a registered user who is not staff', user('1001')],
  ])('%s meets the bare refusal screen', async (_, current) => {
    GlobalData.currentUser = current;
    await openConsole();
    await expect.element(page.getByTestId('console-refused')).toBeVisible();
    expect(page.getByTestId('console-refused').element().textContent).toBe('无权访问');
    // The refusal itself offers no button, so a refused user finds no way from it into the
    // console's functions.
    expect(document.querySelector('[data-testid="console-refused"] button')).toBeNull();
  });

  test('the owner gets the owner view: six tiles, staff access fifth, settings last', async () => {
    GlobalData.currentUser = user(settings.ownerId, '陈馆长');
    await openConsole();
    await expect.element(page.getByText(t('admin_boss_title'))).toBeVisible();
    expect(consoleView()).toBe('owner');
    expect(tileLabels()).toEqual(ownerTiles());
    expect(total()).toBe('0');
    const current = page.getByTestId('console-current-user').element();
    expect(current.textContent).toBe(`${t('admin_current_user')}: 陈馆长`);
    expect(current.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('star');
  });

  test('a staff member gets the staff view: five tiles, no staff access, a badge', async () => {
    // s1 is the one member on the staff list of a freshly reset store.
    GlobalData.currentUser = user('s1');
    await openConsole();
    await expect.element(page.getByText(t('admin_staff_title'))).toBeVisible();
    expect(consoleView()).toBe('staff');
    // Derived from the owner's list, so this checks the order of the other five tiles as well as
    // the missing one.
    expect(tileLabels()).toEqual(ownerTiles().filter((l) => l !== t('admin_menu_staff')));
    expect(document.querySelector('[data-testid="console-current-user"] [data-icon]')?.getAttribute('data-icon')).toBe('badge');
  });
});

describe('the test switch', () => {
  const switchTo = async (row: string) => {
    await page.getByRole('button', { name: t('admin_switch_test') }).click();
    await page.getByRole('button', { name: row }).click();
  };

  test('the owner row makes a new owner profile each time; the staff row then refuses 1001', async () => {
    GlobalData.currentUser = user('s1');
    await openConsole();
    await expect.element(page.getByText(t('admin_staff_title'))).toBeVisible();
    const ownerRow = `${t('admin_boss_title')} (ID: ${settings.ownerId})`;
    await switchTo(ownerRow);
    await expect.poll(consoleView).toBe('owner');
    const first = GlobalData.currentUser;
    // The first sheet must have left the document before the next one opens, or its rows would
    // match the same button names twice.
    await expect.poll(() => document.querySelector('[data-testid="console-switch-sheet"]')).toBeNull();
    // Puts the two taps in different milliseconds before the ids of the profiles they make are
    // compared.
    await new Promise((ok) => setTimeout(ok, 5));
    await switchTo(ownerRow);
    // The view is already owner after the first switch and cannot show that the second has
    // happened; only the changed object can.
    await expect.poll(() => GlobalData.currentUser !== first).toBe(true);
    expect(GlobalData.currentUser?.id).not.toBe(first?.id);
    expect(GlobalData.currentUser?.coins).toBe(999999);
    expect(page.getByTestId('console-current-user').element().textContent).toContain('馆长本人');

    await switchTo(`${t('admin_staff_title')} (ID: 1001)`);
    await expect.element(page.getByTestId('console-refused')).toBeVisible();
    // Compares identity: the switch signs in the stored user object itself, not a copy of it.
    expect(GlobalData.currentUser).toBe(GlobalData.mockRegisteredUsers[0]);
  });
});

describe('the tiles', () => {
  test('after an entry is catalogued and its page closes, the total has grown by one', async () => {
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByRole('button', { name: t('admin_menu_ai') }).click();
    await page.getByRole('button', { name: t('btn_add_photo') }).click();
    // Picking is asynchronous, so the form is filled only once the picture has arrived.
    await expect.poll(() => document.querySelectorAll('[data-testid="picture-tile"]').length).toBe(1);
    await page.getByLabelText(t('field_name')).fill('青花梅瓶');
    await page.getByRole('button', { name: t('btn_complete_entry') }).click();
    await expect.poll(total).toBe('1');
    expect(GlobalData.museumRepo[0].itemName).toBe('青花梅瓶');
  });

  test('a collection screen opens when provided, and the console redraws when it closes', async () => {
    // Replaces the loader before the console opens; the opener looks it up when the tile is
    // tapped, and afterEach restores it.
    screens.ArchiveManagePage = async () => Archive;
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByRole('button', { name: t('admin_menu_archive') }).click();
    await expect.element(page.getByText('archive stand-in')).toBeVisible();
    GlobalData.museumRepo.unshift(sampleItem());
    await page.getByText('archive stand-in').click();
    await expect.poll(total).toBe('1');
  });

  test.each([
    ['admin_menu_archive', 'ArchiveManagePage'],
    ['admin_menu_exhibition', 'ExhibitionManagePage'],
    ['admin_menu_visitor', 'VisitorManagementPage'],
  ] as const)('the tile %s opens %s', async (label, screen) => {
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByRole('button', { name: t(label) }).click();
    // Polled, because these screens are loaded on first opening and appear some time after the
    // tap.
    await expect.poll(() => document.querySelector(`[data-screen="${screen}"]`)).not.toBeNull();
  });

  test('the total opens the statistics', async () => {
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByTestId('console-stat').click();
    await expect.poll(() => document.querySelector('[data-screen="CollectionDataBoardPage"]')).not.toBeNull();
  });

  test('a screen that cannot be loaded opens nothing', async () => {
    screens.CollectionDataBoardPage = async () => {
      throw new Error('offline');
    };
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByTestId('console-stat').click();
    // That nothing opens cannot be polled for, so the test gives a screen time to appear before it
    // counts.
    await new Promise((ok) => setTimeout(ok, 100));
    // Two screens remain, the one below and the console. Screens still animating out are left out
    // of the count.
    expect(document.querySelectorAll('.kit-screen:not(.kit-screen-leave)').length).toBe(2);
  });

  test('coming back from venue settings does not redraw the console', async () => {
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByRole('button', { name: t('admin_menu_setting') }).click();
    await expect.element(page.getByTestId('venue-settings')).toBeVisible();
    GlobalData.museumRepo.unshift(sampleItem());
    await back().click();
    await expect.poll(() => document.querySelector('[data-testid="venue-settings"]')).toBeNull();
    // The store holds one item by now, so a total of 0 proves that the console still shows its
    // earlier render.
    expect(total()).toBe('0');
  });

  test('the owner opens staff access from the fifth tile', async () => {
    GlobalData.currentUser = user(settings.ownerId);
    await openConsole();
    await page.getByRole('button', { name: t('admin_menu_staff') }).click();
    // The number in brackets is the length of the staff list, which is 1 after a reset.
    await expect.element(page.getByText(`${t('staff_title')} (1)`)).toBeVisible();
  });
});

/**
 * Closes through its own route, as a real screen would, which settles the promise the console is
 * waiting on.
 */
function Archive() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close()}>
      archive stand-in
    </button>
  );
}

/**
 * The total counts entries and looks at none of their fields, so the values here only have to
 * satisfy the constructor.
 */
function sampleItem(): MuseumItem {
  return new MuseumItem({
    id: 'M-1',
    itemName: '玉璧',
    category: '玉器',
    era: '汉',
    materialPrimary: '玉',
    description: '',
    images: [],
    videoPath: null,
    expertComment: '',
    size: '',
    weight: '',
    condition: '完好',
    location: '',
    source: '',
    valuation: '',
    status: '在库',
    createdAt: new Date(),
  });
}
