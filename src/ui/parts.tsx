// Small screen parts several areas share: the white title bar with its back arrow, the on/off
// switch and the round icon button that floats over pictures. Their accessible names come from
// the caller, in the current language.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from './route';
import { colors } from './theme';

export interface BackTitleBarProps {
  title: ReactNode;
  /** The back arrow's accessible name. */
  backLabel: string;
  bold?: boolean;
  /** What stands at the right, in a slot as wide as the arrow so the title stays centred. */
  trailing?: ReactNode;
  background?: string;
  /** The button's icon, the back arrow unless given (a cross for a screen that is dismissed). */
  icon?: string;
  /** What the button does; closing the screen unless given. */
  onBack?(): void;
}

/** A bar with the back arrow that closes the screen, a centred title and an optional action at the right. */
export function BackTitleBar({ title, backLabel, bold = true, trailing, background = '#fff', icon = arrowBack, onBack }: BackTitleBarProps) {
  const route = useRoute();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background,
        boxShadow: '0 1px 0 rgba(0,0,0,0.06)',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label={backLabel}
        onClick={() => (onBack ? onBack() : route.close())}
        style={{ width: 56, height: 56, border: 'none', background: 'transparent', fontSize: 24, color: '#333' }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: bold ? 700 : 500,
          color: '#222',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{trailing}</span>
    </header>
  );
}

export interface SwitchProps {
  checked: boolean;
  onChange(v: boolean): void;
  /** The switch's accessible name. */
  label: string;
  /** The track's colour when on. */
  color?: string;
}

/** An on/off switch; a tap on it does not reach a tappable row around it. */
export function Switch({ checked, onChange, label, color = colors.seed }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!checked);
      }}
      style={{
        position: 'relative',
        width: 52,
        height: 32,
        flex: 'none',
        borderRadius: 16,
        border: checked ? 'none' : '2px solid #79747E',
        background: checked ? color : '#E7E0EC',
        padding: 0,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: checked ? 24 : 6,
          width: checked ? 24 : 16,
          height: checked ? 24 : 16,
          marginTop: checked ? -12 : -8,
          borderRadius: '50%',
          background: checked ? '#fff' : '#79747E',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

export interface CircleButtonProps {
  icon: string;
  /** The button's accessible name. */
  label: string;
  onClick(): void;
  /** For a button that toggles: whether it is on. */
  pressed?: boolean;
  background?: string;
  color?: string;
  style?: CSSProperties;
}

/** A round icon button, by default translucent black with a white icon, for controls over pictures. */
export function CircleButton({
  icon,
  label,
  onClick,
  pressed,
  background = 'rgba(0,0,0,0.3)',
  color = '#fff',
  style,
}: CircleButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background,
        color,
        fontSize: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
