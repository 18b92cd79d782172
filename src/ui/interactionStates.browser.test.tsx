/*
 * Checks the computed press and focus styles of buttons in a real browser, first on plain elements
 * and then on the kit's own controls. Presses go through the browser's debugging protocol, so the
 * held state between press and release can be inspected. Keyboard focus is moved with Tab from a
 * control that was just clicked, which makes document order part of the tests.
 */
import './theme.css';
import { expect, test } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { add } from 'ionicons/icons';
import { AddTile } from './form';
import { CircleButton, Switch } from './parts';
import { applyTheme } from './theme';

applyTheme();

/**
 * Sends one half of a left click to the middle of the element. Script-made DOM events would not
 * put it into the `:active` state.
 */
async function mouse(type: 'mousePressed' | 'mouseReleased', el: Element): Promise<void> {
  // The protocol counts from the top page while the element's box counts from the test's frame, so
  // the frame's offset is added: a frame at 100 and a button at 20, 60 wide, give x = 20 + 30 +
  // 100 = 150.
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const r = el.getBoundingClientRect();
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    x: r.left + r.width / 2 + frame.left,
    y: r.top + r.height / 2 + frame.top,
    button: 'left',
    clickCount: 1,
  });
}

/**
 * The order Save, A row, Dark is the Tab order that the keyboard test walks through.
 */
function Fixture() {
  return (
    <div>
      <button type="button" style={{ background: '#36454F', color: '#fff' }}>
        Save
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: the tappable row that is not a button element */}
      <div role="button" tabIndex={0} className="kit-tappable">
        A row
      </div>
      <div className="kit-on-dark" style={{ background: '#121212' }}>
        <button type="button">Dark</button>
      </div>
    </div>
  );
}

test('a press darkens a button and a tappable row while held, and only then', async () => {
  const screen = await render(<Fixture />);
  for (const name of ['Save', 'A row']) {
    const el = screen.getByRole('button', { name }).element();
    expect(getComputedStyle(el).filter).toBe('none');
    await mouse('mousePressed', el);
    // Polled because the style may not have changed yet when the mouse command returns.
    await expect.poll(() => getComputedStyle(el).filter).toBe('brightness(0.9)');
    await mouse('mouseReleased', el);
    await expect.poll(() => getComputedStyle(el).filter).toBe('none');
  }
});

test('the keyboard shows a 2 px slate ring, white on a dark background; a pointer shows none', async () => {
  const screen = await render(<Fixture />);
  const save = screen.getByRole('button', { name: 'Save' }).element();
  await mouse('mousePressed', save);
  await mouse('mouseReleased', save);
  // The click did focus the button, so the missing outline below is not just a lack of focus.
  expect(document.activeElement).toBe(save);
  expect(getComputedStyle(save).outlineStyle).toBe('none');

  await userEvent.keyboard('{Tab}');
  const row = screen.getByRole('button', { name: 'A row' }).element();
  expect(document.activeElement).toBe(row);
  const ring = getComputedStyle(row);
  // The computed colour is the decimal form of #36454F: 54, 69, 79.
  expect([ring.outlineStyle, ring.outlineWidth, ring.outlineColor]).toEqual(['solid', '2px', 'rgb(54, 69, 79)']);

  await userEvent.keyboard('{Tab}');
  const dark = screen.getByRole('button', { name: 'Dark' }).element();
  expect(document.activeElement).toBe(dark);
  expect(getComputedStyle(dark).outlineColor).toBe('rgb(255, 255, 255)');
});

test('the kit’s own buttons, styled by their sheets, show the same press and ring', async () => {
  const screen = await render(
    <div>
      <CircleButton icon={add} label="Add" onClick={() => {}} />
      <Switch checked label="Sound" onChange={() => {}} />
      <AddTile icon={add} label="Photo" onClick={() => {}} />
    </div>,
  );
  for (const name of ['Add', 'Sound', 'Photo']) {
    const el = screen.getByRole(name === 'Sound' ? 'switch' : 'button', { name }).element();
    await mouse('mousePressed', el);
    await expect.poll(() => getComputedStyle(el).filter).toBe('brightness(0.9)');
    await mouse('mouseReleased', el);
    expect(getComputedStyle(el).outlineStyle, name).toBe('none');
  }
  // The loop left the focus on Photo, so Add is clicked again to make Sound the next Tab stop.
  await mouse('mousePressed', screen.getByRole('button', { name: 'Add' }).element());
  await mouse('mouseReleased', screen.getByRole('button', { name: 'Add' }).element());
  await userEvent.keyboard('{Tab}');
  const next = screen.getByRole('switch', { name: 'Sound' }).element();
  expect(document.activeElement).toBe(next);
  const ring = getComputedStyle(next);
  expect([ring.outlineStyle, ring.outlineWidth, ring.outlineColor]).toEqual(['solid', '2px', 'rgb(54, 69, 79)']);
});
