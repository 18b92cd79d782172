/*
 * Renders one tile in a browser and checks its remove button, data attributes and content
 * together.
 */
import './theme.css';
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PhotoTile } from './PhotoTile';

test('the remove button is named by the caller and calls back once; the tile keeps its data attributes', async () => {
  const onRemove = vi.fn();
  const screen = await render(
    <PhotoTile src="" data-testid="tile" data-ref="a.jpg" removeLabel="Remove photo" onRemove={onRemove} style={{ width: 100, height: 100 }}>
      <span>cover</span>
    </PhotoTile>,
  );
  await screen.getByRole('button', { name: 'Remove photo' }).click();
  expect(onRemove).toHaveBeenCalledTimes(1);
  const tile = screen.getByTestId('tile').element();
  expect(tile.getAttribute('data-ref')).toBe('a.jpg');
  // The exact match also covers the button inside the tile: its name must not come from text
  // content of its own.
  expect(tile.textContent).toBe('cover');
});
