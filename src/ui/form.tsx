// The parts of the app's entry forms: a section title, a row of fields, a labelled text field and
// text area, and the add and remove buttons of a form's pictures. Labels and accessible names come
// from the caller, in the current language.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { palette } from './tokens';

/** A form's section heading: 16-unit bold ink; `as` picks the element (a `div` unless given). */
export function FormSectionTitle({
  children,
  as: Tag = 'div',
  style,
}: {
  children: ReactNode;
  as?: 'div' | 'h2';
  style?: CSSProperties;
}) {
  return <Tag style={{ fontSize: 16, fontWeight: 700, color: palette.ink, ...style }}>{children}</Tag>;
}

/** Fields side by side, 12 apart; each field takes an equal share. */
export function FormRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12 }}>{children}</div>;
}

/** The light grey box of a filled field. */
const filledBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  borderRadius: 8,
  background: palette.pageGrey,
  border: `1px solid ${palette.border}`,
};

export interface TextFieldProps {
  /** The visible label, which also names the field. */
  label: string;
  value: string;
  onChange(v: string): void;
  placeholder?: string;
  /** An icon at the start of the box (filled look). */
  icon?: string;
  /** Offer the phone's number pad. */
  numeric?: boolean;
  /**
   * 'filled' (default): a small grey label over a light grey box, the field taking its share of a
   * `FormRow`. 'outlined': a bold label over a white outlined box, the full width.
   */
  look?: 'filled' | 'outlined';
}

/** A one-line text field with its label. */
export function TextField({ label, value, onChange, placeholder, icon, numeric = false, look = 'filled' }: TextFieldProps) {
  const id = useId();
  const inputMode = numeric ? 'decimal' : undefined;
  if (look === 'outlined') {
    return (
      <label style={{ display: 'block', marginBottom: 16 }}>
        <span style={formLabelStyle}>{label}</span>
        <input
          type="text"
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          style={{ ...outlinedBoxStyle, outline: 'none' }}
        />
      </label>
    );
  }
  return (
    <div style={{ flex: 1, minWidth: 0, marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: 'grey', marginBottom: 4 }}>
        {label}
      </label>
      <div style={filledBox}>
        {icon ? <IonIcon icon={icon} aria-hidden="true" style={{ color: 'grey', flex: 'none' }} /> : null}
        <input
          id={id}
          type="text"
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 42, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        />
      </div>
    </div>
  );
}

/** The bold label of an outlined field, for a form's own controls beside `TextField`s. */
export const formLabelStyle: CSSProperties = { fontSize: 14, fontWeight: 'bold', color: '#424242', marginBottom: 6, display: 'block' };

/** The white outlined box of an outlined field, for a form's own controls (drop-downs). */
export const outlinedBoxStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${palette.border}`,
  borderRadius: 8,
  padding: '0 12px',
  height: 46,
  fontSize: 15,
  fontFamily: 'inherit',
  background: '#FFFFFF',
};

/** A filled multi-line field; `label` is its accessible name (the section title shows above it). */
export function TextArea({
  label,
  value,
  onChange,
  placeholder,
  rows = 5,
}: {
  label: string;
  value: string;
  onChange(v: string): void;
  placeholder?: string;
  rows?: number;
}) {
  return (
    <textarea
      aria-label={label}
      rows={rows}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      style={{
        ...filledBox,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: 12,
        fontSize: 15,
        fontFamily: 'inherit',
        resize: 'none',
        outline: 'none',
      }}
    />
  );
}

export interface AddTileProps {
  icon: string;
  onClick(): void;
  /** The visible caption under the icon. */
  caption?: ReactNode;
  /** The accessible name, for a tile whose caption does not say what it adds. */
  label?: string;
  /** The tile's box: its size, border and background (grey text and a 28-unit icon are given). */
  style?: CSSProperties;
}

/** The tile that adds pictures (or a video) to a form: an icon over an optional caption. */
export function AddTile({ icon, onClick, caption, label, style }: AddTileProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        borderRadius: 8,
        color: 'grey',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 28 }} />
      {caption}
    </button>
  );
}

export interface RemoveButtonProps {
  /** The accessible name ("remove photo"), in the current language. */
  label: string;
  onClick(): void;
  /** The disc's colour (red unless given). */
  background?: string;
  /** How far in from the top right corner of its tile it sits; negative hangs it over the edge. */
  offset?: number;
}

/** The small round cross in the corner of a picture (or video) that removes it from the form. */
export function RemoveButton({ label, onClick, background = palette.red, offset = 4 }: RemoveButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: offset,
        right: offset,
        width: 22,
        height: 22,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background,
        color: '#fff',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={closeIcon} aria-hidden="true" />
    </button>
  );
}
