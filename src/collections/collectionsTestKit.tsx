// Shared set-up of the collection screens' browser tests: a fresh store, no report font kept, a
// gallery picker answered by the test, local pictures drawn as tiny images, the development
// stand-ins' log emptied, and the screen stack with a first screen.
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetStoreForTests, settings } from '../core';
import { forgetReportFontForTests } from '../core/api/reportFont';
import { platform as original, setPlatform } from '../platform';
import type { PickedFile, Platform } from '../platform/types';
import { clearSnackBars, navigator, UiRoot } from '../ui';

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

/** A tiny picture for a local reference, so that rendering it needs no file. */
export function fileUrl(ref: string): string {
  const hue = [...ref].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="hsl(${hue},60%,50%)"/></svg>`;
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

export function picked(name: string): PickedFile {
  return { ref: `/picked/test/${name}`, name };
}

/** Scripts the development stand-ins (gallery, printer) as the app reads them at each call. */
export function scriptDev(script: Record<string, Record<string, string>>): void {
  localStorage.setItem('korvalin.dev', JSON.stringify(script));
}

/** What the development stand-ins were asked, as "facility.call" with the first argument. */
export function devCalls(facility: string): { call: string; args: unknown[] }[] {
  return (window.korvalinDev?.log ?? []).filter((e) => e.facility === facility).map(({ call, args }) => ({ call, args }));
}

/** Scripts the fake backend's next answers. */
export async function scriptBackend(...answers: Record<string, unknown>[]): Promise<void> {
  const res = await fetch(`${settings.apiBase}/__control/script`, { method: 'POST', body: JSON.stringify(answers) });
  if (!res.ok) throw new Error(`script: ${res.status}`);
}

export async function resetBackend(): Promise<void> {
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
}

/** The stack with a home stand-in, then `screen` pushed under `name`; resolves with its closing. */
export async function openScreen<T = unknown>(name: string, screen: () => ReactNode) {
  await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
  const closed = navigator.push<T>(screen, { name });
  const el = await screenEl(name);
  return { closed, el };
}

/** The element of the screen pushed under this name (the top one when it repeats), once it is there. */
export async function screenEl(name: string): Promise<HTMLElement> {
  const find = () => {
    const all = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
    return all[all.length - 1] ?? null;
  };
  await expect.poll(find).not.toBeNull();
  return find() as HTMLElement;
}

/** The text of the snack bar on screen, or null. */
export function snackText(): string | null {
  return document.querySelector('[role="status"]')?.textContent ?? null;
}
