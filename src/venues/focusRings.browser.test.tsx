// The venues' dark surfaces ring a focused control in white; the light ones keep the slate ring.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppStrings, GlobalData, GlobalDataExtension, resetStoreForTests } from '../core';
import { testProfile } from '../test';
import { openScreen } from '../test/screens';
import { palette } from '../ui/tokens';
import { makeTestOwnerProfile } from './consoleRules';
import { CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { CuratorAdminPage } from './CuratorAdminPage';
import { VenueSettingsPage } from './VenueSettingsPage';

/**
 * Holds the language in force before the current test. It is read again in beforeEach and put back
 * in afterEach, because currentLang is shared by all code that reads texts.
 */
let lang = AppStrings.currentLang;
beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  GlobalData.currentUser = makeTestOwnerProfile();
});
afterEach(() => {
  AppStrings.currentLang = lang;
});

/** The colour the kit's focus ring takes on this element. */
const ringOf = (el: Element | null) => {
  // A selector that finds nothing ends the test with a plain message instead of a type error from
  // getComputedStyle.
  if (!el) throw new Error('no such control');
  // A custom property comes back as text, possibly with blanks around it, so it is trimmed and
  // lower-cased to compare with the hex strings below.
  return getComputedStyle(el).getPropertyValue('--kit-focus-ring').trim().toLowerCase();
};
const white = '#ffffff';
const slate = palette.slate.toLowerCase();

test.each([
  {
    screen: 'venue settings',
    open: () => openScreen('s', () => <VenueSettingsPage />),
    rings: [
      [`[aria-label="${AppStrings.get('venue_a11y_back')}"]`, white],
      [`[data-testid="venue-tags"] button`, white],
    ],
  },
  {
    screen: 'console',
    open: () => openScreen('c', () => <CuratorAdminPage />),
    rings: [
      [`[aria-label="${AppStrings.get('venue_a11y_back')}"]`, white],
      ['[data-testid="console-stat"]', white],
      ['[data-testid="console-tile"]', slate],
    ],
  },
  {
    screen: 'venue page',
    // The venue is read inside the function, so it comes from the store as beforeEach has just
    // reset it, not as it was when this table was built.
    open: () => openScreen('v', () => <CulturalVenueDetailPage venue={GlobalDataExtension.venues[0]} user={testProfile()} />),
    rings: [
      ['[data-testid="venue-bar"] button', white],
      ['[role="tab"]', slate],
      ['[data-testid="venue-book"]', slate],
    ],
  },
])('$screen: the ring is white over its dark parts only', async ({ open, rings }) => {
  const { el } = await open();
  // The selector stands on both sides so that a failed comparison names the control. querySelector
  // checks the first match only.
  for (const [selector, colour] of rings) expect([selector, ringOf(el.querySelector(selector))]).toEqual([selector, colour]);
});

test('the slate dialog for leaving the console rings its buttons white', async () => {
  const { el } = await openScreen('s', () => <VenueSettingsPage />);
  [...el.querySelectorAll('button')].find((b) => b.textContent === AppStrings.get('vs_btn_logout'))?.click();
  // Besides waiting for the dialog, this keeps the loop below from passing over an empty list.
  await expect.poll(() => document.querySelector('.kit-alert button')).not.toBeNull();
  for (const button of document.querySelectorAll('.kit-alert button')) expect(ringOf(button)).toBe(white);
});
