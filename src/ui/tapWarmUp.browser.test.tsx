/*
 * Runs warmUpTaps in a browser to both of its ends: played through, it reports one click and
 * leaves the page as it was; stopped midway, it never reports.
 */
import { expect, test } from 'vitest';
import { warmUpTaps } from './tapWarmUp';

const TAP = ['pointerover', 'pointerdown', 'touchstart', 'pointerup', 'pointerout', 'touchend', 'mouseover', 'mousemove', 'mousedown', 'focusin', 'mouseup', 'click', 'focusout'];

const idle = () => new Promise((ok) => requestIdleCallback(ok));

test('the played tap reaches React’s handlers, and the page hears none of it', async () => {
  const heard: string[] = [];
  const note = (e: Event) => heard.push(e.type);
  // Capturing on window hears an event sent anywhere in the document before the elements below can
  // stop it.
  for (const type of TAP) window.addEventListener(type, note, true);
  const page = document.body.innerHTML;
  try {
    const clicks = await new Promise<number>((ok) => warmUpTaps(ok));
    expect(clicks).toBe(1);
    expect(heard).toEqual([]);
    expect(document.body.innerHTML).toBe(page);
  } finally {
    for (const type of TAP) window.removeEventListener(type, note, true);
  }
});

test('stopped before its end, it plays nothing more', async () => {
  let done = false;
  const stop = warmUpTaps(() => {
    done = true;
  });
  await idle();
  stop();
  // One of the three steps has had its turn by now, so four more turns would be enough for the
  // other two.
  for (let i = 0; i < 4; i++) await idle();
  expect(done).toBe(false);
});
