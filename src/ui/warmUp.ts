// A screen drawn once, unseen, while the app is idle, ahead of its first opening: its first opening
// then runs code that has run before and finds its style rules and text worked out. Drawn in a
// document of its own that shows nothing and loads nothing, then copied without its pictures into
// the page, laid out hidden and taken away in the same task: no request, no picture, nothing left
// in the page and nothing a screen reader could reach. It is mounted and unmounted in one task, as
// the development build's double mount does, so a screen whose effects start work only after its
// first frame starts nothing. None of it holds the main thread for long, so that a tap landing in
// it waits little: the drawing is rendered a few milliseconds at a time, and the copy is laid out a
// piece at a time, one piece a task.
import { createElement, type ReactNode, startTransition, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { inTurnAfterPaint } from './DrawnLater';

/** The classes a sheet's content is drawn in, outermost first. */
export const SHEET_BODY = ['kit-sheet-page', 'kit-sheet-body'];
/** The class a screen is drawn in. */
export const SCREEN = ['kit-screen'];

/** The most elements laid out in one task. */
export const PIECE_ELEMENTS = 32;

/** Attributes through which a copied element would load something. */
const LOADING = ['src', 'srcset', 'poster', 'href', 'xlink:href', 'data'];

/** Drops from `root`'s tree whatever would load once copied into the page. */
function withoutLoads(root: Element): void {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const name of LOADING) el.removeAttribute(name);
    if (el.getAttribute('style')?.includes('url(')) el.removeAttribute('style');
  }
}

/** Tells once everything inside has been committed (its children's layout effects run first). */
function Committed({ onCommit, children }: { onCommit: () => void; children?: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first commit
  useLayoutEffect(onCommit, []);
  return children;
}

/**
 * Draws `content` in a document of its own, rendered in slices as a transition; resolves with its
 * copy in the page's document, not yet in the page, wrapped in `wrap`, or with null when it failed.
 * The copy is taken and the drawing unmounted in the task of its commit.
 */
function drawApart(content: ReactNode, wrap: string[]): Promise<HTMLElement | null> {
  return new Promise((settle) => {
    const apart = document.implementation.createHTMLDocument('');
    const container = apart.createElement('div');
    apart.body.append(container);
    let root: Root | undefined;
    let settled = false;
    const finish = (take: () => HTMLElement | null) => {
      if (settled) return;
      settled = true;
      let copy: HTMLElement | null = null;
      try {
        copy = take();
      } catch {
        copy = null;
      }
      try {
        flushSync(() => root?.unmount());
      } catch {
        // Gone either way.
      }
      settle(copy);
    };
    const copyOf = () => {
      withoutLoads(container);
      const copy = document.createElement('div');
      let inner = copy;
      for (const className of wrap) {
        const el = document.createElement('div');
        el.className = className;
        inner.append(el);
        inner = el;
      }
      for (const node of container.childNodes) inner.append(document.importNode(node, true));
      return copy;
    };
    // Not inside React's commit: right after it, in the same task.
    const failed = () => queueMicrotask(() => finish(() => null));
    const ignore = () => {};
    try {
      root = createRoot(container, { onUncaughtError: failed, onCaughtError: ignore, onRecoverableError: ignore });
      const onCommit = () => queueMicrotask(() => finish(copyOf));
      startTransition(() => root?.render(createElement(Committed, { onCommit }, content)));
    } catch {
      finish(() => null);
    }
  });
}

/** Element count of `el` and everything inside it. */
const sizeOf = (el: Element) => 1 + el.getElementsByTagName('*').length;

/**
 * The parts of `top`'s tree to lay out together, in order: whole subtrees of at most `most`
 * elements each (or single elements without children), gathered in groups of at most `most`.
 */
function groupsOf(top: Element, most: number): Element[][] {
  const parts: [Element, number][] = [];
  const visit = (el: Element) => {
    const size = sizeOf(el);
    if (size <= most || el.children.length === 0) parts.push([el, size]);
    else for (const child of el.children) visit(child);
  };
  visit(top);
  const groups: Element[][] = [];
  let sum = most;
  for (const [el, size] of parts) {
    if (sum + size > most) {
      groups.push([]);
      sum = 0;
    }
    groups[groups.length - 1].push(el);
    sum += size;
  }
  return groups;
}

/** A copy of `top` holding only `parts` (whole) and, without their other children, the elements around them. */
function pieceOf(top: Element, parts: Element[]): Element {
  const made = new Map<Element, Element>();
  const around = (el: Element): Element => {
    let copy = made.get(el);
    if (copy) return copy;
    copy = el.cloneNode(false) as Element;
    made.set(el, copy);
    if (el !== top && el.parentElement) around(el.parentElement).append(copy);
    return copy;
  };
  for (const part of parts) {
    if (part === top) return part.cloneNode(true) as Element;
    if (part.parentElement) around(part.parentElement).append(part.cloneNode(true));
  }
  return around(top);
}

/** Lays `piece` out hidden in the page, and takes it away before any frame. */
function layOutUnseen(piece: Element): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, { position: 'fixed', inset: '0', visibility: 'hidden', pointerEvents: 'none', overflow: 'hidden' });
  host.append(...piece.childNodes);
  document.body.append(host);
  void host.offsetWidth;
  host.remove();
}

/**
 * Draws what `make` gives once unseen, as the module comment says, after a painted frame, wrapped
 * in elements of the classes `wrap` names (outermost first), as the stack wraps a screen or a
 * sheet's content; then lays its copy out a piece a turn, each turn after a painted frame. Resolves
 * once it is done.
 */
export function warmUp(make: () => ReactNode, wrap: string[] = []): Promise<void> {
  return new Promise((done) => {
    inTurnAfterPaint(() => {
      let content: ReactNode;
      try {
        content = make();
      } catch {
        done();
        return;
      }
      void drawApart(content, wrap).then((copy) => {
        if (!copy) return done();
        const groups = groupsOf(copy, PIECE_ELEMENTS);
        groups.forEach((parts, i) => {
          inTurnAfterPaint(() => {
            try {
              layOutUnseen(pieceOf(copy, parts));
            } finally {
              if (i === groups.length - 1) done();
            }
          });
        });
      });
    });
  });
}
