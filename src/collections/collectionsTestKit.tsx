// The platform of the collection screens' browser tests: a fresh store, no report font kept, a
// gallery picker answered by the test, local pictures drawn as tiny images, and the development
// stand-ins' log emptied.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetStoreForTests } from '../core';
import { forgetReportFontForTests } from '../core/api/reportFont';
import { platform as original, setPlatform } from '../platform';
import type { PickedFile, Platform } from '../platform/types';
import { fileUrl } from '../test';
import { clearSnackBars } from '../ui';

export interface CollectionsTestPlatform {
  /** What the next multi-photo picks give; an Error is thrown. */
  multiPicks: (PickedFile[] | Error)[];
  /** What the next single-photo picks give; null is a cancel. */
  singlePicks: (PickedFile | null)[];
  /** The quality each multi-photo pick asked for. */
  pickQualities: (number | undefined)[];
  /** Bytes handed to the gallery, by name. */
  saved: { name: string; bytes: Uint8Array }[];
  restore(): void;
}

export function installCollectionsPlatform(): CollectionsTestPlatform {
  // The binding follows setPlatform: keep the platform of before.
  const base = original;
  resetStoreForTests();
  forgetReportFontForTests();
  clearSnackBars();
  localStorage.removeItem('korvalin.dev');
  window.korvalinDev = { log: [] };
  const t: CollectionsTestPlatform = {
    multiPicks: [],
    singlePicks: [],
    pickQualities: [],
    saved: [],
    restore: () => {
      localStorage.removeItem('korvalin.dev');
      setPlatform(base);
    },
  };
  const p: Platform = {
    ...base,
    picker: {
      ...base.picker,
      async pickImages(opts) {
        t.pickQualities.push(opts.quality);
        const next = t.multiPicks.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      },
      async pickImage() {
        return t.singlePicks.shift() ?? null;
      },
    },
    files: { ...base.files, displayUrl: fileUrl },
    gallery: {
      requestPermission: () => base.gallery.requestPermission(),
      async savePng(bytes, name) {
        await base.gallery.savePng(bytes, name);
        t.saved.push({ name, bytes });
      },
    },
  };
  setPlatform(p);
  return t;
}

/**
 * Installs the platform before each test of the file, with the console's log silenced, and
 * restores both after it. The object returned is the running test's platform.
 */
export function collectionsPlatformForEachTest(): CollectionsTestPlatform {
  const t = {} as CollectionsTestPlatform;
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
