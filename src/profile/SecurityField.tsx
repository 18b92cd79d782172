// A field of the account screen's dialogs and password sheet: an optional icon, a small grey label
// over the input, on a light grey box.
import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import s from './AccountSecurityPage.module.css';

export function SecurityField({
  label,
  value,
  onChange,
  icon,
  type = 'text',
  inputMode,
}: {
  label: string;
  value: string;
  onChange(v: string): void;
  icon?: string;
  type?: string;
  inputMode?: 'tel' | 'numeric' | 'text';
}) {
  const id = useId();
  return (
    <label htmlFor={id} className={s.field}>
      {icon ? <IonIcon icon={icon} aria-hidden="true" className={s.fieldIcon} /> : null}
      <span className={s.fieldText}>
        <span className={s.fieldLabel}>{label}</span>
        <input id={id} type={type} inputMode={inputMode} value={value} onChange={(e) => onChange(e.target.value)} className={s.input} />
      </span>
    </label>
  );
}
