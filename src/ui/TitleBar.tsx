// The one title bar of the app: a back arrow that closes the screen, the title, and an end part.
// Three layouts cover every screen: the title centred between two equal slots, the title after
// the arrow with the end part as wide as it needs, and the expert screens' compact bar; the
// colours, the shadow and a row under the bar are the caller's.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from './route';
import { iconButton, palette } from './tokens';

export interface TitleBarProps {
  title: ReactNode;
  /** The back arrow's accessible name, in the current language. */
  backLabel: string;
  /**
   * 'centre' (default): an 18-unit title centred between the arrow and an end slot as wide as the
   * arrow. 'start': a 19-unit semibold title right after the arrow, the end part at the right.
   * 'compact': a 48-unit arrow, an 18-unit medium title (centred unless `titleAlign` is 'left') and
   * the end part at the right, at least 48 wide; the whole bar in `color` (black unless given), no
   * shadow unless `style` gives one.
   */
  layout?: 'centre' | 'start' | 'compact';
  /** The compact title's alignment. */
  titleAlign?: 'center' | 'left';
  /** The centred title's weight: bold (default) or medium. */
  bold?: boolean;
  /** What stands at the right. */
  trailing?: ReactNode;
  /** A row drawn under the bar, inside it (a search field, chips). */
  below?: ReactNode;
  background?: string;
  /**
   * The colour of the title and the arrow; in the 'start' layout also the bar's own text colour.
   * Unless given, the title is ink and the arrow (centred layout) the darker body text.
   */
  color?: string;
  /** The thin line under the bar (default on). */
  shadow?: boolean;
  /** The button's icon, the back arrow unless given (a cross for a screen that is dismissed). */
  icon?: string;
  /** What the button does; closing the screen unless given. */
  onBack?(): void;
  /** The bar's own additions (a shadow or border of its own, its stacking). */
  style?: CSSProperties;
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A bar with the back arrow that closes the screen, the title and an optional end part. */
export function TitleBar({
  title,
  backLabel,
  layout = 'centre',
  bold = true,
  trailing,
  below,
  background = palette.white,
  color,
  shadow = true,
  icon = arrowBack,
  onBack,
  titleAlign = 'center',
  style,
}: TitleBarProps) {
  const route = useRoute();
  if (layout === 'compact') {
    const ink = color ?? palette.black;
    return (
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          background,
          color: ink,
          ...style,
        }}
      >
        <button
          type="button"
          aria-label={backLabel}
          onClick={() => (onBack ? onBack() : route.close())}
          style={iconButton(ink)}
        >
          <IonIcon icon={icon} aria-hidden="true" />
        </button>
        <div style={{ flex: 1, minWidth: 0, textAlign: titleAlign, fontSize: 18, fontWeight: 500, ...ellipsis }}>{title}</div>
        <div style={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{trailing}</div>
      </header>
    );
  }
  const centred = layout === 'centre';
  const back = (
    <button
      type="button"
      aria-label={backLabel}
      onClick={() => (onBack ? onBack() : route.close())}
      style={{
        width: 56,
        height: 56,
        flex: 'none',
        border: 'none',
        background: 'transparent',
        fontSize: 24,
        color: color ?? (centred ? palette.text : palette.ink),
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
  const heading = centred ? (
    <h1
      style={{
        flex: 1,
        margin: 0,
        textAlign: 'center',
        fontSize: 18,
        fontWeight: bold ? 700 : 500,
        color: color ?? palette.ink,
        ...ellipsis,
      }}
    >
      {title}
    </h1>
  ) : (
    <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 19, fontWeight: 600, color: color ?? palette.ink, ...ellipsis }}>{title}</h1>
  );
  const end = centred ? (
    <span style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{trailing}</span>
  ) : (
    <span style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 4 }}>{trailing}</span>
  );
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background,
        color: centred ? undefined : color,
        boxShadow: shadow ? '0 1px 0 rgba(0,0,0,0.06)' : 'none',
        ...style,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        {back}
        {heading}
        {end}
      </div>
      {below}
    </header>
  );
}
