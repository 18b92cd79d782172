/*
 * Checks the pinch-zoom component in a real browser, reading the matrix in its inline style, its
 * badge and the zoom reports it makes to its parent. The first group sends made-up pointer events,
 * which give exact finger positions and ids. The second sends touches through the browser's input,
 * so that taps and clicks arise as they do for a user. The last puts the component in a scrolling
 * column to see which of the two takes a drag.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { KorvalinPinchZoom } from './KorvalinPinchZoom';
import { tapAt, touch } from '../test/touches';

/**
 * The view size sets the pan limits: at scale s the x offset runs from W - W × s to 0 and the y
 * offset from H - H × s to 0.
 */
const W = 400;
const H = 800;

/**
 * Renders the component in a W × H box and returns the finger actions together with readers for
 * matrix, badge and callbacks. Each test gets its own spies, so calls can be counted from zero.
 */
async function mount(opts: { maxScale?: number; enableDoubleTap?: boolean } = {}) {
  const onZoomChanged = vi.fn();
  const onParentClick = vi.fn();
  const onParentPointerDown = vi.fn();
  // The box is fixed at the window's origin, so client coordinates are also view coordinates and
  // the expected offsets need no correction. Its two handlers record which clicks and presses get
  // past the component.
  const screen = await render(
    <div
      onClick={onParentClick}
      onPointerDown={onParentPointerDown}
      style={{ position: 'fixed', left: 0, top: 0, width: W, height: H }}
    >
      <KorvalinPinchZoom
        child={<div data-testid="content" style={{ width: '100%', height: '100%', background: '#345' }} />}
        maxScale={opts.maxScale ?? 5}
        enableDoubleTap={opts.enableDoubleTap ?? false}
        onZoomChanged={onZoomChanged}
        badgeTop={54}
      />
    </div>,
  );
  // The component is reached through the child's ancestors: the parent carries the transform, the
  // grandparent also holds the badge. Another wrapper around the child would break both lookups.
  const content = screen.getByTestId('content').element() as HTMLElement;
  const transformed = content.parentElement as HTMLElement;
  const zoomRoot = transformed.parentElement as HTMLElement;

  // A finger that is already down may leave the window, for example at x = 3000. elementFromPoint
  // then gives null, and the event goes to the content instead.
  const fire = (type: string, id: number, x: number, y: number) => {
    const target = type === 'pointerdown' ? content : document.elementFromPoint(x, y) ?? content;
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        clientX: x,
        clientY: y,
        bubbles: true,
        cancelable: true,
        pointerType: 'touch',
        isPrimary: id === 1,
      }),
    );
  };
  // Lets one animation frame and the tasks queued behind it run, so the style and badge are read
  // after the component has rendered.
  const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const matrix = () => {
    // In matrix(a, b, c, d, e, f) the scale is entry 0 and the offsets are entries 4 and 5. The
    // pattern also accepts exponents, which tiny offsets can be written with. Without a transform
    // all three values are undefined.
    const m = transformed.style.transform.match(/-?[\d.e-]+/g)?.map(Number) ?? [];
    return { scale: m[0], x: m[4], y: m[5] };
  };
  const badge = () => zoomRoot.querySelector('button');

  return {
    screen,
    onZoomChanged,
    onParentClick,
    onParentPointerDown,
    zoomRoot,
    badge,
    down: async (id: number, x: number, y: number) => {
      fire('pointerdown', id, x, y);
      await settle();
    },
    move: async (id: number, x: number, y: number) => {
      fire('pointermove', id, x, y);
      await settle();
    },
    up: async (id: number, x: number, y: number) => {
      fire('pointerup', id, x, y);
      await settle();
    },
    cancel: async (id: number, x: number, y: number) => {
      fire('pointercancel', id, x, y);
      await settle();
    },
    /** Two fingers 100 apart around (150, 400), spread to `scale` times that. */
    pinchTo: async (scale: number) => {
      // The three events go out with no wait between them. Finger 1 stays put, so the midpoint
      // wanders: at scale 2 it ends at (200, 400).
      fire('pointerdown', 1, 100, 400);
      fire('pointerdown', 2, 200, 400);
      fire('pointermove', 2, 100 + 100 * scale, 400);
      await settle();
    },
    matrix,
    settle,
  };
}

/**
 * The reported zoom states in order. Comparing the whole list also catches repeated reports.
 */
const zoomCalls = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[0]);

describe('KorvalinPinchZoom', () => {
  // The fingers start 100 apart. At x = 3000 the ratio is 29, cut to maxScale; at x = 110 it is
  // 0.1, raised to 1, where the only offset allowed is 0.
  test.each([5, 6])('a pinch stops at maxScale %d and at 1.0', async (maxScale) => {
    const z = await mount({ maxScale });
    await z.down(1, 100, 400);
    await z.down(2, 200, 400);
    await z.move(2, 3000, 400);
    expect(z.matrix().scale).toBe(maxScale);
    await z.move(2, 110, 400);
    expect(z.matrix()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // The fingers move one after the other, so the midpoint passes through (125, 400) before it
  // returns to (150, 400). The halfway step must leave no trace in the final offset.
  test('the content point under the starting midpoint stays under the fingers', async () => {
    const z = await mount();
    await z.down(1, 100, 400);
    await z.down(2, 200, 400);
    await z.move(1, 50, 400);
    await z.move(2, 250, 400);
    // focal (150, 400) at scale 2: 150 - 150 × 2, 400 - 400 × 2
    expect(z.matrix()).toEqual({ scale: 2, x: -150, y: -400 });
  });

  // Such a small starting distance would make the ratio jump: 300 / 8 would be 37.5. The zoomed
  // report comes all the same, because two fingers are down.
  test('fingers that start 8 or fewer apart never zoom, but still count as zoomed', async () => {
    const z = await mount();
    await z.down(1, 100, 100);
    await z.down(2, 108, 100);
    await z.move(2, 400, 100);
    expect(z.matrix().scale).toBe(1);
    expect(zoomCalls(z.onZoomChanged)).toEqual([true]);
  });

  // The two scales lie on either side of the 1.05 limit. 1.04 falls back to 1 and takes the badge
  // with it; 1.06 stays, and the badge rounds it to one decimal.
  test.each([
    { scale: 1.04, after: 1, calls: [true, false], badge: null },
    { scale: 1.06, after: 1.06, calls: [true], badge: '1.1×  ↺' },
  ])('lifting both fingers at $scale', async ({ scale, after, calls, badge }) => {
    const z = await mount();
    await z.pinchTo(scale);
    await z.up(1, 100, 400);
    await z.up(2, 100 + 100 * scale, 400);
    expect(z.matrix().scale).toBeCloseTo(after, 6);
    expect(zoomCalls(z.onZoomChanged)).toEqual(calls);
    expect(z.badge()?.textContent ?? null).toBe(badge);
  });

  // Finger 1 is still down when the second report is expected. FullScreenGalleryPage locks its
  // pager on these reports, so a late one would keep the pager locked.
  test('lifting one of two fingers at 1.01 tells the parent at once that it is no longer zoomed', async () => {
    const z = await mount();
    await z.pinchTo(1.01);
    await z.up(2, 201, 400);
    expect(zoomCalls(z.onZoomChanged)).toEqual([true, false]);
  });

  // The remaining finger moves by (50, 20), and the offset goes from (-200, -800) to (-150, -780).
  // It pans from where the finger is, without a jump, and the parent hears nothing new.
  test('at 3.0 the finger left after a pinch pans', async () => {
    const z = await mount();
    await z.down(1, 100, 400);
    await z.down(2, 200, 400);
    await z.move(2, 400, 400); // d 300: scale 3 about (250, 400)
    expect(z.matrix()).toEqual({ scale: 3, x: -200, y: -800 });
    await z.up(2, 400, 400);
    await z.move(1, 150, 420);
    expect(z.matrix()).toEqual({ scale: 3, x: -150, y: -780 });
    expect(zoomCalls(z.onZoomChanged)).toEqual([true]);
  });

  // The pinch leaves the offset at (-100, -400). Moving by +1000 on both axes would give (900,
  // 600), cut to (0, 0); moving back by -3000 runs into the other end.
  test('at scale 2 in a 400 × 800 view the offset stays within -400..0 and -800..0', async () => {
    const z = await mount();
    await z.pinchTo(2);
    await z.up(1, 100, 400);
    await z.up(2, 300, 400);
    expect(z.matrix().scale).toBe(2);
    await z.down(3, 200, 400);
    await z.move(3, 1200, 1400);
    expect(z.matrix()).toEqual({ scale: 2, x: 0, y: 0 });
    await z.move(3, -1800, -1600);
    expect(z.matrix()).toEqual({ scale: 2, x: -400, y: -800 });
    await z.up(3, -1800, -1600);
    expect(zoomCalls(z.onZoomChanged)).toEqual([true]);
  });

  // At scale 1 a single finger belongs to the parent, such as a pager or a scrolling column.
  test('one finger at rest neither pans nor reports a zoom', async () => {
    const z = await mount();
    await z.down(1, 100, 100);
    await z.move(1, 300, 300);
    await z.up(1, 300, 300);
    expect(z.matrix()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(z.onZoomChanged).not.toHaveBeenCalled();
  });

  // The last expectation tells the new start from the old one: 2 × 500 / 250 is 4, while 500
  // against the first distance of 100 would give 5.
  test('a third finger neither zooms nor pans; lifting it hands the pinch to the two left', async () => {
    const z = await mount();
    await z.pinchTo(2); // scale 2 about the midpoint (200, 400): offset (-100, -400)
    await z.down(3, 50, 50);
    await z.move(3, 300, 600);
    await z.move(2, 350, 400);
    expect(z.matrix()).toEqual({ scale: 2, x: -100, y: -400 });
    await z.up(3, 300, 600);
    // re-seeded from fingers at (100, 400) and (350, 400): spreading to 500 apart doubles the scale
    await z.move(2, 600, 400);
    expect(z.matrix().scale).toBe(4);
  });

  // The first cancel leaves one finger down and the scale as it was; the fall back to 1 waits for
  // the last finger, as with a normal lift.
  test('a cancelled pinch below 1.05 snaps back', async () => {
    const z = await mount();
    await z.pinchTo(1.03);
    await z.cancel(1, 100, 400);
    expect(z.matrix().scale).toBeCloseTo(1.03, 6);
    await z.cancel(2, 203, 400);
    expect(z.matrix()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoomCalls(z.onZoomChanged)).toEqual([true, false]);
  });

  // The badge is looked up again after the click because the reset removes it. click() sends only
  // a click event, so the parent's click handler is the one to watch.
  test('the badge resets the zoom and its tap does not reach the parent', async () => {
    const z = await mount();
    await z.pinchTo(3);
    await z.up(1, 100, 400);
    await z.up(2, 400, 400);
    const badge = z.badge();
    expect(badge?.textContent).toBe('3.0×  ↺');
    badge?.click();
    await z.settle();
    expect(z.matrix()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(z.badge()).toBeNull();
    expect(zoomCalls(z.onZoomChanged)).toEqual([true, false]);
    expect(z.onParentClick).not.toHaveBeenCalled();
  });
});

describe('KorvalinPinchZoom with real touches', () => {
  test('single taps reach the parent', async () => {
    const z = await mount({ enableDoubleTap: true });
    await tapAt(120, 300);
    await expect.poll(() => z.onParentClick.mock.calls.length).toBe(1);
    expect(z.onParentPointerDown).toHaveBeenCalledTimes(1);
    expect(z.matrix().scale).toBe(1);
  });

  // maxScale is 2 here on purpose: the double tap goes to 2.6 regardless. The offsets are 100 -
  // 100 × 2.6 = -160 and 200 - 200 × 2.6 = -320. The second double tap lands elsewhere, and still
  // resets.
  test('a double tap at (100, 200) zooms to 2.6 about that point, a second one resets', async () => {
    const z = await mount({ enableDoubleTap: true, maxScale: 2 });
    await tapAt(100, 200);
    await tapAt(100, 200);
    await expect.poll(() => z.matrix()).toEqual({ scale: 2.6, x: -160, y: -320 });
    expect(z.badge()?.textContent).toBe('2.6×  ↺');
    expect(zoomCalls(z.onZoomChanged)).toEqual([true]);
    await tapAt(150, 250);
    await tapAt(150, 250);
    await expect.poll(() => z.matrix()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoomCalls(z.onZoomChanged)).toEqual([true, false]);
  });

  // Both taps must arrive as separate clicks, with neither held back.
  test('with double tap disabled a double tap only reaches the parent', async () => {
    const z = await mount({ enableDoubleTap: false });
    await tapAt(100, 200);
    await tapAt(100, 200);
    await expect.poll(() => z.onParentClick.mock.calls.length).toBe(2);
    expect(z.matrix().scale).toBe(1);
    expect(z.onZoomChanged).not.toHaveBeenCalled();
  });

  test('a two-finger pinch zooms', async () => {
    const z = await mount({ maxScale: 5 });
    await touch('touchStart', [{ x: 150, y: 400, id: 1 }]);
    // Each call lists the fingers that are down, so finger 1 is repeated where it stands. The
    // distance then grows from 100 to 200, which gives scale 2, and the empty list at the end
    // lifts both.
    await touch('touchStart', [
      { x: 150, y: 400, id: 1 },
      { x: 250, y: 400, id: 2 },
    ]);
    for (const x of [270, 300, 350]) {
      await touch('touchMove', [
        { x: 150, y: 400, id: 1 },
        { x, y: 400, id: 2 },
      ]);
    }
    await expect.poll(() => z.matrix().scale).toBe(2);
    await touch('touchEnd', []);
    await expect.poll(() => z.badge()?.textContent).toBe('2.0×  ↺');
    expect(zoomCalls(z.onZoomChanged)).toEqual([true]);
  });
});

describe('KorvalinPinchZoom inside a scrolling column', () => {
  // The 1500 pixel spacer gives the column something to scroll. The component is found by the
  // matrix in its inline style, which must therefore be there at scale 1 too.
  async function mountInScroller() {
    const screen = await render(
      <div data-testid="scroller" style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
        <div style={{ width: 390, height: 500 }}>
          <KorvalinPinchZoom
            child={<div style={{ width: '100%', height: '100%', background: '#345' }} />}
            maxScale={5}
            enableDoubleTap
            onZoomChanged={() => {}}
            badgeTop={12}
          />
        </div>
        <div style={{ height: 1500 }} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    const transformed = scroller.querySelector('[style*="matrix"]') as HTMLElement;
    // Moves one finger from y0 to y1 in eight equal steps; from 400 to 200 that is 25 pixels a
    // step.
    const drag = async (x: number, y0: number, y1: number) => {
      await touch('touchStart', [{ x, y: y0, id: 1 }]);
      for (let i = 1; i <= 8; i++) await touch('touchMove', [{ x, y: y0 + ((y1 - y0) * i) / 8, id: 1 }]);
      await touch('touchEnd', []);
    };
    return { scroller, transformed, drag };
  }

  test('at rest a drag scrolls the column; zoomed, the same drag moves the picture instead', async () => {
    const z = await mountInScroller();
    await z.drag(200, 400, 200);
    await expect.poll(() => z.scroller.scrollTop).toBeGreaterThan(50);
    // let the fling run out before starting over (a loaded machine draws it out well past a second)
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = z.scroller.scrollTop;
          await new Promise((r) => setTimeout(r, 100));
          // Settled means three equal readings: the one from the previous round, and two taken 100
          // ms apart in this round.
          const settled = now === last && now === z.scroller.scrollTop;
          last = now;
          return settled;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    // Back at the top, the taps at (200, 250) hit the picture again, and the final check for 0 can
    // show that the column stayed still.
    z.scroller.scrollTop = 0;
    await tapAt(200, 250);
    await tapAt(200, 250);
    await expect.poll(() => z.transformed.style.transform).toContain('matrix(2.6,');
    // At 2.6 about y = 250 the y offset is -400, within -800 to 0, so an upward drag has room to
    // move the picture.
    const zoomed = z.transformed.style.transform;
    await z.drag(200, 400, 200);
    await expect.poll(() => z.transformed.style.transform).not.toBe(zoomed);
    expect(z.scroller.scrollTop).toBe(0);
  });
});
