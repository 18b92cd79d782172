/*
 * Renders one chat message for each speaker and checks the order of bubble and avatar in the row,
 * and that the bubble keeps line breaks.
 */
import './theme.css';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChatAvatar, ChatBubble } from './chat';

test.each([
  // mine, the row's children in order
  [true, ['bubble', 'avatar']],
  [false, ['avatar', 'bubble']],
])('mine=%s: the avatar stands on the speaker’s side of the bubble', async (mine, order) => {
  const screen = await render(
    <ChatBubble mine={mine} data-testid="row" background="#fff" className="bubble" avatar={<ChatAvatar background="grey" />}>
      {'two\nlines'}
    </ChatBubble>,
  );
  const row = screen.getByTestId('row').element();
  // Only the bubble carries the class passed in, so the other child is taken as the avatar.
  expect([...row.children].map((c) => (c.classList.contains('bubble') ? 'bubble' : 'avatar'))).toEqual(order);
  expect(getComputedStyle(row.querySelector('.bubble')!).whiteSpace).toBe('pre-wrap');
});
