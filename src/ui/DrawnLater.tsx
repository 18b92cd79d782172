// Parts of a screen that is made before it is first shown (a home screen tab): they are drawn in a
// task of their own after the next frame, or at once when the screen comes on screen first, so
// making the screen does not hold the main thread for long and nothing is missing once it shows.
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

export function DrawnLater({ children }: { children: ReactNode }) {
  const onScreen = useContext(OnScreenContext);
  const [ready, setReady] = useState(onScreen);
  useEffect(() => {
    if (ready) return;
    return afterNextPaint(() => startTransition(() => setReady(true)));
  }, [ready]);
  return ready || onScreen ? children : null;
}
