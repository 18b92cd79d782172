// The screen stack in browser tests: a screen pushed over a plain first screen, the element of a
// named screen, and the snack bar on screen.
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { hideCurrentSnackBar, navigator, UiRoot } from '../ui';

/** The screen stack with `root` as its first screen. */
export async function mountRoot(root: () => ReactNode) {
  return render(<UiRoot root={root} browserHistory={false} />);
}

/** The stack with a home stand-in, then `screen` pushed under `name`; resolves with its closing and element. */
export async function openScreen<T = unknown>(name: string, screen: () => ReactNode) {
  await mountRoot(() => <div>home</div>);
  const closed = navigator.push<T>(screen, { name });
  const el = await screenEl(name);
  return { closed, el };
}

/** The element of the screen pushed under this name (the top one when it repeats), once it is there. */
export async function screenEl(name: string): Promise<HTMLElement> {
  const find = () => {
    const all = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
    return all[all.length - 1] ?? null;
  };
  await expect.poll(find).not.toBeNull();
  return find() as HTMLElement;
}

/** The element of the screen under this name as the stack holds it now, without waiting (the top one when it repeats). */
export function screenOf(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
  return all[all.length - 1];
}

/** The text of the snack bar on screen, or null. */
export function snackText(): string | null {
  return document.querySelector('[role="status"]')?.textContent ?? null;
}

/** The background of the snack bar on screen ('' when there is none). */
export function snackBackground(): string {
  return (document.querySelector('[role="status"]') as HTMLElement | null)?.style.background ?? '';
}

/** Waits for the snack bar to read `text`, then hides it so the next one shows at once. */
export async function expectSnack(text: string) {
  await expect.poll(snackText).toBe(text);
  hideCurrentSnackBar();
}

/** The drag handles drawn in a sheet: every bar of a handle's size, the sheet's own and any its content draws. */
export function dragHandlesIn(sheet: Element): Element[] {
  return [sheet, ...sheet.querySelectorAll('*')].filter((e) => {
    const r = e.getBoundingClientRect();
    return r.width >= 24 && r.width <= 48 && r.height >= 3 && r.height <= 6;
  });
}
