/*
 * Drives the visitor page in a real browser and checks each action twice, on the screen and in the
 * store's booking list. Each test first arranges GlobalData.bookingList and only then calls
 * openPage, because the page reads the list while it draws. The first test follows a check-in
 * through its dialog, the second a cancelled and then a confirmed clearing.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, BookingRecord, GlobalData } from '../core';
import { navigator, UiRoot } from '../ui';
import { OWN_MUSEUM_ID } from './checkInRules';
import { VisitorManagementPage } from './VisitorManagementPage';
import { venueScreensForEachTest } from './venuesTestKit';

venueScreensForEachTest();

const t = AppStrings.get;
const cards = () => page.getByTestId('booking-card');
/**
 * Reads the cards present at this instant without waiting, so call it only after an awaited
 * expectation has shown that the page is up to date.
 */
const states = () => cards().elements().map((c) => c.getAttribute('data-state'));

/**
 * The push is not awaited; the visible page is the signal that the tests may go on.
 */
async function openPage() {
  await render(<UiRoot root={() => <div>console</div>} browserHistory={false} />);
  void navigator.push(() => <VisitorManagementPage />);
  await expect.element(page.getByTestId('visitor-page')).toBeVisible();
}

test('checking in today’s sample booking: the dialog names the visitor, the card turns admitted, the counters follow', async () => {
  // The copy below differs from this record only in id and venue, so nothing but the venue can
  // keep it off the list.
  const today = GlobalData.bookingList.find((r) => r.id === 'B001') as BookingRecord;
  // A partner venue's booking is not listed.
  GlobalData.bookingList.unshift(new BookingRecord({ ...today, id: 'P1', venueId: 'v1' }));
  await openPage();
  expect(states()).toEqual(['pending', 'pending']);
  await expect.element(page.getByTestId('stat-today')).toHaveTextContent('1');
  const monthly = page.getByTestId('stat-monthly').element().textContent;

  // The second card is B001, although it stands before B002 in the store: the page's order is not
  // the store's.
  await cards().nth(1).getByRole('button', { name: t('vm_btn_check') }).click();
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog).toBeVisible();
  expect(dialog.element().textContent).toContain(
    `${t('vm_visitor')}：${today.visitorName}\n${t('vm_time')}：${today.timeSlot}\n${t('vm_count')}：${today.count}`,
  );
  await dialog.getByRole('button', { name: t('vm_btn_verify') }).click();

  await expect.element(page.getByRole('status')).toHaveTextContent(t('vm_msg_verified'));
  expect(states()).toEqual(['pending', 'admitted']);
  expect(cards().nth(1).element().querySelector('[data-testid="booking-done"]')).not.toBeNull();
  await expect.element(page.getByTestId('stat-today')).toHaveTextContent('0');
  // Admitting a visitor lowers today's pending count but must leave the monthly number alone.
  expect(page.getByTestId('stat-monthly').element().textContent).toBe(monthly);
  expect(GlobalData.bookingList.map((r) => r.id)).toEqual(['P1', 'B001', 'B002']);
  expect(GlobalData.bookingList[1].status).toBe('已核销');
});

test('cancel leaves the booking; clearing takes admitted and old bookings of the own museum, then the empty text', async () => {
  // Empties the array in place, so code that already holds this array sees the change too.
  GlobalData.bookingList.length = 0;
  // Thirty hours back always falls on an earlier calendar day: from 23:59 it gives 17:59 the day
  // before.
  const yesterday = new Date(Date.now() - 30 * 60 * 60 * 1000);
  GlobalData.bookingList.push(
    new BookingRecord({ id: 'old', visitorName: '旧', phone: '138****1000', venueId: OWN_MUSEUM_ID, date: yesterday, timeSlot: '09:00-11:00', count: 1, status: '已预约' }),
    new BookingRecord({ id: 'partner', visitorName: '伙伴', phone: '138****1001', venueId: 'v2', date: yesterday, timeSlot: '09:00-11:00', count: 1, status: '已核销' }),
  );
  await openPage();
  expect(states()).toEqual(['expired']);
  expect(cards().first().element().querySelector('button')).toBeNull();

  await page.getByRole('button', { name: t('vm_clear_title') }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t('btn_cancel') }).click();
  // Waits until the first dialog is gone, so that the next alertdialog query cannot meet the old
  // one.
  await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
  expect(GlobalData.bookingList).toHaveLength(2);

  await page.getByRole('button', { name: t('vm_clear_title') }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t('vm_btn_clear') }).click();
  await expect.element(page.getByRole('status')).toHaveTextContent(t('vm_msg_cleared'));
  await expect.element(page.getByText(t('vm_empty'))).toBeVisible();
  await expect.element(page.getByTestId('stat-today')).toHaveTextContent('0');
  await expect.element(page.getByTestId('stat-monthly')).toHaveTextContent('0');
  // The partner's record is both old and admitted, yet it stays: clearing is limited to the own
  // museum.
  expect(GlobalData.bookingList.map((r) => r.id)).toEqual(['partner']);
});
