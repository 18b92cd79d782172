// The root while the home screen's code cannot be had. The root loads that code once for its
// module's life, so this file replaces the code with one that never loads and takes a fresh
// instance of the root module for each test.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings } from '../core';
import { platform, setPlatform } from '../platform';
import { fakePlatform } from '../test';
import { UiRoot } from '../ui';

vi.mock('./homeParts', () => {
  throw new Error('the home screen cannot be loaded');
});

const original = platform;
let log: string[] = [];

beforeEach(() => {
  log = [];
  setPlatform(fakePlatform().platform);
  vi.spyOn(console, 'log').mockImplementation((...args) => void log.push(args.join(' ')));
});
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

/** The root module as if never loaded: an instance of its own under its own query. */
const freshRoot = (tag: string): Promise<typeof import('./KorvalinApp')> => import(/* @vite-ignore */ `./KorvalinApp.tsx?${tag}`);
const failedLoads = () => log.filter((l) => l.includes('HomePage')).length;

test.each([
  ['a touch', (el: Element) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))],
  ['a key', (el: Element) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))],
])('%s on the onboarding starts loading the home screen; leaving without it keeps the onboarding', async (name, first) => {
  const { KorvalinApp } = await freshRoot(name.replace(' ', '-'));
  await render(<UiRoot browserHistory={false} root={() => <KorvalinApp wait={async () => {}} />} />);
  const onboarding = page.getByTestId('onboarding');
  await expect.element(onboarding).toBeVisible();
  await new Promise((r) => setTimeout(r, 100));
  expect(failedLoads()).toBe(0);
  first(onboarding.element());
  await expect.poll(failedLoads).toBe(1);
  await page.getByRole('button', { name: AppStrings.get('btn_skip') }).click();
  await new Promise((r) => setTimeout(r, 200));
  await expect.element(onboarding).toBeVisible();
  expect(failedLoads()).toBe(1);
});
