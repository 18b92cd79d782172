/*
 * Drives bottom sheets in a real browser, with real layout, touches and animations, and measures
 * how much of the panel shows and how dark the backdrop is. Tests that act on a standing sheet
 * mount the root with `start`, then `open` a sheet, which returns only once it is at rest, because
 * positions read during the slide lie in between. Tests of the entrance itself call
 * `showBottomSheet` directly.
 */
import type { ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { tapAt, touch } from '../test/touches';
import { type SheetOpenOptions, showBottomSheet } from './dialogs';
import { UiRoot } from './UiRoot';

const reduce = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });

// The emulated setting belongs to the browser page, not to one test, so it is put back even after
// a failure; left on, later sheets would fade instead of slide.
afterEach(() => reduce(false));

const sheetEl = () => document.querySelector<HTMLElement>('.kit-sheet');
const panel = () => document.querySelector<HTMLElement>('.kit-sheet-panel') as HTMLElement;
const stackHeight = () => (document.querySelector('.kit-stack') as HTMLElement).getBoundingClientRect().height;
/** How much of a sized sheet shows, as a fraction of its full height. */
const shown = () => (stackHeight() - panel().getBoundingClientRect().top) / panel().getBoundingClientRect().height;
const backdropOpacity = () => Number(getComputedStyle(document.querySelector('.kit-sheet-backdrop') as Element).opacity);

/** Waits until the sheet has stopped moving (its entrance or settling ended). */
const atRest = () => expect.poll(() => panel().getAnimations().length, { timeout: 3000 }).toBe(0);

const start = () => render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);

/** Opens a sheet over the stack and waits until it stands at its size. */
async function open(body: () => ReactNode, opts?: SheetOpenOptions) {
  let closeSheet: (v?: string) => void = () => {};
  const result = showBottomSheet<string>((close) => {
    closeSheet = close;
    return body();
  }, opts);
  await expect.poll(sheetEl).not.toBeNull();
  await atRest();
  // The promise travels inside an object: returned bare, it would be awaited along with `open`,
  // which would then not finish until the sheet closed.
  return { result, close: (v?: string) => closeSheet(v) };
}

/** One finger down at (x, y0), moved to y1 in steps, lifted. */
async function drag(x: number, y0: number, y1: number, steps = 8) {
  await touch('touchStart', [{ x, y: y0, id: 1 }]);
  // The last step lands exactly on y1, and the sheet settles by it, as the lift carries no point.
  // From 500 to 260 each step is 30 pixels, so the first already passes the 8-pixel slop that
  // makes a press a drag.
  for (let i = 1; i <= steps; i++) await touch('touchMove', [{ x, y: y0 + ((y1 - y0) * i) / steps, id: 1 }]);
  await touch('touchEnd', []);
}

const handleAt = () => {
  const r = (document.querySelector('.kit-sheet-handle') as HTMLElement).getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

test.each([
  { name: 'at its first size', opts: { sizes: [0.9, 0.4] }, size: 0.4 },
  { name: 'at the size asked for', opts: { sizes: [0.4, 0.9], initialSize: 0.9 }, size: 0.9 },
])('a sized sheet opens $name, the backdrop dimmed by as much', async ({ opts, size }) => {
  await start();
  await open(() => <p>body</p>, { ...opts, background: 'rgb(1, 2, 3)' });
  // At 0.4 the panel is moved down by 60% of its own height: in a stack 800 high it is 790 high,
  // its top stands at 10 + 474 = 484, and (800 - 484) / 790 = 0.4.
  expect(shown()).toBeCloseTo(size, 2);
  // The full size leaves a strip of what lies below at the top.
  expect(panel().getBoundingClientRect().height).toBeCloseTo(stackHeight() - 10, 0);
  expect(backdropOpacity()).toBeCloseTo(0.32 * size, 2);
  expect(getComputedStyle(panel()).backgroundColor).toBe('rgb(1, 2, 3)');
});

test.each([
  { name: 'as tall as its content', content: 200, height: 200 + 16 },
  { name: 'at most 90% of the screen', content: 5000, height: 0.9 * window.innerHeight },
])('a sheet without sizes stands on the bottom edge $name', async ({ content, height }) => {
  await start();
  await open(() => <div style={{ height: content }}>tall</div>);
  const box = panel().getBoundingClientRect();
  expect(box.bottom).toBeCloseTo(stackHeight(), 0);
  expect(box.height).toBeCloseTo(height, 0);
  expect(backdropOpacity()).toBeCloseTo(0.32, 2);
});

// Each release goes to the stop nearest to the part then showing, and 0 is a stop too because the
// sheet is dismissible. Up: 0.4 + 0.3 = 0.7, nearer to 0.9 than to 0.4. Down: 0.9 - 0.2 = 0.7, so
// 0.9 again. Last: 0.9 - 0.75 = 0.15, nearer to 0 than to 0.4, which dismisses it.
test('dragging the handle moves the sheet to the nearest size, and a swipe down dismisses it', async () => {
  await start();
  const { result } = await open(() => <p>body</p>, { sizes: [0.4, 0.9] });
  const h = panel().getBoundingClientRect().height;
  // Up by a little more than half the way to the larger size.
  await drag(handleAt().x, handleAt().y, handleAt().y - 0.3 * h);
  await atRest();
  expect(shown()).toBeCloseTo(0.9, 2);
  expect(backdropOpacity()).toBeCloseTo(0.32 * 0.9, 2);
  // Down by less than half the way back: it stays.
  await drag(handleAt().x, handleAt().y, handleAt().y + 0.2 * h);
  await atRest();
  expect(shown()).toBeCloseTo(0.9, 2);
  // Dragged by its body, below its smallest size.
  const y = panel().getBoundingClientRect().top + 100;
  await drag(100, y, y + 0.75 * h);
  expect(await result).toBeUndefined();
  await expect.poll(sheetEl).toBeNull();
});

test('a drag on a list scrolled down scrolls it back first', async () => {
  await start();
  await open(
    () => (
      <div data-testid="list" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 2000 }}>rows</div>
      </div>
    ),
    { sizes: [0.4, 0.9], initialSize: 0.9 },
  );
  const list = page.getByTestId('list').element() as HTMLElement;
  // Away from the top, since at 0 a downward drag would move the sheet instead; the 200-pixel drag
  // is shorter than the 600 above.
  list.scrollTop = 600;
  const box = list.getBoundingClientRect();
  await drag(box.left + 50, box.top + 40, box.top + 240);
  await atRest();
  expect(list.scrollTop).toBeLessThan(600);
  expect(shown()).toBeCloseTo(0.9, 2);
});

const ways = {
  'a tap on the backdrop': async () => tapAt(20, 20),
  'a swipe down': async () => drag(handleAt().x, handleAt().y, stackHeight() - 5),
  Escape: async () => userEvent.keyboard('{Escape}'),
};

test.each(Object.keys(ways))('%s dismisses a sheet the user may dismiss, and not one they may not', async (way) => {
  const act = ways[way as keyof typeof ways];
  await start();
  const first = await open(() => <p>stays</p>, { sizes: [0.5], dismissible: false });
  await act();
  // For the swipe this waits out the return: a sheet that stays gives only a third of the pull
  // past its smallest size, and with 0.5 as its one stop it settles there again.
  await atRest();
  expect(shown()).toBeCloseTo(0.5, 2);
  // Closed by its own code it goes, with what it gives.
  first.close('done');
  expect(await first.result).toBe('done');
  await expect.poll(sheetEl).toBeNull();

  // Opened only after the first has left, as the lookups take the first match in the page.
  const second = await open(() => <p>goes</p>, { sizes: [0.5] });
  await act();
  expect(await second.result).toBeUndefined();
  await expect.poll(sheetEl).toBeNull();
});

test('the second tap of a double tap, landing on the backdrop as the sheet rises, leaves it open', async () => {
  await start();
  // `open` would wait for the entrance to end, and the tap has to come within its 280 ms.
  const result = showBottomSheet<string>(() => <p>ticket</p>, { sizes: [0.5] });
  await expect.poll(sheetEl).not.toBeNull();
  await tapAt(20, 20);
  await atRest();
  expect(sheetEl()).not.toBeNull();
  expect(shown()).toBeCloseTo(0.5, 2);
  // Once it stands, the backdrop dismisses it as before.
  await tapAt(20, 20);
  expect(await result).toBeUndefined();
  await expect.poll(sheetEl).toBeNull();
});

test('the sheet takes the focus while open and gives it back when it has gone', async () => {
  await render(
    <UiRoot
      root={() => (
        <button type="button" onClick={() => void showBottomSheet(() => <input aria-label="in the sheet" />)}>
          opener
        </button>
      )}
      browserHistory={false}
    />,
  );
  const opener = page.getByRole('button', { name: 'opener' }).element() as HTMLElement;
  opener.focus();
  await userEvent.keyboard('{Enter}');
  await expect.poll(() => panel()?.contains(document.activeElement)).toBe(true);
  // Focus sent below while the sheet is on top comes back into it.
  opener.focus();
  // No waiting here: the sheet's `focusin` listener moves the focus on while `focus()` is still
  // running.
  expect(document.activeElement).toBe(page.getByLabelText('in the sheet').element());
  await userEvent.keyboard('{Escape}');
  await expect.poll(sheetEl).toBeNull();
  // The focus goes back in the cleanup that runs as the sheet is removed, so it is there once the
  // element is gone.
  expect(document.activeElement).toBe(opener);
});

test('under reduced motion a sheet fades in and out where it rests instead of sliding', async () => {
  await reduce(true);
  await render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);
  const result = showBottomSheet(() => <p>body</p>, { sizes: [0.5] });
  await expect.poll(sheetEl).not.toBeNull();
  const moves = () => panel().getAnimations().map((a) => (a as CSSAnimation).animationName);
  // An exact list: a slide running beside the fade would add a second name.
  expect(moves()).toEqual(['kit-sheet-dim']);
  expect(shown()).toBeCloseTo(0.5, 2);
  await atRest();
  await tapAt(20, 20);
  await expect.poll(moves).toEqual(['kit-sheet-undim']);
  expect(shown()).toBeCloseTo(0.5, 2);
  expect(await result).toBeUndefined();
  await expect.poll(sheetEl).toBeNull();
});
