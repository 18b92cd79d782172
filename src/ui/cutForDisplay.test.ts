/*
 * Checks cutForDisplay at and around its limit, with small explicit limits first and then the
 * default one.
 */
import { expect, test } from 'vitest';
import { cutForDisplay, DISPLAY_TEXT_MAX } from './cutForDisplay';

// Lengths count UTF-16 units, and the emoji takes two. In 'abc😀def' the cut would fall between
// them, so it moves back one and the result has four units, not five.
test.each([
  ['a short text stays', 'abc', 5, 'abc'],
  ['a text of exactly the limit stays', 'abcde', 5, 'abcde'],
  ['a longer text is cut to the limit with "…"', 'abcdefgh', 5, 'abcd…'],
  ['a character outside the basic plane is not split', 'abc😀def', 5, 'abc…'],
  ['one that fits whole stays', 'ab😀def', 5, 'ab😀…'],
  ['the empty text stays', '', 5, ''],
])('%s', (_name, text, max, shown) => {
  expect(cutForDisplay(text, max)).toBe(shown);
});

test('by default a text is cut at the display limit', () => {
  expect(cutForDisplay('x'.repeat(DISPLAY_TEXT_MAX))).toHaveLength(DISPLAY_TEXT_MAX);
  const cut = cutForDisplay('x'.repeat(10_000_000));
  expect(cut).toHaveLength(DISPLAY_TEXT_MAX);
  expect(cut.endsWith('x…')).toBe(true);
});
