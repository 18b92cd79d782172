// The one title bar of the app: a back arrow that closes the screen, the title, and an end part.
// Three layouts cover every screen: the title centred between two equal slots, the title after
// the arrow with the end part as wide as it needs, and the expert screens' compact bar; the
// colours, the shadow and a row under the bar are the caller's.
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import fragments from './fragments.module.css';
import { useRoute } from './route';
import { SvgIcon } from './SvgIcon';
import css from './TitleBar.module.css';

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
  /** The bar's colour (white unless given). */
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

/** Joins the class names that apply. */
const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A bar with the back arrow that closes the screen, the title and an optional end part. */
export function TitleBar({
  title,
  backLabel,
  layout = 'centre',
  bold = true,
  trailing,
  below,
  background,
  color,
  shadow = true,
  icon = arrowBack,
  onBack,
  titleAlign = 'center',
  style,
}: TitleBarProps) {
  const route = useRoute();
  const back = (className: string) => (
    <button
      type="button"
      aria-label={backLabel}
      onClick={() => (onBack ? onBack() : route.close())}
      className={className}
      style={layout === 'compact' ? undefined : { color }}
    >
      <SvgIcon icon={icon} />
    </button>
  );
  if (layout === 'compact') {
    return (
      <header className={css.compact} style={{ background, color, ...style }}>
        {back(fragments.iconButton)}
        <div className={cx(css.compactTitle, titleAlign === 'left' && css.titleLeft)}>{title}</div>
        <div className={css.compactEnd}>{trailing}</div>
      </header>
    );
  }
  const centred = layout === 'centre';
  return (
    <header
      className={cx(css.bar, !centred && css.start, shadow && css.shadow)}
      style={{ background, color: centred ? undefined : color, ...style }}
    >
      <div className={css.row}>
        {back(css.back)}
        {centred ? (
          <h1 className={cx(css.centredTitle, !bold && css.medium)} style={{ color }}>
            {title}
          </h1>
        ) : (
          <h1 className={css.startTitle} style={{ color }}>
            {title}
          </h1>
        )}
        <span className={centred ? css.centredEnd : css.startEnd}>{trailing}</span>
      </div>
      {below}
    </header>
  );
}
