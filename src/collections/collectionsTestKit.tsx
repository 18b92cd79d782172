// The collection screens' tests run on the kit's fake platform with the picker and local files
// faked (local pictures drawn as tiny images); the backend, the gallery and the printer are the
// browser's. Each test starts with a fresh store, no report font kept and the development
// stand-ins' log emptied.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetStoreForTests } from '../core';
import { forgetReportFontForTests } from '../core/api/reportFont';
import { type FakePlatform, fakePlatform, fileUrl } from '../test';
import { clearSnackBars } from '../ui';

export function installCollectionsPlatform(): FakePlatform {
  resetStoreForTests();
  forgetReportFontForTests();
  clearSnackBars();
  localStorage.removeItem('korvalin.dev');
  window.korvalinDev = { log: [] };
  const t = fakePlatform({ fakes: ['picker', 'files'], displayUrl: fileUrl }).install();
  const restore = t.restore;
  t.restore = () => {
    localStorage.removeItem('korvalin.dev');
    restore();
  };
  return t;
}

/**
 * Installs the platform before each test of the file, with the console's log silenced, and
 * restores both after it. The object returned is the running test's platform.
 */
export function collectionsPlatformForEachTest(): FakePlatform {
  const t = {} as FakePlatform;
  beforeEach(() => {
    // The picker and gallery read the arrays installed here; a test fills them, never replaces them.
    Object.assign(t, installCollectionsPlatform());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });
  return t;
}
