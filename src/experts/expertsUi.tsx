// Small pieces the expert screens share: round portraits, a pop-up list for menus and drop-downs
// and the collapsing header of the hall and the expert page.
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { AppStrings } from '../core';
import { KImage, palette, useMounted } from '../ui';
// The kit's own stack, read to tell an open screen from one that is closing.
import { getLayers } from '../ui/layers';
import { RouteContext } from '../ui/route';
import { TitleBar } from '../ui/TitleBar';
import s from './expertsUi.module.css';

/** A round portrait; a picture that fails to load leaves the circle empty. */
export function Portrait({ src, radius, className }: { src: string; radius: number; className?: string }) {
  return (
    <div className={className ? `${s.portrait} ${className}` : s.portrait} style={{ width: radius * 2, height: radius * 2 }}>
      <KImage src={src} onFail="none" />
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
  buttonClassName,
}: {
  trigger: ReactNode;
  /** The button's accessible name. */
  label: string;
  entries: PopupEntry[];
  role?: 'menu' | 'listbox';
  align?: 'left' | 'right';
  buttonClassName?: string;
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
    <div ref={box} className={s.popup}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup={role}
        aria-expanded={open}
        onClick={(e) => {
          e.stopPropagation();
          setOpen((o) => !o);
        }}
        className={buttonClassName}
      >
        {trigger}
      </button>
      {open && (
        <div
          role={role}
          onClick={(e) => e.stopPropagation()}
          className={`${s.popupList} ${align === 'right' ? s.popupRight : s.popupLeft}`}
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
              className={entry.selected ? `${s.popupEntry} ${s.popupEntrySelected}` : s.popupEntry}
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
 * `onScroll={collapse.onScroll}` from `useCollapsingBar`. The bar is dark: its focus rings are white.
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
      className={`${s.collapsingBar} kit-on-dark`}
      style={{ top: 56 - expandedHeight, height: expandedHeight, background }}
    >
      <div className={s.flexible}>{flexible}</div>
      <div className={s.barTitle}>
        <TitleBar
          layout="compact"
          backLabel={AppStrings.get('experts_a11y_back')}
          title={title ?? ''}
          background="transparent"
          color={palette.white}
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
