// The app's palette under names that say what each colour is, and the few style fragments that
// repeat across screens. The Material scheme derived from the brand seed lives in theme.ts; these
// are the literal colours screens paint. A value that is one screen's own may stay in that screen.
import type { CSSProperties } from 'react';

export const palette = {
  // The brand.
  /** The brand seed: dark buttons, selected tabs, brand icons. */
  slate: '#36454F',
  /** The deeper slate of the collection screens' and the console's main buttons and headers. */
  slateInk: '#2C3E50',
  /** The screens' light grey background. */
  pageGrey: '#F5F7FA',

  // Four different golds; each has its own place.
  /** Metallic gold: premium accents, the venue type chips' gold, the update tile. */
  metallicGold: '#D4AF37',
  /** Bright gold: stars and the expert hall's accents. */
  brightGold: '#FFD700',
  /** Dark goldenrod: the "official" label, the asset card, the luxury detail. */
  darkGoldenrod: '#B8860B',
  /** Bronze gold: the certificate's gold ink. */
  bronzeGold: '#8E6E26',

  // Reds.
  /** The red of errors, deletions and failed snack bars. */
  red: '#F44336',
  /** The deeper red of prices and badges. */
  priceRed: '#E53935',
  /** Dark red: losses, the archive's warnings. */
  darkRed: '#B71C1C',
  /** The softer red of the showcase's remove actions. */
  softRed: '#E74C3C',
  /** Accent red: unread dots. */
  accentRed: '#FF5252',

  // Greens.
  /** The green of success and "on". */
  green: '#4CAF50',
  /** Dark green: passed checks. */
  darkGreen: '#2E7D32',
  /** Deepest green: gains. */
  deepGreen: '#1B5E20',
  /** WeChat green: its sign-in and the relay chat's send button. */
  wechatGreen: '#07C160',
  /** The relay chat's own message bubble. */
  chatGreen: '#95EC69',
  /** The scanner's laser green. */
  laserGreen: '#69F0AE',

  // Blues and cyans.
  /** The blue of links, selection and information. */
  blue: '#2196F3',
  /** Darker blue: statistics and check-ins. */
  darkBlue: '#1976D2',
  /** Deeper blue of charts. */
  deepBlue: '#1565C0',
  /** Navy blue of charts. */
  navyBlue: '#0D47A1',
  /** The pale blue behind blue icons. */
  paleBlue: '#E3F2FD',
  /** Indigo: the console's actions and its AI box. */
  indigo: '#3F51B5',
  /** The cyan accent of the assistant, the support page and the onboarding. */
  cyan: '#06B6D4',
  /** Material cyan of the AI report. */
  materialCyan: '#00BCD4',
  /** The bright cyan of the AI report's and the data centre's highlights. */
  cyanAccent: '#18FFFF',
  /** Teal: galleries, data tiles. */
  teal: '#009688',
  /** Blue grey: the user's chat avatar, tag text. */
  blueGrey: '#607D8B',
  /** Darker blue grey: chip text. */
  darkBlueGrey: '#546E7A',

  // Warm colours.
  /** Orange: warnings, video and pending states. */
  orange: '#FF9800',
  /** The pale orange behind orange icons. */
  paleOrange: '#FFF3E0',
  /** Amber: stars, coins, highlights. */
  amber: '#FFC107',
  /** Darker amber: ratings and valuations. */
  darkAmber: '#FFA000',
  /** The pale amber behind amber notes. */
  paleAmber: '#FFF8E1',
  /** Pink: the exhibitions' action. */
  pink: '#E91E63',
  /** Accent pink: likes and curator badges. */
  accentPink: '#FF4081',
  /** Purple: art museums, promotion switches. */
  purple: '#9C27B0',
  /** Brown: antique shops, the expert's chat avatar. */
  brown: '#795548',
  /** Kakao's sign-in yellow. */
  kakaoYellow: '#FFE812',

  // Neutrals.
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and strong text. */
  ink: '#222',
  /** Body text and dark icons. */
  text: '#333',
  /** Secondary text. */
  mutedText: '#555',
  /** Grey text, hints and idle icons. */
  grey: '#9E9E9E',
  /** Light grey: empty-state icons, disabled icons, dashed outlines. */
  lightGrey: '#BDBDBD',
  /** Borders and picture placeholders. */
  border: '#E0E0E0',
  /** Thin dividers and light placeholders. */
  divider: '#EEEEEE',
  /** The light grey of chips and search fields. */
  fieldGrey: '#F0F2F5',

  // Dark surfaces.
  /** The dark screens' background. */
  darkBackground: '#121212',
  /** Cards and fields on dark screens; the selected dark chip. */
  darkSurface: '#1E1E1E',
  /** Dark bars and picture backgrounds. */
  darkBar: '#1A1A1A',
  /** Raised parts on dark screens. */
  darkRaised: '#2A2A2A',
  /** Night navy of the onboarding, the wallet and the AI report. */
  navy: '#1E293B',
  /** The deepest night navy. */
  deepNavy: '#0F172A',
} as const;

export type PaletteColour = keyof typeof palette;

/**
 * Style fragments several screens repeat, for the screens still styled inline; spread them and add
 * what is a screen's own. A style sheet takes the same fragments as classes from
 * fragments.module.css.
 */
export const styles = {
  /** A screen's frame: fills its layer, a column on the light grey background. */
  page: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey },
  /** The part of a screen that scrolls under its bars. */
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  /** A round icon button: 40 across, the icon centred; give it a background and a colour. */
  roundIconButton: {
    width: 40,
    height: 40,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  /** A pill button: fully rounded ends, no border; give it a height or padding and colours. */
  pillButton: { border: 'none', borderRadius: 9999 },
  /** A chat avatar: a 36-across disc, its icon or picture centred. */
  chatAvatar: {
    width: 36,
    height: 36,
    borderRadius: '50%',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  /** A button that looks like nothing but its content: for tappable cards and rows. */
  plainButton: {
    border: 'none',
    margin: 0,
    padding: 0,
    background: 'transparent',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** A 48-across icon button with no frame of its own (a title bar's back or end button); `fragments.iconButton` in a sheet. */
export function iconButton(color = 'inherit'): CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    color,
    width: 48,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 24,
    padding: 0,
    cursor: 'pointer',
    flex: 'none',
  };
}
