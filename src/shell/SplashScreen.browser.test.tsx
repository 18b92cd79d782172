/*
 * Compares the splash painted with plain DOM to the one React renders, and the splash's own
 * colours to the palette, so the two copies cannot drift apart unnoticed.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { SplashScreen } from './SplashScreen';
import { palette } from '../ui/tokens';
import { frameStyle, nameStyle, paintSplash } from './splashPaint';

test('the splash painted before React loads is the one React draws', async () => {
  const drawn = await render(<SplashScreen />);
  const painted = document.createElement('div');
  paintSplash(painted);
  // The comparison is of markup text, so even a different order of attributes or style properties
  // fails it.
  expect(painted.innerHTML).toBe(drawn.container.innerHTML);
  // Equal markup could still lack the eye on both sides; this makes sure its mask style is there.
  expect(painted.querySelector('[data-testid=splash] span')?.getAttribute('style')).toContain('mask');
});

test("the splash's own copies of the palette's slate and white agree with it", () => {
  expect(frameStyle.background.toLowerCase()).toBe(palette.slate.toLowerCase());
  // The short form #fff is widened to #ffffff first, so only a different colour fails, not a
  // different spelling.
  expect(nameStyle.color.replace(/^#fff$/i, '#ffffff')).toBe(palette.white.toLowerCase());
});
