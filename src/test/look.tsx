// The look set's kit: a screen drawn at rest from fixed data under a frozen clock, and its picture
// compared with the reference beside the area's look file (`__look__/<name>.png`).
//
// At rest means: the store's samples as a fresh run has them, the clock at LOOK_NOW (only `Date` is
// faked, and runs on from there; repeating timers are held), `Math.random` seeded, fonts and
// pictures loaded, nothing focused, no caret, CSS and Web animations finished (Playwright's
// `animations: 'disabled'`).
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, resetStoreForTests } from '../core';
import { resetTaskProgressForTests } from '../core/taskCounters';
import { navigator } from '../ui';
import { mountRoot, screenEl } from './screens';

/** The frozen now of every look: Monday 16 March 2026, 10:00 in the browser's zone (Asia/Shanghai). */
export const LOOK_NOW = new Date(2026, 2, 16, 10, 0, 0);

export type LookLang = 'zh' | 'en' | 'kr';

/** A small seeded generator, so what a screen draws by chance is the same in every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Freezes the clock, seeds chance, holds every repeating timer (a banner's auto-advance) and starts
 * each look from a fresh store in Chinese. The clock starts at LOOK_NOW and runs on from there, so
 * waits still end; what a look shows is read to the minute.
 */
export function lookSetup(): void {
  const random = Math.random;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: LOOK_NOW, shouldAdvanceTime: true });
    vi.stubGlobal('setInterval', () => 0);
    vi.stubGlobal('clearInterval', () => {});
    Math.random = seeded(30);
    resetStoreForTests();
    resetTaskProgressForTests();
    AppStrings.currentLang = 'zh';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Math.random = random;
    AppStrings.currentLang = 'zh';
  });
}

/** Draws texts in this language from now on (the screen must be opened after). */
export function lookIn(lang: LookLang): void {
  AppStrings.currentLang = lang;
}

/** Every picture of the page (shadow roots included) has loaded or failed. */
function picturesSettled(): boolean {
  const imgs: HTMLImageElement[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el instanceof HTMLImageElement) imgs.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return imgs.every((img) => img.complete);
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Waits until the page is at rest: fonts and pictures loaded, nothing focused, two quiet frames. */
export async function atRest(): Promise<void> {
  await document.fonts.ready;
  await expect.poll(picturesSettled, { timeout: 10000 }).toBe(true);
  (document.activeElement as HTMLElement | null)?.blur?.();
  await frame();
  await frame();
}

/** The stack with a home stand-in and `screen` pushed over it; resolves with the screen's element. */
export async function openLook(name: string, screen: () => ReactNode): Promise<HTMLElement> {
  await mountRoot(() => <div>home</div>);
  void navigator.push(screen, { name });
  return screenEl(name);
}

/** A no-op callback for the props a look never calls. */
export const idle = (): void => {};

/** The home screen drawn with its bar item `i` pressed (a plain click, no focus ring). */
export async function pressBarItem(i: number): Promise<void> {
  const button = document.querySelector<HTMLButtonElement>(`[data-nav="${i}"]`);
  if (!button) throw new Error(`no bar item ${i}`);
  button.click();
}

export interface LookOptions {
  /** Waits out an animation the page drives itself (a chart drawn in over two seconds). */
  settleMs?: number;
  /**
   * The screen's texts sit at fractions of a pixel over a layer Chromium may raster a fraction
   * apart from run to run (the feed inside the home screen): compare shades loosely there, so
   * only a changed glyph, gap or strong colour counts.
   */
  textMayShift?: boolean;
}

/** Compares the whole phone screen, once at rest, with the reference of this name. */
export async function expectLook(name: string, { settleMs = 0, textMayShift = false }: LookOptions = {}): Promise<void> {
  if (settleMs > 0) await new Promise((r) => setTimeout(r, settleMs));
  await atRest();
  await expect(page.elementLocator(document.documentElement)).toMatchScreenshot(name, {
    screenshotOptions: { animations: 'disabled', caret: 'hide', scale: 'css' },
    ...(textMayShift ? { comparatorName: 'pixelmatch', comparatorOptions: { threshold: 0.3, allowedMismatchedPixels: 100 } } : {}),
  });
}
