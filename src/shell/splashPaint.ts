// The splash's look and its plain-DOM painter. The entry paints the splash from here before React
// has loaded; SplashScreen draws the same picture with React from the same styles. This file holds
// no JSX, so the entry carries neither React's JSX runtime nor the module helpers it needs. The
// styles stay inline: the splash stands before any style sheet or theme variable has arrived.
import { eye } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { settings } from '../core/settings';

// The palette's slate and white. The entry paints the splash before the palette has loaded, and
// importing it here would bring the whole palette into the entry.
const SLATE = '#36454F';
const WHITE = '#fff';

export const frameStyle = {
  position: 'fixed',
  inset: '0px',
  background: SLATE,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies CSSProperties;

export const eyeStyle = {
  width: '80px',
  height: '80px',
  background: WHITE,
  mask: `url("${eye}") center / contain no-repeat`,
  WebkitMask: `url("${eye}") center / contain no-repeat`,
} as const satisfies CSSProperties;

export const nameStyle = {
  marginTop: '20px',
  color: WHITE,
  fontSize: '32px',
  fontWeight: 700,
} as const satisfies CSSProperties;

function element(tag: string, style: Record<string, string | number>): HTMLElement {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(style)) {
    el.style.setProperty(k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), String(v));
  }
  return el;
}

/** Paints the splash into `root` with plain DOM, as SplashScreen draws it. */
export function paintSplash(root: HTMLElement): void {
  const frame = element('div', frameStyle);
  frame.dataset.testid = 'splash';
  const mark = element('span', eyeStyle);
  mark.setAttribute('aria-hidden', 'true');
  const name = element('div', nameStyle);
  name.textContent = settings.productName;
  frame.append(mark, name);
  root.replaceChildren(frame);
}
