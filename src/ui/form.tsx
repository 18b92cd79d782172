// The parts of the app's entry forms: a section title, a row of fields, a labelled text field and
// text area, and the add and remove buttons of a form's pictures. Labels and accessible names come
// from the caller, in the current language.
import { close as closeIcon } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId } from 'react';
import css from './form.module.css';
import { SvgIcon } from './SvgIcon';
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
  return (
    <Tag className={css.sectionTitle} style={style}>
      {children}
    </Tag>
  );
}

/** Fields side by side, 12 apart; each field takes an equal share. */
export function FormRow({ children }: { children: ReactNode }) {
  return <div className={css.row}>{children}</div>;
}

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
      <label className={css.outlinedField}>
        <span className={css.label}>{label}</span>
        <input
          type="text"
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          className={`${css.outlinedBox} ${css.input}`}
        />
      </label>
    );
  }
  return (
    <div className={css.filledField}>
      <label htmlFor={id} className={css.filledLabel}>
        {label}
      </label>
      <div className={css.filledBox}>
        {icon ? <SvgIcon icon={icon} className={css.filledIcon} /> : null}
        <input
          id={id}
          type="text"
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          className={css.filledInput}
        />
      </div>
    </div>
  );
}

/** The classes of an outlined field's bold label and white box, for a form's own controls beside `TextField`s (drop-downs). */
export const formClasses = { label: css.label, outlinedBox: css.outlinedBox } as const;

/** The bold label of an outlined field as an inline style, for the screens not yet on style sheets (`formClasses.label`). */
export const formLabelStyle: CSSProperties = { fontSize: 14, fontWeight: 'bold', color: '#424242', marginBottom: 6, display: 'block' };

/** The white outlined box of an outlined field as an inline style, for the screens not yet on style sheets (`formClasses.outlinedBox`). */
export const outlinedBoxStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${palette.border}`,
  borderRadius: 8,
  padding: '0 12px',
  height: 46,
  fontSize: 15,
  fontFamily: 'inherit',
  background: palette.white,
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
      className={css.textArea}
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
      className={css.addTile}
      style={style}
    >
      <SvgIcon icon={icon} className={css.addIcon} />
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
export function RemoveButton({ label, onClick, background, offset }: RemoveButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className={css.remove}
      style={{ background, top: offset, right: offset }}
    >
      <SvgIcon icon={closeIcon} />
    </button>
  );
}
