// React's event handling runs cold on the first tap: its code for pointer, mouse, focus and click
// events, and for the update a click makes, is compiled then, inside the tap. A tap played once
// while the app is idle, on a button in a root of its own that is never attached to the page, runs
// that code beforehand: no listener of the page, of Ionic or of the app hears these events, and
// nothing is drawn.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type EventKind = typeof PointerEvent | typeof MouseEvent | typeof FocusEvent | typeof Event;

/** What a tap on a touch screen delivers, in order (touch events as plain events: not every browser makes touch events). */
const TAP: [string, EventKind][] = [
  ['pointerover', PointerEvent],
  ['pointerdown', PointerEvent],
  ['touchstart', Event],
  ['pointerup', PointerEvent],
  ['pointerout', PointerEvent],
  ['touchend', Event],
  ['mouseover', MouseEvent],
  ['mousemove', MouseEvent],
  ['mousedown', MouseEvent],
  ['focusin', FocusEvent],
  ['mouseup', MouseEvent],
  ['click', MouseEvent],
  ['focusout', FocusEvent],
];

const none = () => {};

function Target() {
  // The click changes what is drawn, as an app's tap does.
  const [clicks, setClicks] = useState(0);
  return (
    <button
      type="button"
      className={clicks % 2 ? 'on' : undefined}
      onPointerEnter={none}
      onPointerDown={none}
      onTouchStart={none}
      onPointerUp={none}
      onPointerLeave={none}
      onTouchEnd={none}
      onMouseEnter={none}
      onMouseMove={none}
      onMouseDown={none}
      onFocus={none}
      onMouseUp={none}
      onClick={() => setClicks((n) => n + 1)}
      onBlur={none}
    >
      {clicks}
    </button>
  );
}

/**
 * Plays a tap on a button nobody sees, one step a task when the page is idle; `onDone` gets the
 * number of clicks that reached the button's handler. Returns a function that stops it.
 */
export function warmUpTaps(onDone: (clicks: number) => void = none): () => void {
  const host = document.createElement('div');
  let root: Root | undefined;
  let stopped = false;
  const steps = [
    () => {
      root = createRoot(host);
      root.render(<Target />);
    },
    () => {
      const button = host.querySelector('button');
      for (const [type, Kind] of TAP) button?.dispatchEvent(new Kind(type, { bubbles: true, cancelable: true, composed: true }));
    },
    () => {
      const clicks = Number(host.textContent);
      root?.unmount();
      root = undefined;
      onDone(clicks);
    },
  ];
  const next = () => {
    if (stopped) return;
    steps.shift()?.();
    if (steps.length > 0) whenIdle(next);
  };
  whenIdle(next);
  return () => {
    stopped = true;
    root?.unmount();
    root = undefined;
  };
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 50);
}
