// Parts of a screen that is made before it is first shown (a home screen tab): they are drawn
// after the first frame, one part a task in the order they were made, or at once when the screen
// comes on screen first. Making the screen (its state and what it starts) still happens at once;
// only drawing waits, so no task holds the main thread for long and nothing is missing once it shows.
import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';

/** Whether the screen around is on screen; outside such a screen everything is. */
export const OnScreenContext = createContext(true);

/** Runs `f` in a task after the next frame has been painted; returns the cancel. */
export function afterNextPaint(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Work waiting for its turn, first come first served, one a task after a painted frame.
const waiting: (() => void)[] = [];
let pumping = false;

function pump(): void {
  pumping = true;
  afterNextPaint(() => {
    const job = waiting.shift();
    job?.();
    if (waiting.length > 0) pump();
    else pumping = false;
  });
}

/** Queues `job` to run after the next painted frame, after the work queued before it; returns the cancel. */
export function inTurnAfterPaint(job: () => void): () => void {
  const entry = () => job();
  waiting.push(entry);
  if (!pumping) pump();
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}

export function DrawnLater({ children }: { children: ReactNode }) {
  const onScreen = useContext(OnScreenContext);
  const [ready, setReady] = useState(onScreen);
  // Once drawn, drawn for good: the screen may go out of view again.
  if (onScreen && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    return inTurnAfterPaint(() => startTransition(() => setReady(true)));
  }, [ready]);
  return ready || onScreen ? children : null;
}
