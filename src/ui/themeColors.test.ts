/*
 * Keeps themeColors.ts in step with its generator: the file must equal the generated source
 * character for character, and colors must carry the same values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hex, SEED, schemeColors, themeColorsSource } from '../../scripts/generate-theme';
import { colors } from './theme';

describe('the generated colour scheme', () => {
  it('is what the colour library gives for the brand seed', () => {
    expect(readFileSync(new URL('./themeColors.ts', import.meta.url), 'utf8')).toBe(themeColorsSource());
    expect(colors).toEqual({ seed: hex(SEED), background: '#F5F7FA', ...schemeColors() });
  });
});
