/*
 * Checks when DrawnLater lets its children appear, in a real browser with real frames and timers.
 * Tab provides OnScreenContext from a button, and drawn reads back which parts are in the document
 * at that moment. One test starts on screen; the other starts out of view and follows the shared
 * queue, first by itself and then with a second tab overtaking it.
 */
import { useState } from 'react';
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DrawnLater, OnScreenContext } from './DrawnLater';

/**
 * Waits for n animation frames one after the other and then for a task of its own, so frames(2)
 * resolves only after two rounds of frame callbacks.
 */
const frames = (n: number) =>
  new Promise<void>((ok) => {
    const step = (left: number) => (left === 0 ? setTimeout(ok, 0) : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

function Tab({ initiallyOnScreen, parts }: { initiallyOnScreen: boolean; parts: string[] }) {
  const [onScreen, setOnScreen] = useState(initiallyOnScreen);
  return (
    <>
      <button type="button" onClick={() => setOnScreen((v) => !v)}>
        toggle
      </button>
      <OnScreenContext value={onScreen}>
        {parts.map((p) => (
          <DrawnLater key={p}>
            <span data-testid={p}>{p}</span>
          </DrawnLater>
        ))}
      </OnScreenContext>
    </>
  );
}

/**
 * Matches test ids beginning with "part", so the "queued-" parts used as filler do not show up
 * here.
 */
const drawn = () => [...document.querySelectorAll('[data-testid^="part"]')].map((e) => e.textContent);

test('on screen, a part is drawn with the screen and stays', async () => {
  await render(<Tab initiallyOnScreen parts={['part-a']} />);
  expect(drawn()).toEqual(['part-a']);
  await page.getByRole('button', { name: 'toggle' }).click();
  expect(drawn()).toEqual(['part-a']);
});

test('parts out of view follow the first frame one a task in their order, or all at once when shown', async () => {
  const seen: string[][] = [];
  const watch = new MutationObserver(() => {
    const now = drawn() as string[];
    // Records a list only when it changed. On the first call seen.at(-1) is undefined, which
    // differs from '', so the empty start is recorded too.
    if (now.join() !== seen.at(-1)?.join()) seen.push(now);
  });
  // Watching starts before the render, or the empty first state would be missed.
  watch.observe(document.body, { childList: true, subtree: true });
  const screen = await render(<Tab initiallyOnScreen={false} parts={['part-a', 'part-b', 'part-c']} />);
  expect(drawn()).toEqual([]);
  await expect.poll(drawn).toEqual(['part-a', 'part-b', 'part-c']);
  watch.disconnect();
  // Observer callbacks run between tasks, so two parts drawn in one task would show as a single
  // step here.
  expect(seen).toEqual([[], ['part-a'], ['part-a', 'part-b'], ['part-a', 'part-b', 'part-c']]);
  await screen.unmount();

  // Shown before its turn (many parts wait before it): drawn at once, and it stays when the screen
  // goes out of view again before its turn has come.
  const queue = Array.from({ length: 40 }, (_, i) => `queued-${i}`);
  // The 40 parts of the first tab queue their work first, so part-x has 40 turns ahead of it.
  await render(
    <>
      <Tab initiallyOnScreen={false} parts={queue} />
      <Tab initiallyOnScreen={false} parts={['part-x', 'part-y']} />
    </>,
  );
  // Plain clicks, at once, while the queue is still far from these parts.
  const toggle = async () => {
    document.querySelectorAll('button')[1].click();
    // Waiting for a microtask lets no frame or timer in between, so the queue cannot advance
    // during a toggle.
    await new Promise<void>((ok) => queueMicrotask(ok));
  };
  await toggle();
  expect(drawn()).toEqual(['part-x', 'part-y']);
  await toggle();
  expect(drawn()).toEqual(['part-x', 'part-y']);
  // The last queued part is still absent, so part-x and part-y were drawn by being shown, not by
  // their turn.
  expect(document.querySelector('[data-testid="queued-39"]')).toBeNull();
  await frames(2);
  expect(drawn()).toEqual(['part-x', 'part-y']);
});
