// Touch pointers as the browser reports them, dispatched as events inside this test's own frame
// (test files run side by side, so touches through the DevTools protocol could land in another
// file's frame): taps, double taps and drags a frame apart. Real touches, which go through the
// browser's own touch handling, are in touches.ts.
const targets = new Map<number, Element>();
let nextPointer = 100;

/** One pointer event of a finger at (x, y); the finger keeps the element it came down on. */
export function finger(type: 'pointerdown' | 'pointermove' | 'pointerup', id: number, x: number, y: number, primary = true): void {
  let target = targets.get(id);
  if (type === 'pointerdown' || !target?.isConnected) target = document.elementFromPoint(x, y) ?? document.body;
  if (type === 'pointerdown') targets.set(id, target);
  if (type === 'pointerup') targets.delete(id);
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: id, pointerType: 'touch', isPrimary: primary, clientX: x, clientY: y }),
  );
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

export async function tap(x: number, y: number): Promise<void> {
  const id = nextPointer++;
  finger('pointerdown', id, x, y);
  await frame();
  finger('pointerup', id, x, y);
}

export async function tapTwice(x: number, y: number): Promise<void> {
  await tap(x, y);
  await tap(x, y);
}

/** One finger from (x0, y0) to (x1, y1) in a few steps, a frame apart. */
export async function drag(x0: number, y0: number, x1: number, y1: number, steps = 8): Promise<void> {
  const id = nextPointer++;
  finger('pointerdown', id, x0, y0);
  for (let i = 1; i <= steps; i++) {
    await frame();
    finger('pointermove', id, x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
  }
  await frame();
  finger('pointerup', id, x1, y1);
}

export const swipeVertical = (x: number, y0: number, y1: number, steps = 8) => drag(x, y0, x, y1, steps);
