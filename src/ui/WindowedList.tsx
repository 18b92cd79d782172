// A long list or grid that puts in the page only the rows in view and a few beyond each edge. It
// scrolls with whatever scrolls around it (the nearest scrolling ancestor), so it can sit under a
// header or beside other content; its own height is the whole list's, so the scroll bar stays
// true. Rows are all of one height: a fixed one, one that follows the column width (cells with an
// aspect ratio), or, without either, the measured height of the first row drawn.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLatest } from './useLatest';
import css from './WindowedList.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  itemKey(item: T, index: number): string;
  /** Cells in a row (default 1). */
  columns?: number;
  /** Space between rows and between columns, in px. */
  gap?: number;
  /** The row height in px, or a rule from the column width; measured when left out. */
  rowHeight?: number | ((columnWidth: number) => number);
  /** The height assumed before a row is measured. */
  estimatedRowHeight?: number;
  /** Rows kept beyond each edge of the view. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
}

/** The next box out: through slots and shadow roots too, since Ionic's content scrolls inside its shadow. */
function layoutParent(el: Element): Element | null {
  if (el.assignedSlot) return el.assignedSlot;
  if (el.parentElement) return el.parentElement;
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = layoutParent(el); p !== null; p = layoutParent(p)) {
    const { overflowY } = getComputedStyle(p);
    if (p instanceof HTMLElement && (overflowY === 'auto' || overflowY === 'scroll')) return p;
  }
  return null;
}

interface Range {
  first: number;
  last: number;
}

export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  columns = 1,
  gap = 0,
  rowHeight,
  estimatedRowHeight = 100,
  overscan = 3,
  style,
  testId,
}: WindowedListProps<T>) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<number | null>(null);
  // Before the first layout: the first screenful.
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });

  const columnWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const fixed = typeof rowHeight === 'function' ? (columnWidth > 0 ? rowHeight(columnWidth) : null) : (rowHeight ?? null);
  // Whole pixels, so that row tops far down the list fall where the layout puts them.
  const height = Math.max(1, Math.round(fixed ?? measured ?? estimatedRowHeight));
  const pitch = height + gap;
  const rows = Math.ceil(items.length / columns);

  // The rows in view, from where the list stands in its scroller; read again on scroll and resize.
  // Found once at mount: the ancestor walk reads computed styles, too dear for every scroll event.
  const scrollerRef = useRef<HTMLElement | null>(null);
  const update = useLatest(() => {
    const el = outer.current;
    if (el === null) return;
    const scroller = scrollerRef.current;
    const box = el.getBoundingClientRect();
    const viewTop = scroller === null ? 0 : scroller.getBoundingClientRect().top;
    const viewHeight = scroller === null ? window.innerHeight : scroller.clientHeight;
    // A list not laid out (a hidden tab) keeps a screenful ready for when it shows.
    const seen = box.width === 0 && box.height === 0 ? window.innerHeight : viewHeight;
    const from = box.width === 0 && box.height === 0 ? 0 : viewTop - box.top;
    const first = Math.max(0, Math.floor(from / pitch) - overscan);
    const last = Math.min(rows - 1, Math.ceil((from + Math.max(seen, 0)) / pitch) + overscan);
    setRange((was) => (was.first === first && was.last === last ? was : { first, last }));
  });

  useLayoutEffect(() => {
    const el = outer.current;
    if (el === null) return;
    const scroller = scrollParent(el);
    scrollerRef.current = scroller;
    const target: HTMLElement | Window = scroller ?? window;
    const onScroll = () => update.current();
    target.addEventListener('scroll', onScroll, { passive: true });
    const sizes = new ResizeObserver(() => {
      setWidth(el.clientWidth);
      update.current();
    });
    sizes.observe(el);
    if (scroller !== null) sizes.observe(scroller);
    setWidth(el.clientWidth);
    update.current();
    return () => {
      target.removeEventListener('scroll', onScroll);
      sizes.disconnect();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the range follows the list's length and row height
  useLayoutEffect(() => update.current(), [pitch, rows]);

  // Without a given height, the first row drawn sets it for all.
  useLayoutEffect(() => {
    if (fixed !== null) return;
    const first = inner.current?.firstElementChild;
    if (!(first instanceof HTMLElement)) return;
    const measure = () => {
      const h = first.getBoundingClientRect().height;
      if (h > 0) setMeasured((was) => (was === h ? was : h));
    };
    // At once, so the first frame already has the true height, and again whenever the row changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(first);
    return () => observer.disconnect();
  });

  const last = Math.min(range.last, rows - 1);
  const cells: ReactNode[] = [];
  const end = Math.min(items.length, (last + 1) * columns);
  for (let i = range.first * columns; i < end; i++) {
    const item = items[i];
    cells.push(
      <div key={itemKey(item, i)} data-windowed-index={i} className={css.cell}>
        {renderItem(item, i)}
      </div>,
    );
  }
  const total = rows === 0 ? 0 : rows * height + (rows - 1) * gap;
  return (
    <div ref={outer} data-testid={testId} className={css.list} style={{ height: total, ...style }}>
      <div
        ref={inner}
        className={css.window}
        style={{
          top: range.first * pitch,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: fixed !== null ? height : undefined,
          gap,
        }}
      >
        {cells}
      </div>
    </div>
  );
}
