/*
 * Checks the image by its header alone: the PNG signature, then the size, which at ratio 3 is 360
 * by 240.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { renderToPng } from './renderToPng';

test.each([1, 3])('paints an element into PNG bytes at pixel ratio %i', async (ratio) => {
  const screen = await render(<div style={{ width: 120, height: 80, background: '#36454f', color: '#fff' }}>card</div>);
  const bytes = await renderToPng(screen.container.firstElementChild as HTMLElement, ratio);
  expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Passing byteOffset keeps positions 16 and 20 right even if the bytes start partway into their
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // The IHDR chunk: width and height in device pixels.
  expect([view.getUint32(16), view.getUint32(20)]).toEqual([120 * ratio, 80 * ratio]);
});
