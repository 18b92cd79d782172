/*
 * Walks the introduction slides in a browser by button, by swipe and by skip, and checks that the
 * texts and buttons follow the slide on show. Each test mounts the page under the UI root with a
 * spy for `onDone`, which stands for leaving the introduction. Slides are told apart by their
 * fixed English subtitles, while buttons are found by their texts in the current language.
 */
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings } from '../core';
import { UiRoot } from '../ui';
import { OnboardingPage } from './OnboardingPage';

const next = () => page.getByRole('button', { name: AppStrings.get('btn_next') });
const skip = () => page.getByRole('button', { name: AppStrings.get('btn_skip') });

/**
 * Plays one touch along a horizontal line starting at x = 200. With dx = 240 the moves land on
 * 224, 320 and 440, and the finger lifts at 440. The shared pointer id makes the events one
 * gesture.
 */
function drag(el: Element, dx: number) {
  const at = (type: string, x: number) =>
    el.dispatchEvent(
      new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 3, pointerType: 'touch', clientX: x, clientY: 400, isPrimary: true }),
    );
  at('pointerdown', 200);
  for (const f of [0.1, 0.5, 1]) at('pointermove', 200 + dx * f);
  at('pointerup', 200 + dx);
}

/**
 * Without `images` the page falls back to its own default, because an undefined prop takes the
 * default value.
 */
async function show(images?: string[]) {
  const onDone = vi.fn();
  await render(<UiRoot browserHistory={false} root={() => <OnboardingPage onDone={onDone} images={images} />} />);
  return onDone;
}

test('the button walks the slides; the last has no skip and its button enters', async () => {
  const onDone = await show();
  await expect.element(page.getByText('KORV VISION')).toBeVisible();
  await next().click();
  await expect.element(page.getByText('EXPERT CONNECT')).toBeVisible();
  await next().click();
  await expect.element(page.getByText('CLOUD ARCHIVE')).toBeVisible();
  await expect.element(page.getByRole('heading')).toHaveTextContent(AppStrings.get('guide_title_3'));
  await expect.element(skip()).not.toBeInTheDocument();
  // Reaching the last slide must not enter by itself; only the press on its button does.
  expect(onDone).not.toHaveBeenCalled();
  await page.getByRole('button', { name: AppStrings.get('btn_start') }).click();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('swiping back from the last slide brings back the skip button and the next text', async () => {
  await show();
  await next().click();
  await expect.element(page.getByText('EXPERT CONNECT')).toBeVisible();
  await next().click();
  await expect.element(skip()).not.toBeInTheDocument();
  // A positive distance moves the finger to the right, which pulls the previous slide back in.
  drag(document.querySelector('.kit-pager') as Element, 240);
  await expect.element(page.getByText('EXPERT CONNECT')).toBeVisible();
  await expect.element(skip()).toBeVisible();
  await expect.element(next()).toBeVisible();
});

test('skip enters at once', async () => {
  const onDone = await show();
  await skip().click();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a photograph that cannot be loaded shows the fallback picture with its grid, and the texts still work', async () => {
  // Nothing is expected to answer at these local addresses, so each image raises its error event
  // and the fallback takes its place.
  await show(['http://127.0.0.1:9/a.jpg', 'http://127.0.0.1:9/b.jpg', 'http://127.0.0.1:9/c.jpg']);
  await expect.element(page.getByTestId('onboarding-fallback')).toBeVisible();
  await expect.element(page.getByText('DIGITAL VAULT')).toBeVisible();
  const grid = getComputedStyle(page.getByTestId('onboarding-grid').element());
  // The grid is drawn by two background layers, and the computed style lists one size for each.
  expect(grid.backgroundSize).toBe('40px 40px, 40px 40px');
  await expect.element(next()).toBeVisible();
});
