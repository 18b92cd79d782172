// The colour scheme (Material 3, tonal spot, from the brand seed; worked out in themeColors.ts) and the font families.
import { SEED, schemeColors } from './themeColors';
import { palette } from './tokens';

const BACKGROUND = palette.pageGrey;

/**
 * The scheme is spread last, so a key called seed or background in it would replace the one set
 * here.
 */
export const colors = {
  /** The brand colour itself, for places that name it directly. */
  seed: SEED,
  /** The screens' background. */
  background: BACKGROUND,
  ...schemeColors,
} as const;

export const fontFamily = {
  din: '"DIN", "DIN Alternate", "Roboto Condensed", sans-serif',
  serif: '"Serif", "Noto Serif", serif',
  mono: '"Monospace", ui-monospace, monospace',
} as const;

/**
 * Gives the bare channel list that CSS puts inside rgba() with an opacity of its own: #36454F
 * becomes "54, 69, 79".
 */
function rgb(hex: string): string {
  // Needs six digits after the #: the short form #222 would be read as the number 0x222 and come
  // out as 0, 2, 34.
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/**
 * Blends each channel in a straight line, where amount 0 keeps hex and 1 gives withHex. #36454F
 * with 0.12 of black: 54, 69 and 79 times 0.88 round to 48, 61 and 70, so #303d46.
 */
function mix(hex: string, withHex: string, amount: number): string {
  const a = Number.parseInt(hex.slice(1), 16);
  const b = Number.parseInt(withHex.slice(1), 16);
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - amount) + ((b >> s) & 255) * amount);
  // Padding keeps the leading zeros that toString drops; black would otherwise come out as #0.
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
}

/**
 * Builds the six properties Ionic expects for a named colour. Shade and tint, its pressed and
 * hover variants, are derived from base, so only base and contrast have to be chosen.
 */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: mix(base, palette.black, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, palette.white, 0.1),
  };
}

/** The CSS variables Ionic's components and the kit read. */
export function themeVariables(): Record<string, string> {
  // Later entries win. The palette is spread last, so a palette colour named primary or surface
  // would take over that role's property.
  return {
    ...ionColor('primary', colors.primary, colors.onPrimary),
    ...ionColor('secondary', colors.secondary, colors.onSecondary),
    ...ionColor('tertiary', colors.tertiary, colors.onTertiary),
    ...ionColor('danger', colors.error, colors.onError),
    ...ionColor('brand', colors.seed, '#ffffff'),
    '--ion-background-color': colors.background,
    '--ion-background-color-rgb': rgb(colors.background),
    '--ion-text-color': colors.onSurface,
    '--ion-text-color-rgb': rgb(colors.onSurface),
    '--ion-toolbar-background': colors.surface,
    '--ion-toolbar-color': colors.onSurface,
    '--ion-item-background': colors.surface,
    '--ion-card-background': colors.surfaceContainerLow,
    '--ion-overlay-background-color': colors.surfaceContainerLow,
    '--ion-border-color': colors.outlineVariant,
    '--kit-surface': colors.surface,
    '--kit-surface-container-high': colors.surfaceContainerHigh,
    '--kit-on-surface': colors.onSurface,
    '--kit-on-surface-variant': colors.onSurfaceVariant,
    '--kit-inverse-surface': colors.inverseSurface,
    '--kit-inverse-on-surface': colors.inverseOnSurface,
    '--kit-inverse-primary': colors.inversePrimary,
    '--kit-primary': colors.primary,
    '--kit-outline': colors.outline,
    '--kit-seed': colors.seed,
    '--kit-font-din': fontFamily.din,
    '--kit-font-serif': fontFamily.serif,
    '--kit-font-mono': fontFamily.mono,
    ...paletteVariables(),
  };
}

/** The palette as `--kit-<name>` custom properties (`metallicGold` → `--kit-metallic-gold`), so style
 * sheets read the same colours the code names. */
export function paletteVariables(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) {
    // Names have to begin in lower case, since a leading capital would leave a double dash after
    // kit.
    out[`--kit-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = value;
  }
  return out;
}

let applied = false;

/** Writes the scheme onto :root once. */
export function applyTheme(): void {
  // Without a document it returns before the flag is set, so a later call that has one still
  // writes the scheme.
  if (applied || typeof document === 'undefined') return;
  applied = true;
  const style = document.documentElement.style;
  // Set inline on the root element, these win over ordinary :root rules in style sheets.
  for (const [k, v] of Object.entries(themeVariables())) style.setProperty(k, v);
}
