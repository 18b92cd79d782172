// What a list or a page shows when it has nothing: an icon over a grey line of text (the blank page
// that holds a place while a screen loads is EmptyPage.tsx).
import type { CSSProperties, ReactNode } from 'react';
import css from './EmptyState.module.css';
import { SvgIcon } from './SvgIcon';

export interface EmptyStateProps {
  /** The large icon above the text; none unless given. */
  icon?: string;
  /** The icon's size (64 unless given) and colour (light grey unless given). */
  iconSize?: number;
  iconColor?: string;
  /** The text, grey. */
  children?: ReactNode;
  /** The box: its padding or height (a centred column 12 apart is given). */
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A centred column of an icon and a grey text, for an empty list or tab. */
export function EmptyState({ icon, iconSize, iconColor, children, style, 'data-testid': testId }: EmptyStateProps) {
  return (
    <div data-testid={testId} className={css.emptyState} style={style}>
      {icon ? <SvgIcon icon={icon} className={css.icon} style={{ fontSize: iconSize, color: iconColor }} /> : null}
      {children}
    </div>
  );
}
