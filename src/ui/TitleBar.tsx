// The one title bar of the app: a back arrow that closes the screen, the title, and an end part.
// Two layouts cover every screen: the title centred between two equal slots, or the title after
// the arrow with the end part as wide as it needs; the colours, the shadow and a row under the bar
// are the caller's.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from './route';
import { palette } from './tokens';

export interface TitleBarProps {
  title: ReactNode;
  /** The back arrow's accessible name, in the current language. */
  backLabel: string;
  /**
   * 'centre' (default): an 18-unit title centred between the arrow and an end slot as wide as the
   * arrow. 'start': a 19-unit semibold title right after the arrow, the end part at the right.
   */
  layout?: 'centre' | 'start';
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
  background = '#fff',
  color,
  shadow = true,
  icon = arrowBack,
  onBack,
}: TitleBarProps) {
  const route = useRoute();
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
