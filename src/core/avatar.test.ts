/*
 * Checks that avatarOr keeps a real path and replaces an empty, null or undefined one.
 */
import { describe, expect, it } from 'vitest';
import { avatarOr } from './avatar';

describe('avatarOr', () => {
  it.each([
    ['/a.png', '/a.png'],
    ['', 'PH'],
    [null, 'PH'],
    [undefined, 'PH'],
  ])('%j gives %j', (path, want) => {
    expect(avatarOr(path, 'PH')).toBe(want);
  });
});
