/*
 * Runs the real date picker in a browser and checks what its promise resolves with. Each test
 * renders `UiRoot`, whose hosts draw the dialog layer, opens the picker without awaiting it,
 * clicks, and only then awaits the answer.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { showDatePicker } from './dialogs';
import { setUiLanguage } from './kitText';
import { UiRoot } from './UiRoot';

// The language is module state that outlives a test, so it goes back to its starting value.
afterEach(() => setUiLanguage('zh'));

test.each([
  { button: 'OK', expected: new Date(2024, 4, 17) },
  { button: 'Cancel', expected: undefined },
])('the date picker answers $button', async ({ button, expected }) => {
  setUiLanguage('en');
  await render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);
  // The initial time is 15:30 but OK must answer midnight, which shows that the time of day is
  // dropped.
  const picked = showDatePicker({ initial: new Date(2024, 4, 17, 15, 30), first: new Date(2020, 0, 1) });
  await page.getByRole('button', { name: button, exact: true }).click();
  expect(await picked).toEqual(expected);
});

test('a day picked in the calendar is the answer', async () => {
  setUiLanguage('en');
  await render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);
  const picked = showDatePicker({ initial: new Date(2024, 4, 17) });
  // The calendar scrolls itself to the month of the initial day as it starts; a click before it has
  // settled can land on another day.
  await expect.poll(() => document.querySelector('ion-datetime.datetime-ready')).not.toBeNull();
  await new Promise((r) => setTimeout(r, 400));
  await page.getByRole('button', { name: /May 20/ }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await picked).toEqual(new Date(2024, 4, 20));
});
