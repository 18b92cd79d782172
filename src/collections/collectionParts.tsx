// Pieces the collection screens share: the page frame, the foot strip with its wide button (their
// classes are in the sheet beside this file), an icon button with its accessible name and a
// long-press detector.
import { IonIcon } from '@ionic/react';
import { type PointerEvent, useRef } from 'react';
import s from './collectionParts.module.css';

/** The shared classes: `page`, `scroll`, `foot`, `wideButton`, and `tones` for a sheet or card drawn outside a page. */
export const collectionStyles = s;

/**
 * A transparent 48-unit icon button; a tap on it does not reach a tappable row around it. Its
 * colour and icon size come from `className` (`--icon-colour`, `--icon-size`; body text and 24 unless
 * set), light grey while disabled.
 */
export function IconButton({
  icon,
  label,
  onClick,
  disabled = false,
  className,
}: {
  icon: string;
  label: string;
  onClick(): void;
  disabled?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      className={className ? `${s.iconButton} ${className}` : s.iconButton}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

/**
 * Tap and long press on one element: a press held still for half a second is a long press and
 * is not followed by a tap; a press that moves (a scroll) is neither.
 */
export function usePress(onTap: () => void, onLongPress: () => void) {
  const state = useRef<{ timer: ReturnType<typeof setTimeout> | null; x: number; y: number; long: boolean }>({
    timer: null,
    x: 0,
    y: 0,
    long: false,
  });
  const cancel = () => {
    if (state.current.timer !== null) clearTimeout(state.current.timer);
    state.current.timer = null;
  };
  return {
    onPointerDown(e: PointerEvent) {
      cancel();
      state.current.x = e.clientX;
      state.current.y = e.clientY;
      state.current.long = false;
      state.current.timer = setTimeout(() => {
        state.current.timer = null;
        state.current.long = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      if (Math.hypot(e.clientX - state.current.x, e.clientY - state.current.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
    },
    onClick() {
      if (state.current.long) {
        state.current.long = false;
        return;
      }
      onTap();
    },
  };
}
