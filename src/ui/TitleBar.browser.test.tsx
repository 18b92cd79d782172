/*
 * Renders the bar in each layout and checks what a user meets: a named back button, the title's
 * alignment and the end part. Each render passes `onBack`, so a click reaches the mock and the
 * route's own `close` stays unused. The theme's styles are loaded because the checks read computed
 * styles.
 */
import './theme.css';
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TitleBar } from './TitleBar';

test.each([
  // layout, the title's text alignment
  ['centre', 'center'],
  ['start', 'start'],
] as const)('%s layout: the back button has its name and calls back; the title is the heading, aligned %s', async (layout, align) => {
  const onBack = vi.fn();
  const screen = await render(
    <TitleBar layout={layout} title="Archive" backLabel="Back" onBack={onBack} trailing={<button type="button">Save</button>} />,
  );
  await screen.getByRole('button', { name: 'Back' }).click();
  expect(onBack).toHaveBeenCalledTimes(1);
  // These two layouts draw the title as an `h1`; the compact one uses a `div`, so its test finds
  // the title by text.
  const heading = screen.getByRole('heading', { name: 'Archive' }).element();
  expect(getComputedStyle(heading).textAlign).toBe(align);
  expect(screen.getByRole('button', { name: 'Save' }).element()).toBeTruthy();
});

test.each([
  ['center', 'center'],
  ['left', 'left'],
] as const)('compact layout: a 48-unit back button in the bar colour; the title aligned %s; the end part at the right', async (titleAlign, align) => {
  const onBack = vi.fn();
  const screen = await render(
    <TitleBar
      layout="compact"
      titleAlign={titleAlign}
      title="Shop"
      backLabel="Back"
      color="rgb(255, 255, 255)"
      background="rgb(0, 0, 0)"
      onBack={onBack}
      trailing={<button type="button">Save</button>}
    />,
  );
  const back = screen.getByRole('button', { name: 'Back' });
  await back.click();
  expect(onBack).toHaveBeenCalledTimes(1);
  const backStyle = getComputedStyle(back.element());
  expect(backStyle.width).toBe('48px');
  // The compact button gets no inline colour, so this checks that the white set on the header
  // reaches it.
  expect(backStyle.color).toBe('rgb(255, 255, 255)');
  expect(getComputedStyle(screen.getByText('Shop').element()).textAlign).toBe(align);
  const save = screen.getByRole('button', { name: 'Save' }).element().getBoundingClientRect();
  expect(save.right).toBeCloseTo(document.querySelector('header')?.getBoundingClientRect().right ?? 0, 0);
});
