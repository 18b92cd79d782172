// Small screen parts several areas share: the on/off switch and the round icon button that floats
// over pictures (the title bar lives in TitleBar.tsx). Their accessible names come from the
// caller, in the current language.
import type { CSSProperties } from 'react';
import css from './parts.module.css';
import { SvgIcon } from './SvgIcon';

export interface SwitchProps {
  checked: boolean;
  onChange(v: boolean): void;
  /** The switch's accessible name. */
  label: string;
  /** The track's colour when on (the brand seed unless given). */
  color?: string;
}

/** An on/off switch; a tap on it does not reach a tappable row around it. */
export function Switch({ checked, onChange, label, color }: SwitchProps) {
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
      className={checked ? `${css.switch} ${css.on}` : css.switch}
      style={checked && color ? { background: color } : undefined}
    >
      <span className={css.knob} />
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
  /** The disc's colour (translucent black unless given) and the icon's (white unless given). */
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
  background,
  color,
  style,
}: CircleButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      className={css.circle}
      style={{ background, color, ...style }}
    >
      <SvgIcon icon={icon} />
    </button>
  );
}
