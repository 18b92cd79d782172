// A labelled text field of the venue settings' dark form: a gold icon and the text in a dark box
// that takes a gold edge while the field has focus.
import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import s from './VenueSettingsPage.module.css';

export interface DarkTextFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChange(v: string): void;
  /** More than one line makes it a text area of that many rows. */
  lines?: number;
}

export function DarkTextField({ label, hint, icon, value, onChange, lines = 1 }: DarkTextFieldProps) {
  const id = useId();
  return (
    <div className={s.field}>
      <label htmlFor={id} className={s.fieldLabel}>
        {label}
      </label>
      <div className={`${s.fieldBox} ${s.textBox}`}>
        <IonIcon icon={icon} aria-hidden="true" className={s.fieldIcon} />
        {lines > 1 ? (
          <textarea id={id} className={s.fieldText} value={value} placeholder={hint} rows={lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input id={id} className={s.fieldInput} type="text" value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)} />
        )}
      </div>
    </div>
  );
}
