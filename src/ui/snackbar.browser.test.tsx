/*
 * Checks the snack bar queue through a mounted SnackBarHost: bars show one at a time, in the order
 * asked for, and each gets its full duration however the one before it ended. Time is moved by
 * hand on a faked clock, so a duration can be checked to the millisecond, from both sides of its
 * end. The queue is shared by the whole module, so it is emptied after every test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import './theme.css';
import { clearSnackBars, hideCurrentSnackBar, SnackBarHost, showSnackBar } from './snackbar';

beforeEach(() => {
  // Only the timeouts are faked; animation frames stay real, so the page goes on drawing while the
  // test holds the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Cleared while the clock is still faked, so timers made on it are cancelled on it too.
  clearSnackBars();
  vi.useRealTimers();
});

const shown = () => document.querySelectorAll('.kit-snackbar');

/**
 * Compares the whole list of texts, so a second bar on the page fails the check as much as a wrong
 * text does.
 */
async function expectOnly(text: string) {
  await expect.poll(() => [...shown()].map((e) => e.querySelector('.kit-snackbar-text')?.textContent)).toEqual([text]);
}

test('shows one at a time, in order, each for exactly its own duration', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  const pressed = vi.fn();
  showSnackBar({ text: 'first' });
  showSnackBar({ text: 'second', durationMs: 500 });
  showSnackBar({ text: 'third', persistent: true, action: { label: 'Undo', onPress: pressed } });

  await expectOnly('first');
  // No duration was given, so the default of 4000 ms applies: still there after 3999, gone one
  // step later.
  await vi.advanceTimersByTimeAsync(3999);
  await expectOnly('first');
  await vi.advanceTimersByTimeAsync(1);
  await expectOnly('second');
  await vi.advanceTimersByTimeAsync(499);
  await expectOnly('second');
  await vi.advanceTimersByTimeAsync(1);
  await expectOnly('third');
  await vi.advanceTimersByTimeAsync(600_000);
  await expectOnly('third');

  await page.getByRole('button', { name: 'Undo' }).click();
  expect(pressed).toHaveBeenCalledOnce();
  await expect.poll(() => shown().length).toBe(0);
});

test('hiding the current one shows the next at once, with its full duration', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  showSnackBar({ text: 'a', durationMs: 3000 });
  const dropped = showSnackBar({ text: 'b' });
  showSnackBar({ text: 'c', durationMs: 800 });
  // Hidden while still waiting in the queue, so it must never show: after "a" comes "c".
  dropped.hide();
  await vi.advanceTimersByTimeAsync(1000);
  hideCurrentSnackBar();
  await expectOnly('c');
  await vi.advanceTimersByTimeAsync(799);
  await expectOnly('c');
  await vi.advanceTimersByTimeAsync(1);
  await expect.poll(() => shown().length).toBe(0);
});

test('a floating one has its width and is centred; background and icon are shown', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  showSnackBar({
    text: 'saved',
    floating: { width: 240 },
    background: 'rgb(10, 20, 30)',
    icon: <span data-testid="lead-icon">✓</span>,
  });
  await expect.element(page.getByTestId('lead-icon')).toBeVisible();
  const el = shown()[0] as HTMLElement;
  const box = el.getBoundingClientRect();
  expect(box.width).toBeCloseTo(240, 0);
  expect(box.left + box.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
  expect(getComputedStyle(el).backgroundColor).toBe('rgb(10, 20, 30)');
});

test('a sideways swipe puts away a persistent bar and the next one shows', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  showSnackBar({ text: 'stays', persistent: true, action: { label: 'Go', onPress: () => {} } });
  showSnackBar({ text: 'next' });
  await expectOnly('stays');
  const bar = shown()[0] as HTMLElement;
  // Events are sent straight to the bar with one pointer id, so that they count as a single
  // finger's drag. A move of 30 pixels leaves the bar in place, one of 100 puts it away.
  const at = (type: string, x: number) =>
    bar.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 10, pointerId: 1 }));
  at('pointerdown', 100);
  at('pointermove', 130);
  at('pointerup', 130); // too short: stays
  await expectOnly('stays');
  at('pointerdown', 100);
  at('pointermove', 200);
  at('pointerup', 200);
  await expectOnly('next');
});

test('each bar stays exactly its own duration, read right after each timer step', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  // Moves the faked clock, lets React draw (in real time, which the faked clock ignores), then
  // reads the screen once: no polling, which would move the faked clock on by itself.
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    return [...shown()].map((e) => e.querySelector('.kit-snackbar-text')?.textContent);
  };
  showSnackBar({ text: 'first' });
  showSnackBar({ text: 'second', durationMs: 500 });
  showSnackBar({ text: 'third', durationMs: 2500 });
  const steps: [number, string[]][] = [
    [0, ['first']],
    [3999, ['first']],
    [1, ['second']],
    [499, ['second']],
    [1, ['third']],
    [2499, ['third']],
    [1, []],
  ];
  // The step length is put on both sides of the comparison only so that a failure names the step
  // it happened at.
  for (const [ms, expected] of steps) expect([ms, await after(ms)]).toEqual([ms, expected]);

  // One hidden early leaves no timer behind that would cut the next one short.
  showSnackBar({ text: 'early', durationMs: 3000 });
  showSnackBar({ text: 'late', durationMs: 5000 });
  expect(await after(1000)).toEqual(['early']);
  // "early" had 2000 ms left when hidden. Had its timer survived, it would have ended "late" after
  // 2000 ms, not 5000.
  hideCurrentSnackBar();
  expect(await after(4999)).toEqual(['late']);
  expect(await after(1)).toEqual([]);
});

test('a text of a million characters without a break is shown cut to a bar\'s worth', async () => {
  await render(<SnackBarHost screenId={undefined} zIndex={1} />);
  showSnackBar({ text: 'x'.repeat(1_000_000) });
  // The cut text is 1000 characters long in all: 999 of the original and the ellipsis.
  await expectOnly(`${'x'.repeat(999)}…`);
});
