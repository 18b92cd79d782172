/*
 * Checks WindowedList against real layout, reading from the data-windowed-index attributes which
 * items are in the page. The tests scroll, show, shorten or resize, then poll until the expected
 * indices appear, because scroll events and ResizeObserver callbacks arrive after the change that
 * causes them. Rows are 50 px unless a test measures or computes them, so most expected indices
 * follow from dividing pixels by 50.
 */
import './theme.css';
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { WindowedList } from './WindowedList';

const items = Array.from({ length: 5000 }, (_, i) => `item ${i}`);
const drawn = (root: HTMLElement) => [...root.querySelectorAll('[data-windowed-index]')].map((e) => Number(e.getAttribute('data-windowed-index')));
/**
 * The timeout is queued from inside the animation frame, so it resolves after that frame's layout
 * and ResizeObserver callbacks, not before them.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function Host({ shown, count }: { shown: boolean; count: number }) {
  return (
    <div data-testid="scroller" style={{ height: 600, overflowY: 'auto', display: shown ? 'block' : 'none' }}>
      <WindowedList items={items.slice(0, count)} itemKey={(x) => x} rowHeight={50} renderItem={(x) => <div>{x}</div>} />
    </div>
  );
}

describe('a windowed list', () => {
  // The first case gives no rowHeight, so the list measures its 60 px cells; in the second a null
  // cell height leaves the size to the aspect ratio, matching the rowHeight rule.
  test.each([
    ['a measured list under a header', { columns: 1, gap: 10 }, 60, 1],
    ['a grid of 3:4 cells', { columns: 3, gap: 2, rowHeight: (w: number) => (w * 4) / 3 }, null, 3],
  ] as const)('%s draws only the rows in view, follows the scroll and keeps the whole height', async (_name, props, cell, columns) => {
    const screen = await render(
      <div data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
        <div style={{ height: 300 }}>header</div>
        <WindowedList
          items={items}
          itemKey={(x) => x}
          renderItem={(x) => <div style={cell === null ? { aspectRatio: '3 / 4' } : { height: cell }}>{x}</div>}
          {...props}
        />
      </div>,
    );
    const root = screen.container;
    await expect.poll(() => drawn(root).length).toBeGreaterThan(0);
    await frame();
    const rowPx = root.querySelector('[data-windowed-index]')?.getBoundingClientRect().height ?? 0;
    // The pitch comes from a drawn row because the grid's row height depends on the page width.
    // For the measured list it is 60 + 10 = 70 px.
    const pitch = rowPx + props.gap;
    // A screen holds a handful of rows; a few more are kept beyond its edges.
    expect(drawn(root)[0]).toBe(0);
    expect(drawn(root).length).toBeLessThan(columns * 20);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    // A partly filled last row counts as a whole one: 5000 items in 3 columns make 1667 rows.
    const rows = Math.ceil(items.length / columns);
    // Within rounding of the row heights to device pixels.
    await expect.poll(() => Math.abs(scroller.scrollHeight - (300 + rows * pitch - props.gap))).toBeLessThan(rows * 0.02 + 2);

    // Scrolled to row 1000: that row is on screen, at its true place, and row 0 is gone.
    scroller.scrollTop = 300 + 1000 * pitch;
    await expect.poll(() => drawn(root)).toContain(1000 * columns);
    expect(drawn(root)).not.toContain(0);
    // In the measured list a 600 px view at row 1000 spans rows 1000 to 1009; three rows of
    // overscan at each edge make it 997 to 1012, sixteen in all.
    expect(drawn(root).length).toBeLessThan(columns * 20);
    const cellTop = root.querySelector(`[data-windowed-index="${1000 * columns}"]`)?.getBoundingClientRect().top ?? -1;
    expect(Math.abs(cellTop - scroller.getBoundingClientRect().top)).toBeLessThan(2);

    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => drawn(root)).toContain(items.length - 1);
  });

  test('a list that starts hidden draws a screenful, then the right rows once shown; a shorter list shrinks', async () => {
    const screen = await render(<Host shown={false} count={5000} />);
    const root = screen.container;
    await expect.poll(() => drawn(root).length).toBeGreaterThan(0);
    // A hidden list has an empty box, so its range comes from the window height: 800 px would give
    // rows 0 to 19.
    expect(drawn(root).length).toBeLessThan(40);
    await screen.rerender(<Host shown count={5000} />);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    scroller.scrollTop = 50 * 2000;
    await expect.poll(() => drawn(root)).toContain(2000);
    // The old range starts near row 1997, past the end of three items; the changed row count makes
    // the list compute its range again.
    await screen.rerender(<Host shown count={3} />);
    await expect.poll(() => drawn(root)).toEqual([0, 1, 2]);
    // Three rows need only 150 px, and scrollHeight is never less than the scroller's inner
    // height, so 600 shows that the former 250,000 px are gone.
    expect(scroller.scrollHeight).toBe(600);
  });
});

test('a list slotted into a shadow scroller (as in Ionic content) follows that scroller', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const shadow = host.attachShadow({ mode: 'open' });
  // The list becomes a direct child of the host, so its scroller is reached only through the
  // assigned slot; following parentElement alone would pass it by.
  shadow.innerHTML = '<div style="height: 600px; overflow-y: auto"><slot></slot></div>';
  const screen = await render(<WindowedList items={items} itemKey={(x) => x} rowHeight={50} renderItem={(x) => <div>{x}</div>} />, {
    container: host,
  });
  const root = screen.container;
  await expect.poll(() => drawn(root).length).toBeGreaterThan(0);
  await frame();
  await frame();
  const scroller = shadow.firstElementChild as HTMLElement;
  scroller.scrollTop = 50 * 3000;
  await expect.poll(() => drawn(root)).toContain(3000);
  host.remove();
});

test('a scroller that grows while the list keeps its size draws the rows now in view, without a scroll', async () => {
  const screen = await render(
    <div data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
      <WindowedList items={items} itemKey={(x) => x} rowHeight={50} overscan={0} renderItem={(x) => <div>{x}</div>} />
    </div>,
  );
  const root = screen.container;
  await expect.poll(() => drawn(root).length).toBeGreaterThan(0);
  await frame();
  expect(drawn(root)).not.toContain(12);
  // No scroll event fires and the list's own box stays the same, so only observing the scroller
  // can bring the new rows. With no overscan, 200 px draws rows 0 to 4 and 800 px rows 0 to 16.
  (screen.getByTestId('scroller').element() as HTMLElement).style.height = '800px';
  await expect.poll(() => drawn(root)).toContain(15);
});
