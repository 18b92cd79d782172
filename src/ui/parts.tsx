// Small screen parts several areas share: the on/off switch and the round icon button that floats
// over pictures (the title bar lives in TitleBar.tsx). Their accessible names come from the
// caller, in the current language.
import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { colors } from './theme';
import { styles } from './tokens';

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
      style={{ ...styles.roundIconButton, background, color, fontSize: 22, ...style }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
