/*
 * Drives the booking screen in a real browser, entering it through the venue page as a user would.
 * One test walks through the form's limits and its refusal when no slot is chosen; the other books
 * twice and follows the ticket sheet back to the venue page. Both look at the drawn elements and
 * at the store's booking list, where the newest booking stands first. The tests share
 * openBooking() for the way in, and the locators are functions called anew at each use.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, GlobalDataExtension, UserProfile } from '../core';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { monthDayText, ymdText } from './bookingRules';
import { CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { venueScreensForEachTest } from './venuesTestKit';

venueScreensForEachTest();

/**
 * The function is taken off its object, so it runs without a "this".
 */
const t = AppStrings.get;
const DAY = 24 * 60 * 60 * 1000;
/**
 * The venue is looked up at each call, so it comes from the store as it is at that moment.
 */
const venue = () => GlobalDataExtension.venues[1];
const slots = () => page.getByTestId('slot-cell');
const confirm = () => page.getByRole('button', { name: t('book_btn_confirm') });
const fewer = () => page.getByRole('button', { name: t('book_a11y_fewer') });
const more = () => page.getByRole('button', { name: t('book_a11y_more') });

/** The venue page above the tab, then its booking screen. */
async function openBooking() {
  await render(<UiRoot root={() => <div data-testid="tab">tab</div>} browserHistory={false} />);
  // The push is not awaited; the click and the visibility check below wait for the screens
  // themselves.
  void navigator.push(() => <CulturalVenueDetailPage venue={venue()} user={GlobalData.guestUser} />);
  await page.getByTestId('venue-book').click();
  await expect.element(page.getByTestId('booking-page')).toBeVisible();
}

/**
 * Expects the orange message and an unchanged number of bookings, where "before" is the count
 * taken ahead of the tap.
 */
async function expectRefusal(before: number) {
  await expect.element(page.getByRole('status')).toHaveTextContent(t('book_select_slot'));
  expect(page.getByRole('status').element().getAttribute('style')).toContain('background: rgb(255, 152, 0)');
  expect(GlobalData.bookingList).toHaveLength(before);
  // The message is cleared so that a second call cannot pass on the one left by the first.
  clearSnackBars();
}

test('the form: tomorrow chosen among seven days, the full slot closed, one to five persons; no slot, no booking', async () => {
  await openBooking();
  const before = GlobalData.bookingList.length;
  const chips = page.getByTestId('date-chip');
  const now = Date.now();
  const shown = chips.elements().map((c) => c.textContent);
  expect(shown).toHaveLength(7);
  // The first chip is one day ahead and the seventh is seven days ahead, so today is not offered.
  expect(shown[0]).toContain(monthDayText(new Date(now + DAY)));
  expect(shown[6]).toContain(monthDayText(new Date(now + 7 * DAY)));
  await expect.element(chips.first()).toHaveAttribute('aria-pressed', 'true');

  expect(slots().elements().map((s) => s.textContent)).toEqual([
    `09:00 - 11:00${t('book_stock_prefix')} 50`,
    `11:00 - 13:00${t('book_stock_prefix')} 12`,
    `13:00 - 15:00${t('book_status_full')}`,
    `15:00 - 17:00${t('book_stock_prefix')} 88`,
  ]);
  await expect.element(slots().nth(2)).toBeDisabled();

  await expect.element(fewer()).toBeDisabled();
  // The count starts at 1, and four taps bring it to 5, where the button for more closes.
  for (let i = 0; i < 4; i++) await more().click();
  await expect.element(page.getByTestId('person-count')).toHaveTextContent(`5 ${t('book_person_unit')}`);
  await expect.element(more()).toBeDisabled();
  await expect.element(fewer()).toBeEnabled();

  await confirm().click();
  await expectRefusal(before);

  // Another day clears the chosen slot.
  await slots().first().click();
  // The slot was chosen for the first day, so moving to the fourth chip has to drop it, and
  // confirming is refused again.
  await chips.nth(3).click();
  await expect.element(slots().first()).toHaveAttribute('aria-pressed', 'false');
  await confirm().click();
  await expectRefusal(before);
});

test('booking shows the ticket; save only closes it and a second booking gets a new number; confirm goes back to the venue', async () => {
  GlobalData.currentUser = new UserProfile({ id: 'u1', username: 'Mina', email: 'm@example.com' });
  await openBooking();
  // The second chip is two days ahead, because the chips start with tomorrow; the date check below
  // adds 2 * DAY for that reason.
  await page.getByTestId('date-chip').nth(1).click();
  await slots().nth(1).click();
  // Two taps raise the count from 1 to 3.
  await more().click();
  await more().click();
  await confirm().click();

  await expect.element(page.getByTestId('ticket-sheet')).toBeVisible();
  const record = GlobalData.bookingList[0];
  expect(record).toMatchObject({ visitorName: 'Mina', venueId: venue().id, timeSlot: '11:00 - 13:00', count: 3, status: '已预约' });
  expect(record.date.getDate()).toBe(new Date(Date.now() + 2 * DAY).getDate());
  await expect.element(page.getByTestId('ticket-venue')).toHaveTextContent(venue().name);
  await expect.element(page.getByTestId('ticket-date')).toHaveTextContent(ymdText(record.date));
  await expect.element(page.getByTestId('ticket-slot')).toHaveTextContent('11:00 - 13:00');
  await expect.element(page.getByTestId('ticket-count')).toHaveTextContent(`3 ${t('book_person_unit')}`);
  await expect.element(page.getByTestId('ticket-number')).toHaveTextContent(`NO.${record.id}`);

  await page.getByRole('button', { name: t('ticket_btn_save') }).click();
  await expect.poll(() => document.querySelector('[data-testid="ticket-sheet"]')).toBeNull();
  // The form keeps its choices: confirming again books again.
  await expect.element(page.getByTestId('person-count')).toHaveTextContent(`3 ${t('book_person_unit')}`);
  await confirm().click();
  await expect.element(page.getByTestId('ticket-sheet')).toBeVisible();
  // The second booking went in at the head, which moved the first one, still the same object, to
  // index 1.
  expect(GlobalData.bookingList[1]).toBe(record);
  expect(GlobalData.bookingList[0].id).not.toBe(record.id);

  // One tap has to close both the sheet and the booking screen, leaving the venue page on top.
  await page.getByRole('button', { name: t('btn_confirm') }).click();
  await expect.poll(() => document.querySelector('[data-testid="booking-page"]')).toBeNull();
  await expect.element(page.getByTestId('venue-page')).toBeVisible();
});
