// Small pieces the expert screens share: round portraits, a pop-up list for menus and drop-downs
// and the collapsing header of the hall and the expert page.
import { type CSSProperties, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { AppStrings } from '../core';
import { KImage, palette, styles, useMounted } from '../ui';
// The kit's own stack, read to tell an open screen from one that is closing.
import { getLayers } from '../ui/layers';
import { RouteContext } from '../ui/route';
import { TitleBar } from '../ui/TitleBar';

/** A round portrait; a picture that fails to load leaves the circle empty. */
export function Portrait({ src, radius, style }: { src: string; radius: number; style?: CSSProperties }) {
  return (
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        background: palette.border,
        flex: 'none',
        ...style,
      }}
    >
      <KImage src={src} onFail="none" style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

export interface PopupEntry {
  label: string;
  onSelect(): void;
  /** The entry shown as chosen (drop-downs). */
  selected?: boolean;
}

/**
 * A button that opens a list of entries under it; choosing one closes the list and calls it, also
 * when it is the entry already shown. A tap elsewhere closes the list.
 */
export function PopupList({
  trigger,
  label,
  entries,
  role = 'menu',
  align = 'left',
  buttonStyle,
}: {
  trigger: ReactNode;
  /** The button's accessible name. */
  label: string;
  entries: PopupEntry[];
  role?: 'menu' | 'listbox';
  align?: 'left' | 'right';
  buttonStyle?: CSSProperties;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [open]);
  return (
    <div ref={box} style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup={role}
        aria-expanded={open}
        onClick={(e) => {
          e.stopPropagation();
          setOpen((o) => !o);
        }}
        style={buttonStyle}
      >
        {trigger}
      </button>
      {open && (
        <div
          role={role}
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            top: '100%',
            [align]: 0,
            zIndex: 20,
            minWidth: 140,
            maxHeight: 280,
            overflowY: 'auto',
            background: '#FFFFFF',
            borderRadius: 4,
            boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
            padding: '8px 0',
          }}
        >
          {entries.map((entry, i) => (
            <button
              type="button"
              key={i}
              {...(role === 'menu' ? { role: 'menuitem' } : { role: 'option', 'aria-selected': entry.selected === true })}
              onClick={() => {
                setOpen(false);
                entry.onSelect();
              }}
              style={{
                display: 'block',
                width: '100%',
                border: 'none',
                textAlign: 'left',
                font: 'inherit',
                padding: '12px 16px',
                fontSize: 15,
                color: '#212121',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                background: entry.selected ? 'rgba(0,0,0,0.06)' : 'transparent',
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}


/**
 * A bar pinned at the top of its scrolling page: it starts `expandedHeight` high over its flexible
 * content and collapses to the 56-unit title bar as the page scrolls; the content fades into the
 * bar's colour meanwhile. Put it first in the scrolling element and give that element
 * `onScroll={collapse.onScroll}` from `useCollapsingBar`.
 */
export function CollapsingBar({
  expandedHeight,
  background,
  flexible,
  title,
  barRef,
}: {
  expandedHeight: number;
  background: string;
  flexible: ReactNode;
  title?: ReactNode;
  barRef: { current: HTMLDivElement | null };
}) {
  return (
    <div
      ref={(el) => {
        barRef.current = el;
      }}
      style={{ position: 'sticky', top: 56 - expandedHeight, height: expandedHeight, zIndex: 3, background }}
    >
      {/* Clipping here, not on the bar: a clipping bar would hold the title bar's own pinning. */}
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', opacity: 'var(--flexible-opacity, 1)' }}>{flexible}</div>
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <TitleBar
          layout="compact"
          backLabel={AppStrings.get('experts_a11y_back')}
          title={title ?? ''}
          background="transparent"
          color={palette.white}
          style={{ fontWeight: 'bold' }}
        />
      </div>
    </div>
  );
}

export function useCollapsingBar(expandedHeight: number) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const onScroll = (e: { currentTarget: HTMLElement }) => {
    const collapsed = Math.min(1, e.currentTarget.scrollTop / (expandedHeight - 56));
    barRef.current?.style.setProperty('--flexible-opacity', String(1 - collapsed));
  };
  return { barRef, onScroll };
}

/** A button that looks like nothing but its content: for tappable cards and rows. */
export const plainButton = {
  ...styles.plainButton,
  cursor: 'pointer',
  display: 'block',
  boxSizing: 'border-box',
} satisfies CSSProperties;

/**
 * Whether the screen this component is shown in is still open: false from the moment it is
 * closed, even while its exit still plays (when the component is still mounted).
 */
export function useScreenOpen(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useMounted();
  return () => {
    if (!mounted.current) return false;
    if (!route) return true;
    return getLayers().some((l) => l.id === route.layerId && !l.leaving);
  };
}
