/*
 * Drives the navigation stack in a real browser: the tests mount UiRoot, open screens, sheets and
 * dialogs, then check both what the page shows and what each opening's promise resolves with. A
 * stub platform keeps the back handler registered with it, and pressBack calls that handler as the
 * system would. A test therefore has to call start before it presses back. The small components at
 * the top stand in for screens and make kept state, refused backs and cover events visible. The
 * two tests about browser history turn it on and read the depth stored in history.state.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { platform, setPlatform } from '../platform';
import { AlertDialog, DialogButton, showBottomSheet, showDialog } from './dialogs';
import { navigator } from './navigator';
import { useBackHandler, useRoute, useRouteAware } from './route';
import { UiRoot } from './UiRoot';

/**
 * Taken once at load, before any setPlatform call, so that afterEach can put the same platform
 * back.
 */
const original = platform;
let systemBack: (() => void) | null = null;
const exit = vi.fn(async () => {});

beforeEach(() => {
  systemBack = null;
  exit.mockClear();
  setPlatform({
    ...original,
    app: {
      ...original.app,
      exit,
      onBackButton(handler) {
        systemBack = handler;
        return () => {
          // Clears the handler only if it is still the one this call registered. If a newer one
          // were registered before the old one is removed, an unconditional reset would drop the
          // newer one.
          if (systemBack === handler) systemBack = null;
        };
      },
    },
  });
});

afterEach(() => setPlatform(original));

/**
 * The assertion comes first because the optional call would do nothing without a handler, and a
 * test expecting back to change nothing would then pass without having pressed it.
 */
function pressBack() {
  expect(systemBack).not.toBeNull();
  systemBack?.();
}

/**
 * The count lives only in component state, so a label such as "home 2" after a push and a pop
 * shows that the screen stayed mounted; a remount would start again at "home 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Without onBack the handler is not registered at all, and back simply pops the screen. With it,
 * true refuses the back and false lets the pop go on.
 */
function Second({ onBack }: { onBack?: () => boolean }) {
  const route = useRoute();
  useBackHandler(() => onBack?.() ?? false, onBack !== undefined);
  return (
    <div>
      <p>second screen</p>
      <button type="button" onClick={() => route.close('picked')}>
        pick
      </button>
      <button
        type="button"
        onClick={() => {
          // Both calls run in one click, so the second reaches a route that is already closed. It
          // must be dropped rather than passed on to whatever layer is then on top.
          route.close('once');
          route.close('twice');
        }}
      >
        close twice
      </button>
    </div>
  );
}

function BackTakingHome({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>home</p>;
}

/**
 * Writes to an array the test owns, so the exact order and number of events can be compared
 * without waiting for a redraw.
 */
function WatchingHome({ events }: { events: string[] }) {
  useRouteAware({ onCovered: () => events.push('covered'), onUncovered: () => events.push('uncovered') });
  return <p>home</p>;
}

/**
 * Keeps the cover state in React state instead, so its text changes only when the redraw that
 * useRouteAware marks as a transition is committed.
 */
function CoverShowingHome() {
  const [covered, setCovered] = useState(false);
  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });
  return <p>{covered ? 'home covered' : 'home shown'}</p>;
}

async function start(first = <Counter label="home" />, browserHistory = false) {
  return render(<UiRoot root={() => first} browserHistory={browserHistory} />);
}

test('a pushed screen gives back the value it closes with; back gives undefined; the first screen keeps its state', async () => {
  await start();
  await page.getByRole('button', { name: 'home 0' }).click();
  await page.getByRole('button', { name: 'home 1' }).click();

  // Not awaited here: the promise settles only when the screen closes, so awaiting it before the
  // click would wait forever.
  const picked = navigator.push<string>(() => <Second />, { name: 'Second' });
  await page.getByRole('button', { name: 'pick' }).click();
  expect(await picked).toBe('picked');
  await expect.element(page.getByRole('button', { name: 'home 2' })).toBeVisible();

  const backed = navigator.push<string>(() => <Second />);
  await expect.element(page.getByText('second screen')).toBeVisible();
  await expect.element(page.getByText('home 2')).not.toBeVisible();
  pressBack();
  expect(await backed).toBeUndefined();
  await expect.element(page.getByRole('button', { name: 'home 2' })).toBeVisible();
});

test('closing twice resolves once and pops only that screen', async () => {
  await start();
  const outer = navigator.push<string>(() => <p>middle screen</p>);
  const inner = navigator.push<string>(() => <Second />);
  await page.getByRole('button', { name: 'close twice' }).click();
  expect(await inner).toBe('once');
  await expect.element(page.getByText('middle screen')).toBeVisible();
  // A promise cannot be asked whether it is still pending, so a flag set by then stands for it.
  // The wait gives a wrong second close time to show up before the flag is read.
  let outerDone = false;
  void outer.then(() => {
    outerDone = true;
  });
  await new Promise((r) => setTimeout(r, 400));
  expect(outerDone).toBe(false);
});

test('a screen can refuse back and is told of each press', async () => {
  await start();
  let refuse = true;
  // Reads refuse at each press, so changing the variable later changes the answer without a new
  // render: two presses are refused, and the third returns false and pops.
  const told = vi.fn(() => refuse);
  const result = navigator.push(() => <Second onBack={told} />);
  await expect.element(page.getByText('second screen')).toBeVisible();
  pressBack();
  pressBack();
  expect(told).toHaveBeenCalledTimes(2);
  await expect.element(page.getByText('second screen')).toBeVisible();
  refuse = false;
  pressBack();
  expect(await result).toBeUndefined();
  expect(told).toHaveBeenCalledTimes(3);
});

test('back on the only screen leaves the app unless that screen takes it', async () => {
  await start();
  await expect.element(page.getByText('home 0')).toBeVisible();
  const pushed = navigator.push(() => <Second />);
  await expect.element(page.getByText('second screen')).toBeVisible();
  pressBack();
  // The first press must have closed the pushed screen before the next one, which then finds only
  // the first screen left and calls exit.
  await pushed;
  expect(exit).not.toHaveBeenCalled();
  pressBack();
  expect(exit).toHaveBeenCalledOnce();
});

test('the first screen can take back itself', async () => {
  const told = vi.fn(() => true);
  await start(<BackTakingHome onBack={told} />);
  await expect.element(page.getByText('home')).toBeVisible();
  pressBack();
  expect(told).toHaveBeenCalledOnce();
  expect(exit).not.toHaveBeenCalled();
});

test("what a covered screen redraws on being covered or uncovered comes after the frame of the screen above", async () => {
  await start(<CoverShowingHome />);
  await expect.element(page.getByText('home shown')).toBeInTheDocument();
  // flushSync commits the push before it returns, but the covered state is set inside
  // startTransition and stays out of that commit. The page therefore holds "above" and still "home
  // shown" when read on the next lines, and the new text is waited for afterwards. The pop below
  // works the same way round.
  flushSync(() => void navigator.push(() => <p>above</p>));
  expect(document.body.textContent).toContain('above');
  expect(document.body.textContent).toContain('home shown');
  await expect.element(page.getByText('home covered')).toBeInTheDocument();
  flushSync(() => navigator.pop());
  expect(document.body.textContent).toContain('home covered');
  await expect.element(page.getByText('home shown')).toBeInTheDocument();
});

test('the cover observer reports screens, sheets and dialogs opening above and closing', async () => {
  const events: string[] = [];
  await start(<WatchingHome events={events} />);
  await expect.element(page.getByText('home')).toBeVisible();

  const pushed = navigator.push(() => <Second />);
  await expect.element(page.getByText('second screen')).toBeVisible();
  expect(events).toEqual(['covered']);
  pressBack();
  await pushed;
  expect(events).toEqual(['covered', 'uncovered']);

  const sheet = showBottomSheet<number>((close) => (
    <button type="button" onClick={() => close(7)}>
      seven
    </button>
  ));
  await page.getByRole('button', { name: 'seven' }).click();
  expect(await sheet).toBe(7);
  // The result arrives before the sheet's element has to be gone, so the removal is polled for
  // before the events are compared and the dialog is opened.
  await expect.poll(() => document.querySelector('.kit-sheet')).toBeNull();
  expect(events).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);

  const dialog = showDialog<string>((close) => (
    <AlertDialog title="Sure?" content="Really" actions={<DialogButton onClick={() => close('yes')}>Yes</DialogButton>} />
  ));
  await expect.element(page.getByText('Really')).toBeVisible();
  expect(events.at(-1)).toBe('covered');
  // The position keeps the tap near the barrier's corner; a click goes to an element's centre by
  // default, where the dialog could take it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  expect(await dialog).toBeUndefined();
  expect(events).toEqual(['covered', 'uncovered', 'covered', 'uncovered', 'covered', 'uncovered']);
});

test('back closes the top dialog or sheet first, even a dialog that a tap outside may not close', async () => {
  await start();
  const screen = navigator.push(() => <Second />);
  await expect.element(page.getByText('second screen')).toBeVisible();
  const sheet = showBottomSheet(() => <p>sheet body</p>, { sizes: [0.4, 0.9] });
  await expect.element(page.getByText('sheet body')).toBeVisible();
  pressBack();
  expect(await sheet).toBeUndefined();
  await expect.element(page.getByText('second screen')).toBeVisible();

  // Carries the dialog's close function out of its builder, so it can be called once more after
  // back has closed the dialog. That late call must change neither the result nor the screen
  // below.
  let close: (v?: string) => void = () => {};
  const modal = showDialog<string>(
    (c) => {
      close = c;
      return <AlertDialog content="Working" actions={null} />;
    },
    { barrierDismissible: false },
  );
  await expect.element(page.getByText('Working')).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect.element(page.getByText('Working')).toBeVisible();
  pressBack();
  expect(await modal).toBeUndefined();
  close('late');
  await expect.element(page.getByText('second screen')).toBeVisible();

  pressBack();
  expect(await screen).toBeUndefined();
});

test('the browser back pops the top screen or is refused; a programmatic close leaves no history entry behind', async () => {
  await start(<Counter label="home" />, true);
  const first = navigator.push<string>(() => <Second />);
  await page.getByRole('button', { name: 'pick' }).click();
  expect(await first).toBe('picked');
  // The depth counts the layers above the first screen: 0 with home alone, 1 with one screen
  // pushed. It is polled because the browser moves through its history asynchronously.
  await expect.poll(() => history.state?.kitDepth).toBe(0);

  let refuse = true;
  const second = navigator.push<string>(() => <Second onBack={() => refuse} />);
  await expect.poll(() => history.state?.kitDepth).toBe(1);
  // The popstate event is awaited because the depth is already 1 before the back; polling for 1
  // straight away would pass before the refusal had happened.
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  history.back();
  await popped;
  // Refused: the screen stays and its entry is back, so the next back can try again.
  await expect.poll(() => history.state?.kitDepth).toBe(1);
  await expect.element(page.getByText('second screen')).toBeVisible();
  refuse = false;
  history.back();
  expect(await second).toBeUndefined();
  await expect.element(page.getByRole('button', { name: 'home 0' })).toBeVisible();
});

test('closing two layers in one tick with browser history on leaves no history entry behind', async () => {
  await start(<Counter label="home" />, true);
  // Every later commit of the stack (a screen's entrance done, a closed one removed) waits on the
  // faked clock, as it would put the history right again: only the history moves of the two
  // closes count. Waited for by frames, as expect.poll would move the faked clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const a = navigator.push(() => <p>screen a</p>);
    const b = navigator.push(() => <Second />);
    vi.advanceTimersByTime(1000);
    expect(history.state?.kitDepth).toBe(2);
    // Closes screen b and then screen a in one synchronous loop, so two history entries have to
    // go, from depth 2 to 0.
    navigator.popToFirst();
    expect([await a, await b]).toEqual([undefined, undefined]);
    // performance.now still runs in real time, as only the two timeout functions are faked. The
    // limit ends the loop after four seconds, and the expectation below then reports the depth
    // reached.
    const until = performance.now() + 4000;
    while (history.state?.kitDepth !== 0 && performance.now() < until) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    expect(history.state?.kitDepth).toBe(0);
    // Runs the faked timeouts still waiting before the real ones return, since they would not fire
    // after that.
    vi.advanceTimersByTime(1000);
  } finally {
    vi.useRealTimers();
  }
  await expect.element(page.getByRole('button', { name: 'home 0' })).toBeVisible();
});

test('replace puts a screen in place of the top one; popToFirst closes everything above the first', async () => {
  await start();
  const a = navigator.push<string>(() => <p>screen a</p>);
  await expect.element(page.getByText('screen a')).toBeVisible();
  const b = navigator.replace<string>(() => <Second />);
  // The replaced screen's promise resolves with undefined although nobody closed it by hand, so a
  // caller waiting on it is not left hanging.
  expect(await a).toBeUndefined();
  await expect.element(page.getByText('second screen')).toBeVisible();
  await expect.poll(() => document.body.textContent?.includes('screen a')).toBe(false);
  const sheet = showBottomSheet(() => <p>sheet</p>);
  // Closes from the top down: the sheet first, then the second screen, and stops when one live
  // screen is left.
  navigator.popToFirst();
  expect(await b).toBeUndefined();
  expect(await sheet).toBeUndefined();
  await expect.element(page.getByRole('button', { name: 'home 0' })).toBeVisible();
});
