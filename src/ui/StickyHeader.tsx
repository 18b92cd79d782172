// A section header that stays pinned at the top of its scrolling page once the content above it
// has scrolled away. The expert hall pins its filter bar with it and the venue page its tabs.
import type { CSSProperties, ReactNode } from 'react';

export interface StickyHeaderProps {
  /** The header's content; it fills the header. */
  child: ReactNode;
  /** How much of the header stays in view while pinned. */
  minHeight: number;
  /** The header's height in the page. The caller passes one not below `minHeight`. */
  maxHeight: number;
  /** Stacking order over the scrolling content (default 2). */
  zIndex?: number;
}

/**
 * Put it directly in the scrolling element. It takes `maxHeight` in the page and, once pinned,
 * slides up until only `minHeight` of it is in view (with equal heights it never shrinks). It is
 * drawn from its props on every render, so a new chip or tab shows at once.
 */
export function StickyHeader({ child, minHeight, maxHeight, zIndex = 2 }: StickyHeaderProps) {
  const style: CSSProperties = {
    position: 'sticky',
    top: minHeight - maxHeight,
    height: maxHeight,
    zIndex,
    display: 'flex',
    flexDirection: 'column',
    flex: 'none',
  };
  return (
    <div className="korvalin-sticky-header" style={style}>
      {child}
    </div>
  );
}
