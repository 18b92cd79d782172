// The venue screens' tests run in Chinese on a fresh store, with the console's log silenced; after
// each test the language, the snack bars and every mock are put back.
import { afterEach, beforeEach, vi } from 'vitest';
import { AppStrings, resetStoreForTests } from '../core';
import { clearSnackBars } from '../ui/snackbar';

export function venueScreensForEachTest(): void {
  let lang = AppStrings.currentLang;
  beforeEach(() => {
    lang = AppStrings.currentLang;
    AppStrings.currentLang = 'zh';
    resetStoreForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    AppStrings.currentLang = lang;
    clearSnackBars();
    vi.restoreAllMocks();
  });
}
