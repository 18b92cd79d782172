/*
 * Checks when openLazyScreen pushes a screen: within the call itself if that loader's code is in,
 * otherwise after loading, with taps held meanwhile. The layer stack is read directly and nothing
 * is rendered.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { clearLayers, getLayers, resetLayers, tapsHeld } from './layers';
import { openLazyScreen, preloadScreen, type ScreenLoader } from './openLazyScreen';

beforeEach(() => resetLayers('first'));
afterEach(() => {
  clearLayers();
  vi.restoreAllMocks();
});

/**
 * A layer on its way out can still be listed, so one marked as leaving does not count as open.
 */
const open = (name: string) => getLayers().some((l) => l.name === name && !l.leaving);
const closeTop = () => getLayers().at(-1)?.close();
const screen = () => () => null;

test('a screen whose code is in, preloaded or opened before, is pushed before the opening returns', async () => {
  const preloaded: ScreenLoader<object> = async () => screen();
  await preloadScreen(preloaded);
  void openLazyScreen('preloaded', preloaded, {});
  expect(open('preloaded')).toBe(true);
  expect(tapsHeld()).toBe(false);
  closeTop();

  // A new function, because loaded code is remembered per loader and not per name.
  const opened: ScreenLoader<object> = async () => screen();
  void openLazyScreen('opened', opened, {});
  expect(open('opened')).toBe(false);
  expect(tapsHeld()).toBe(true);
  await vi.waitFor(() => expect(open('opened')).toBe(true));
  closeTop();
  void openLazyScreen('opened', opened, {});
  expect(open('opened')).toBe(true);
});

test('a preload that fails says nothing; the opening loads again, holding taps meanwhile', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only the first load fails, so a final count of 2 shows that the failure was not remembered.
  let tries = 0;
  const flaky: ScreenLoader<object> = async () => {
    tries++;
    if (tries === 1) throw new Error('offline');
    return screen();
  };
  await preloadScreen(flaky);
  expect(log).not.toHaveBeenCalled();
  void openLazyScreen('flaky', flaky, {});
  expect(tapsHeld()).toBe(true);
  await vi.waitFor(() => expect(open('flaky')).toBe(true));
  expect(tries).toBe(2);
});
