// Pieces the collection screens share: the top bar, an icon button with its accessible name, a
// switch, a long-press detector and the page frame.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';
import { AppStrings } from '../core';
import { useRoute } from '../ui';

export const INK = '#2C3E50';
export const BLUE = '#2196F3';
export const RED = '#F44336';
export const GREEN = '#4CAF50';
export const ORANGE = '#FF9800';
export const GOLD = '#B8860B';
export const PINK = '#E91E63';
export const PURPLE = '#9C27B0';

export const pageStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#F5F7FA',
  position: 'relative',
};

export const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/** The strip at the foot of a screen that holds its one wide button. */
export const footStyle: CSSProperties = { padding: '10px 20px calc(10px + var(--ion-safe-area-bottom, 0px))' };
/** A screen's wide dark main button, its content centred. */
export const wideButtonStyle: CSSProperties = {
  width: '100%',
  height: 50,
  border: 'none',
  borderRadius: 12,
  background: INK,
  color: '#fff',
  fontSize: 16,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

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
        color: disabled ? '#BDBDBD' : color,
        ...style,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The top bar: a back arrow, the title and the actions at the right; `below` goes under the row. */
export function TopBar({
  title,
  actions,
  below,
  dark = false,
}: {
  title: ReactNode;
  actions?: ReactNode;
  below?: ReactNode;
  dark?: boolean;
}) {
  const route = useRoute();
  const fg = dark ? '#fff' : '#222';
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: dark ? '#121212' : '#fff',
        boxShadow: '0 1px 0 rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <IconButton
          icon={arrowBack}
          label={AppStrings.get('collections_a11y_back')}
          onClick={() => route.close()}
          color={fg}
          style={{ width: 56, height: 56 }}
        />
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 19,
            fontWeight: 600,
            color: fg,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: 4 }}>{actions}</div>
      </div>
      {below}
    </header>
  );
}

/** An on/off switch; `label` is its accessible name. */
/** The switch of the whole application. */
export { Switch } from '../ui';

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

export function SectionTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ fontSize: 16, fontWeight: 700, color: '#222', margin: '20px 0 10px', ...style }}>{children}</div>;
}
