// A screen drawn once, unseen, while the app is idle, ahead of its first opening: its first opening
// then runs code that has run before and finds its style rules and text worked out. Drawn in a
// document of its own that shows nothing and loads nothing, then copied without its pictures into
// the page, laid out hidden and taken away in the same task: no request, no picture, nothing left
// in the page and nothing a screen reader could reach. It is mounted and unmounted at once, as the
// development build's double mount does, so a screen whose effects start work only after its
// first frame starts nothing.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { inTurnAfterPaint } from './DrawnLater';

/** The classes a sheet's content is drawn in, outermost first. */
export const SHEET_BODY = ['kit-sheet-page', 'kit-sheet-body'];
/** The class a screen is drawn in. */
export const SCREEN = ['kit-screen'];

/** Attributes through which a copied element would load something. */
const LOADING = ['src', 'srcset', 'poster', 'href', 'xlink:href', 'data'];

/** Drops from `root`'s tree whatever would load once copied into the page. */
function withoutLoads(root: Element): void {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const name of LOADING) el.removeAttribute(name);
    if (el.getAttribute('style')?.includes('url(')) el.removeAttribute('style');
  }
}

/** Draws `content` in a document of its own; its copy in the page's document, not yet in the page, wrapped in `wrap`. */
function drawApart(content: ReactNode, wrap: string[]): HTMLElement | null {
  const apart = document.implementation.createHTMLDocument('');
  const container = apart.createElement('div');
  apart.body.append(container);
  const ignore = () => {};
  const root = createRoot(container, { onUncaughtError: ignore, onCaughtError: ignore, onRecoverableError: ignore });
  try {
    flushSync(() => root.render(content));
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
  } catch {
    return null;
  } finally {
    flushSync(() => root.unmount());
  }
}

/** Lays `copy` out hidden in the page, and takes it away before any frame. */
function layOutUnseen(copy: HTMLElement): void {
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  Object.assign(copy.style, { position: 'fixed', inset: '0', visibility: 'hidden', pointerEvents: 'none', overflow: 'hidden' });
  document.body.append(copy);
  void copy.offsetWidth;
  copy.remove();
}

/**
 * Draws what `make` gives once unseen, as the module comment says, in two turns after painted
 * frames (drawn, then laid out), wrapped in elements of the classes `wrap` names (outermost
 * first), as the stack wraps a screen or a sheet's content. Resolves once it is done.
 */
export function warmUp(make: () => ReactNode, wrap: string[] = []): Promise<void> {
  let copy: HTMLElement | null = null;
  inTurnAfterPaint(() => {
    try {
      copy = drawApart(make(), wrap);
    } catch {
      copy = null;
    }
  });
  return new Promise((done) => {
    inTurnAfterPaint(() => {
      if (copy) layOutUnseen(copy);
      copy = null;
      done();
    });
  });
}
