/*
 * Drives the real pager in a browser with synthetic pointer events and its imperative handle, and
 * judges it by which pages are mounted, how they are hidden and what it reports. Drag distances
 * are measured against the 300 by 400 px box, from the first move past the 8 px slop and not from
 * the press. The later tests replace the browser's idle callbacks, so that mounting and drawing
 * ahead advance only when a test calls for it.
 */
import './theme.css';
import { createRef } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Pager, type PagerHandle } from './Pager';
import { sleep } from '../test';

/**
 * The compare function matters: a plain sort() compares as text and would put 1000 before 999.
 */
const mounted = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-page]')].map((e) => Number(e.dataset.page)).sort((a, b) => a - b);

/**
 * The fixed pointer id makes successive calls one gesture, as the pager ignores moves and releases
 * whose id differs from the press. Speed is read from event timestamps, so the sleeps between
 * calls decide whether a release is a fling.
 */
function pointer(el: Element, type: string, x: number, y: number) {
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true }),
  );
}

async function frames(n = 2) {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
}

async function renderPager(
  props: { direction?: 'horizontal' | 'vertical'; locked?: boolean; count?: number; reportMidway?: boolean; ahead?: number } = {},
) {
  const ref = createRef<PagerHandle>();
  const changed = vi.fn();
  // One function for the pager's whole life: a new one would empty its cache of rendered pages and
  // spoil the call counts.
  const renderPage = vi.fn((i: number) => <div>page {i}</div>);
  const screen = await render(
    <div style={{ width: 300, height: 400 }}>
      <Pager ref={ref} count={props.count ?? 1000} renderPage={renderPage} direction={props.direction} locked={props.locked} onPageChanged={changed} reportMidway={props.reportMidway} ahead={props.ahead} />
    </div>,
  );
  const root = screen.container.querySelector('.kit-pager') as HTMLElement;
  return { ref, changed, root, renderPage };
}

test('at rest only the page in view is mounted, out of a thousand', async () => {
  const { ref, root, changed, renderPage } = await renderPager();
  expect(mounted(root)).toEqual([0]);
  expect(new Set(renderPage.mock.calls.map((c) => c[0]))).toEqual(new Set([0]));
  ref.current?.jumpToPage(500);
  await expect.poll(() => mounted(root)).toEqual([500]);
  expect(changed).toHaveBeenLastCalledWith(500);
  expect(ref.current?.page).toBe(500);
});

// The first move only crosses the slop and becomes the origin. Horizontally that is 182, and the
// drag ends at 20: 162 / 300 = 0.54 of a page. Vertically it is 216 / 400, also 0.54, so rounding
// alone picks page 1.
test.each([
  ['horizontal', -180, 0],
  ['vertical', 0, -240],
] as const)('a %s drag shows two pages and settles on the next one', async (direction, dx, dy) => {
  const { root, changed } = await renderPager({ direction });
  pointer(root, 'pointerdown', 200, 300);
  pointer(root, 'pointermove', 200 + dx / 10, 300 + dy / 10);
  pointer(root, 'pointermove', 200 + dx / 2, 300 + dy / 2);
  pointer(root, 'pointermove', 200 + dx, 300 + dy);
  await expect.poll(() => mounted(root)).toEqual([0, 1]);
  pointer(root, 'pointerup', 200 + dx, 300 + dy);
  await expect.poll(() => changed.mock.calls).toEqual([[1]]);
  // The page left behind is unmounted by the render that follows the report.
  await expect.poll(() => mounted(root)).toEqual([1]);
});

test('reporting midway tells of the page mostly in view during the drag, and again if it springs back', async () => {
  const { root, changed } = await renderPager({ reportMidway: true });
  pointer(root, 'pointerdown', 250, 300);
  pointer(root, 'pointermove', 240, 300);
  // The origin is 240, so this is 60 / 300 = 0.2 of a page and page 0 is still the nearest; 80
  // gives 0.53 and 200 gives 0.13.
  pointer(root, 'pointermove', 180, 300);
  await frames();
  expect(changed).not.toHaveBeenCalled();
  pointer(root, 'pointermove', 80, 300);
  await expect.poll(() => changed.mock.calls).toEqual([[1]]);
  pointer(root, 'pointermove', 200, 300);
  await expect.poll(() => changed.mock.calls).toEqual([[1], [0]]);
  // Samples older than 100 ms give no velocity, so the release goes by position alone and returns
  // to page 0, which was already reported.
  await sleep(200);
  pointer(root, 'pointerup', 200, 300);
  await sleep(500);
  expect(changed.mock.calls).toEqual([[1], [0]]);
});

test('a short fling turns the page; a short slow drag springs back', async () => {
  const { root, changed } = await renderPager();
  pointer(root, 'pointerdown', 200, 300);
  pointer(root, 'pointermove', 188, 300);
  await sleep(16);
  pointer(root, 'pointermove', 174, 300);
  await sleep(16);
  // Only 28 / 300 = 0.09 of a page, but about 14 px in 16 ms is well over the 0.3 px per ms that
  // turns a page.
  pointer(root, 'pointermove', 160, 300);
  pointer(root, 'pointerup', 160, 300);
  await expect.poll(() => changed.mock.calls).toEqual([[1]]);

  pointer(root, 'pointerdown', 200, 300);
  pointer(root, 'pointermove', 188, 300);
  await sleep(300);
  pointer(root, 'pointermove', 170, 300);
  // The single sample taken after the slop gives no speed, and it is also too old by the release,
  // so 1.06 rounds back to page 1.
  await sleep(150);
  pointer(root, 'pointerup', 170, 300);
  await frames(30);
  expect(changed.mock.calls).toEqual([[1]]);
  expect(mounted(root)).toEqual([1]);
});

test('a locked pager ignores drags but still animates on request', async () => {
  const { ref, root, changed } = await renderPager({ locked: true });
  pointer(root, 'pointerdown', 200, 300);
  pointer(root, 'pointermove', 100, 300);
  expect(mounted(root)).toEqual([0]);
  pointer(root, 'pointerup', 100, 300);

  const started = performance.now();
  ref.current?.animateToPage(3, 400);
  await frames(3);
  // The pages passed on the way from 0 to 3 are mounted in turn, never all together.
  expect(mounted(root).length).toBeLessThanOrEqual(2);
  await expect.poll(() => changed.mock.calls).toEqual([[3]]);
  expect(performance.now() - started).toBeGreaterThanOrEqual(380);
  await expect.poll(() => mounted(root)).toEqual([3]);
});

test('a tap on a page is a click; a drag is not', async () => {
  const clicked = vi.fn();
  const screen = await render(
    <div style={{ width: 300, height: 400 }}>
      <Pager count={3} renderPage={(i) => <button onClick={clicked}>p{i}</button>} />
    </div>,
  );
  const button = screen.container.querySelector('button') as HTMLElement;
  pointer(button, 'pointerdown', 100, 100);
  pointer(button, 'pointermove', 60, 100);
  pointer(button, 'pointermove', 20, 100);
  pointer(button, 'pointerup', 20, 100);
  // Stands for the click that follows a release. The pager swallows one click after a drag and
  // then clears its flag, so the click further down gets through.
  button.click();
  expect(clicked).not.toHaveBeenCalled();
  await frames(30);
  const now = screen.container.querySelector('button') as HTMLElement;
  now.click();
  expect(clicked).toHaveBeenCalledOnce();
});

// Idle moments on demand: each call of `idle()` runs the callbacks waiting for one.
function stubIdle() {
  const waiting = new Map<number, () => void>();
  let id = 0;
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    waiting.set(++id, cb);
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (n: number) => waiting.delete(n));
  return async () => {
    // Copied and cleared before running, because a callback may ask for another idle moment; that
    // request must wait for the next call.
    const now = [...waiting.values()];
    waiting.clear();
    for (const cb of now) cb();
    await frames(1);
  };
}
afterEach(() => {
  // Without this, a later test that does not stub would leave its pagers waiting for idle moments
  // that never come.
  vi.unstubAllGlobals();
});

const hiddenPages = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-page]')].filter((e) => e.inert && e.getAttribute('aria-hidden') === 'true').map((e) => Number(e.dataset.page));
/**
 * Layout is checked before paint, matching the order in which a page held ahead is revealed.
 */
const looks = (root: HTMLElement, i: number) => {
  const el = root.querySelector<HTMLElement>(`[data-page="${i}"]`);
  if (!el) return 'unmounted';
  const css = getComputedStyle(el);
  return css.contentVisibility === 'hidden' ? 'not laid out' : css.visibility === 'hidden' ? 'not painted' : 'drawn';
};

test('pages held ahead mount around the page at rest once the pager is idle, hidden until in view, and follow it', async () => {
  // Must come before the render, since the pager asks for its first idle moment in a mount effect.
  const idle = stubIdle();
  const { ref, root, renderPage } = await renderPager({ ahead: 1, direction: 'vertical' });
  expect(mounted(root)).toEqual([0]);
  await idle();
  await expect.poll(() => mounted(root)).toEqual([0, 1]);
  expect(hiddenPages(root)).toEqual([1]);

  ref.current?.jumpToPage(500);
  await idle();
  await expect.poll(() => mounted(root)).toEqual([499, 500, 501]);
  expect(hiddenPages(root)).toEqual([499, 501]);

  // A drag shows the next page and leaves the pages already mounted as they were rendered.
  const calls = renderPage.mock.calls.length;
  pointer(root, 'pointerdown', 150, 300);
  pointer(root, 'pointermove', 150, 280);
  pointer(root, 'pointermove', 150, 100);
  // 180 / 400 puts the pager at 500.45, so 501 is in view and only 499 stays hidden.
  await expect.poll(() => hiddenPages(root)).toEqual([499]);
  expect(renderPage.mock.calls.length).toBe(calls);
  pointer(root, 'pointermove', 150, 20);
  pointer(root, 'pointerup', 150, 20);
  await expect.poll(() => hiddenPages(root)).toEqual([499, 500]);
  // At rest on 501 the window moves along once idle: 499 goes, 502 comes.
  await idle();
  await expect.poll(() => mounted(root)).toEqual([500, 501, 502]);
  // 500 and 501 come from the cache, so moving the window renders just the page that entered it.
  expect(renderPage.mock.calls.slice(calls).map((c) => c[0])).toEqual([502]);
});

test('a page held ahead is laid out, then painted, one idle moment each; one coming into view first is drawn at once', async () => {
  const idle = stubIdle();
  const { root } = await renderPager({ ahead: 1 });
  await idle();
  await expect.poll(() => looks(root, 1)).toBe('not laid out');
  // The first idle moment mounted page 1; this one lays it out and the next paints it.
  await idle();
  expect(looks(root, 1)).toBe('not painted');
  await idle();
  expect(looks(root, 1)).toBe('drawn');
  // On page 1, page 2 is mounted ahead and not drawn yet when the next drag brings it in.
  pointer(root, 'pointerdown', 250, 300);
  pointer(root, 'pointermove', 200, 300);
  pointer(root, 'pointermove', 20, 300);
  pointer(root, 'pointerup', 20, 300);
  // Settling is what requests the new window, so the animation must end before the next idle
  // moment can mount page 2.
  await frames(30);
  await idle();
  await expect.poll(() => looks(root, 2)).toBe('not laid out');
  pointer(root, 'pointerdown', 250, 300);
  pointer(root, 'pointermove', 200, 300);
  pointer(root, 'pointermove', 150, 300);
  // Checked without polling or an idle moment: the move itself strips the hiding classes as it
  // places the pages.
  expect(looks(root, 2)).toBe('drawn');
  pointer(root, 'pointerup', 150, 300);
});

test('pages mounted anew in the same window, as when the list behind them changes, are drawn as well', async () => {
  const idle = stubIdle();
  const page = (list: string) => (i: number) => <div>{`${list} ${i}`}</div>;
  const view = (list: string) => (
    <div style={{ width: 300, height: 400 }}>
      <Pager count={10} ahead={1} renderPage={page(list)} keyOf={(i) => `${list}_${i}`} />
    </div>
  );
  const screen = await render(view('a'));
  const root = screen.container.querySelector('.kit-pager') as HTMLElement;
  for (let k = 0; k < 3; k++) await idle();
  await expect.poll(() => looks(root, 1)).toBe('drawn');
  // New keys replace the page elements while the window stays 0 to 1, so page 1 is mounted at once
  // but has to be revealed again.
  await screen.rerender(view('b'));
  expect(root.querySelector('[data-page="1"]')?.textContent).toBe('b 1');
  expect(looks(root, 1)).toBe('not laid out');
  // Two moments suffice here, one for layout and one for paint, against three at first, when one
  // went on mounting.
  await idle();
  await idle();
  expect(looks(root, 1)).toBe('drawn');
});
