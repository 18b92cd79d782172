// Shared helpers of the end-to-end tests: a phone-sized Chromium page on the built app.
//
// The files run side by side against one fake backend; each file has a space of its own there
// (its recording, scripts, stored data and relay ids), named in a header that the file's browser
// contexts send with every request and that the control interface below sends too.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterEach, beforeEach, inject } from 'vitest';
import { type RecordedRequest, SPACE_HEADER, type ScriptedAnswer } from '../devserver/server';
// @ts-expect-error plain JS helper
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.mjs';

export type Lang = 'zh' | 'en' | 'kr';

const LOCALES: Record<Lang, string> = { zh: 'zh-CN', en: 'en-US', kr: 'ko-KR' };

export interface OpenAppOptions {
  /** The device language the app starts with (default Chinese). */
  lang?: Lang;
  /** Scripts the development stand-ins: stored as localStorage["korvalin.dev"]. */
  dev?: Record<string, unknown>;
  /** Device preferences set before the app loads (stored as Capacitor does on the web). */
  prefs?: Record<string, string>;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the app printed. */
  consoleLines: string[];
  close(): Promise<void>;
}

let shared: Browser | undefined;

async function browser(): Promise<Browser> {
  if (!shared?.isConnected()) {
    shared = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS, headless: true });
  }
  return shared;
}

/** The header of this file's space on the fake backend: give it to every browser context of the file. */
export const spaceHeaders: Readonly<Record<string, string>> = Object.freeze({ [SPACE_HEADER]: randomUUID() });

export function appUrl(): string {
  return inject('appUrl');
}

export function apiBase(): string {
  return inject('apiBase');
}

export async function openApp(opts: OpenAppOptions = {}): Promise<AppSession> {
  const b = await browser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: LOCALES[opts.lang ?? 'zh'],
    extraHTTPHeaders: spaceHeaders,
  });
  const init = { dev: opts.dev ?? null, prefs: opts.prefs ?? {} };
  await context.addInitScript((data: { dev: unknown; prefs: Record<string, string> }) => {
    // Only on the first load of this context, so a reload sees what the app itself stored.
    if (sessionStorage.getItem('korvalin.e2e.seeded')) return;
    sessionStorage.setItem('korvalin.e2e.seeded', '1');
    if (data.dev) localStorage.setItem('korvalin.dev', JSON.stringify(data.dev));
    for (const [k, v] of Object.entries(data.prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, init);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(appUrl());
  return {
    browser: b,
    context,
    page,
    consoleLines,
    close: () => context.close(),
  };
}

/** Saves a screenshot under .e2e-shots/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('.e2e-shots', { recursive: true });
  await page.screenshot({ path: `.e2e-shots/${name}.png` });
}

/** The fake backend's control interface, for this file's space. */
export const control = {
  async reset(): Promise<void> {
    await fetch(`${apiBase()}/__control/reset`, { method: 'POST', headers: spaceHeaders });
  },
  /** What the fake backend recorded, oldest first; only the requests to `path` when it is given. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const r = await fetch(`${apiBase()}/__control/requests`, { headers: spaceHeaders });
    const all = (await r.json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((x) => x.path === path);
  },
  async script(answer: ScriptedAnswer): Promise<void> {
    await fetch(`${apiBase()}/__control/script`, {
      method: 'POST',
      headers: { ...spaceHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify(answer),
    });
  },
};

/**
 * For a file whose tests each open their own app: resets the fake backend before each test and
 * closes the app the test opened after it. Returns the opener.
 */
export function appPerTest(): (opts?: OpenAppOptions) => Promise<AppSession> {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await control.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (opts) => {
    app = await openApp(opts);
    return app;
  };
}

export type { RecordedRequest, ScriptedAnswer };
