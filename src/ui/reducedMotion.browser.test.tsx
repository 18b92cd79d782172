/*
 * Switches the browser's reduced motion setting through the DevTools protocol and checks that both
 * the stylesheet's animations and a pager turned by code follow it. The setting outlasts a single
 * test, so it is reset after each one.
 */
import './theme.css';
import { afterEach, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { prefersReducedMotion } from './motion';
import { Pager, type PagerHandle } from './Pager';

const reduce = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });

afterEach(() => reduce(false));

test('under reduced motion a screen, a dialog and a snack bar fade in the same time instead of moving', async () => {
  const screen = await render(
    <div>
      <div data-testid="screen" className="kit-screen kit-screen-enter" />
      <div data-testid="alert" className="kit-alert" />
      <div data-testid="snack" className="kit-snackbar kit-snackbar-floating" />
    </div>,
  );
  // Reads the computed styles anew on each call, so the same mounted elements can be compared
  // before and after the switch. Only the animation names change; the durations stay at 0.26, 0.15
  // and 0.15 seconds.
  const names = () =>
    ['screen', 'alert', 'snack'].map((id) => {
      const s = getComputedStyle(screen.getByTestId(id).element());
      return `${s.animationName} ${s.animationDuration}`;
    });
  expect(names()).toEqual(['kit-screen-in 0.26s', 'kit-dialog-in 0.15s', 'kit-snack-float-in 0.15s']);
  await reduce(true);
  expect(prefersReducedMotion()).toBe(true);
  expect(names()).toEqual(['kit-fade-in 0.26s', 'kit-fade-in 0.15s', 'kit-fade-in 0.15s']);
});

test('under reduced motion the code turns a pager at once', async () => {
  await reduce(true);
  let pager: PagerHandle | null = null;
  const seen: number[] = [];
  await render(
    <div style={{ width: 300, height: 200 }}>
      <Pager
        ref={(h) => {
          pager = h;
        }}
        count={3}
        onPageChanged={(i) => seen.push(i)}
        renderPage={(i) => <div>page {i}</div>}
      />
    </div>,
  );
  // The cast is needed because TypeScript does not see the assignment in the ref callback and
  // takes the variable for null. Page 1 must not be reported on the way.
  (pager as PagerHandle | null)?.animateToPage(2, 600);
  // Settled in the same task, with no frame in between.
  expect(seen).toEqual([2]);
});
