/*
 * Mounts the header in a real scrolling box, since sticky positioning shows only in laid-out,
 * scrolled content. `Page` puts 300 pixels above it and 2000 below, enough for a scroll to 1000 to
 * pin it.
 */
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { StickyHeader } from './StickyHeader';

function Page({ min, max }: { min: number; max: number }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <div style={{ height: 300 }}>above</div>
      <StickyHeader
        minHeight={min}
        maxHeight={max}
        child={
          <button type="button" onClick={() => setN(n + 1)} style={{ flex: 1 }}>
            {`chip ${n}`}
          </button>
        }
      />
      <div style={{ height: 2000 }}>content</div>
    </div>
  );
}

describe('StickyHeader', () => {
  // The offset is `min` minus `max`: with 40 and 100 it is -60, so 60 of the 100 pixels are pushed
  // out of view and 40 stay. Equal heights give 0.
  test.each([
    { min: 50, max: 50, top: 0 },
    { min: 90, max: 90, top: 0 },
    { min: 40, max: 100, top: -60 },
  ])('pinned with $min/$max it sits $top from the top once the content above has gone', async ({ min, max, top }) => {
    await render(<Page min={min} max={max} />);
    const scroller = page.getByTestId('scroller').element() as HTMLElement;
    const header = scroller.querySelector('.korvalin-sticky-header') as HTMLElement;
    expect(header.getBoundingClientRect().height).toBe(max);
    scroller.scrollTop = 1000;
    // Measured against the scroller, which need not start at the window's top.
    await expect.poll(() => header.getBoundingClientRect().top - scroller.getBoundingClientRect().top).toBe(top);
  });

  test('a change of its content shows at once', async () => {
    await render(<Page min={50} max={50} />);
    await page.getByRole('button', { name: 'chip 0' }).click();
    await expect.element(page.getByRole('button', { name: 'chip 1' })).toBeVisible();
  });
});
