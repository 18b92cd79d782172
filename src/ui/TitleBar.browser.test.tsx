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
  const heading = screen.getByRole('heading', { name: 'Archive' }).element();
  expect(getComputedStyle(heading).textAlign).toBe(align);
  expect(screen.getByRole('button', { name: 'Save' }).element()).toBeTruthy();
});
