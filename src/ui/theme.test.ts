/*
 * Checks the map from themeVariables: palette colours under their dashed names, and scheme roles
 * that no palette entry has overwritten.
 */
import { expect, it } from 'vitest';
import { colors, paletteVariables, themeVariables } from './theme';
import { palette } from './tokens';

it('the properties on :root carry every palette colour as --kit-<name>, beside the scheme’s own', () => {
  const vars = themeVariables();
  const names = Object.keys(paletteVariables());
  // Equal counts show that no two palette names turn into the same property, where one would
  // silently replace the other.
  expect(names).toHaveLength(Object.keys(palette).length);
  for (const [name, value] of Object.entries(palette)) {
    expect(vars[`--kit-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`], name).toBe(value);
  }
  expect(vars['--kit-metallic-gold']).toBe('#D4AF37');
  // No palette name stands for one of the scheme's roles.
  expect(vars['--kit-primary']).toBe(colors.primary);
  expect(vars['--kit-surface']).toBe(colors.surface);
  expect(vars['--ion-color-brand']).toBe(colors.seed);
});
