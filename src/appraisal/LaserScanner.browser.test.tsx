/*
 * Samples the drawn line's height to tell a moving sweep from one held still, with the browser's
 * reduced-motion setting emulated and reset after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LaserScanner } from './LaserScanner';

const reduceMotion = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });
afterEach(() => reduceMotion(false));

/** The line's height in the square at a few moments 150 ms apart. */
async function linePositions(): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 150));
    seen.push(document.querySelector('[data-testid="laser-scanner"] line')?.getAttribute('y1') ?? '');
  }
  return seen;
}

test.each([
  ['sweeps', false],
  ['holds still across the middle under reduced motion', true],
])('the line %s', async (_what, reduce) => {
  // Must come before rendering: the scanner reads the preference once, when it mounts.
  await reduceMotion(reduce);
  await render(<LaserScanner running />);
  const seen = await linePositions();
  // Held at 0.5, the line stays at 200 * 0.5 = 100; moving, it covers about 15 units per 150 ms.
  if (reduce) expect(seen).toEqual(['100', '100', '100']);
  else expect(new Set(seen).size).toBe(3);
});
