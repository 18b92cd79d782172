// Pieces the collection screens share: the page frame, the foot strip with its wide button, an
// icon button with its accessible name and a long-press detector.
import { IonIcon } from '@ionic/react';
import { type CSSProperties, type PointerEvent, useRef } from 'react';
import { palette, styles } from '../ui/tokens';

export const collectionStyles = {
  /** The collection screens' page: the kit's frame, a containing block for what floats over it. */
  page: { ...styles.page, position: 'relative' },
  /** The strip at the foot of a screen that holds its one wide button. */
  foot: { padding: '10px 20px calc(10px + var(--ion-safe-area-bottom, 0px))' },
  /** A screen's wide dark main button, its content centred. */
  wideButton: {
    width: '100%',
    height: 50,
    border: 'none',
    borderRadius: 12,
    background: palette.slateInk,
    color: '#fff',
    fontSize: 16,
    fontWeight: 600,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
} satisfies Record<string, CSSProperties>;

/** A transparent 48-unit icon button; a tap on it does not reach a tappable row around it. */
export function IconButton({
  icon,
  label,
  onClick,
  color = '#333',
  size = 24,
  disabled = false,
  style,
}: {
  icon: string;
  label: string;
  onClick(): void;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: CSSProperties;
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
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: size,
        color: disabled ? palette.lightGrey : color,
        ...style,
      }}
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
