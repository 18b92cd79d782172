// The first sheet of a run shows only once its code has loaded: taps meanwhile must not book again.
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, GlobalDataExtension } from '../core';
import { sleep } from '../test';
import { tapAt } from '../test/touches';
import { navigator, UiRoot } from '../ui';
import { CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { venueScreensForEachTest } from './venuesTestKit';

// The sheets' code is held back until the test lets it load.
const sheetCode = vi.hoisted(() => {
  // The placeholder is replaced at once: a promise runs its executor synchronously, so the
  // returned release is already the real resolver.
  let release = () => {};
  const loaded = new Promise<void>((r) => {
    release = r;
  });
  return { loaded, release };
});
vi.mock('../ui/SheetView', async (importOriginal) => {
  // Importing the sheet's module hangs here until release() is called, after which the real module
  // is handed over unchanged.
  await sheetCode.loaded;
  return importOriginal();
});

venueScreensForEachTest();

const t = AppStrings.get;
const ticketSheets = () => document.querySelectorAll('[data-testid="ticket-sheet"]');

/**
 * Taps the middle of the button by its coordinates: a box at left 20 with a width of 100 is tapped
 * at x = 70.
 */
async function tapConfirm() {
  const box = page.getByRole('button', { name: t('book_btn_confirm') }).element().getBoundingClientRect();
  await tapAt(box.left + box.width / 2, box.top + box.height / 2);
}

test('taps on "confirm" while the ticket sheet loads book once; once it has closed, confirming books again', async () => {
  await render(<UiRoot root={() => <div>tab</div>} browserHistory={false} />);
  void navigator.push(() => <CulturalVenueDetailPage venue={GlobalDataExtension.venues[1]} user={GlobalData.guestUser} />);
  await page.getByTestId('venue-book').click();
  await expect.element(page.getByTestId('booking-page')).toBeVisible();
  await page.getByTestId('slot-cell').first().click();
  // The count is taken before the taps, so the checks below hold whatever bookings the store
  // starts with.
  const before = GlobalData.bookingList.length;

  // A double tap 80 ms apart, and a third tap 200 ms after the first.
  await tapConfirm();
  await sleep(80);
  await tapConfirm();
  await sleep(120);
  await tapConfirm();
  // This proves that the three taps fell within the loading time; otherwise the test would not
  // cover the case it is meant for.
  expect(document.querySelector('.kit-sheet'), 'the sheet waits for its code').toBeNull();
  sheetCode.release();

  await expect.element(page.getByTestId('ticket-sheet')).toBeVisible();
  // The pause gives a surplus sheet or booking time to appear. Counting right after the first
  // sheet shows could miss it.
  await sleep(300);
  expect(GlobalData.bookingList).toHaveLength(before + 1);
  expect(ticketSheets()).toHaveLength(1);

  await page.getByRole('button', { name: t('ticket_btn_save') }).click();
  await expect.poll(() => ticketSheets().length).toBe(0);
  // The block must end with the sheet: this tap has to add the second booking, making before + 2.
  await tapConfirm();
  await expect.element(page.getByTestId('ticket-sheet')).toBeVisible();
  expect(GlobalData.bookingList).toHaveLength(before + 2);
  expect(GlobalData.bookingList[0].id).not.toBe(GlobalData.bookingList[1].id);
});
