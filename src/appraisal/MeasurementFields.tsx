// The appraisal tab's measurements (from member level 2): a heading that opens and closes the
// three fields of the chosen category.
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import s from './AntiqueAppraiserPage.module.css';
import { SvgIcon } from '../ui/SvgIcon';

export function MeasurementFields({
  open,
  onToggle,
  fieldKeys,
  values,
  onChange,
}: {
  open: boolean;
  onToggle(): void;
  /** The category's field keys; the first three are shown. */
  fieldKeys: readonly string[];
  values: readonly string[];
  onChange(index: number, value: string): void;
}) {
  return (
    <section className={s.section} data-testid="advanced-options">
      <button type="button" className={s.expander} aria-expanded={open} onClick={onToggle}>
        <span className={s.strong}>{AppStrings.get('ai_advanced_options')}</span>
        <SvgIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open ? (
        <div className={s.fields}>
          <div className={s.fieldsHint}>{AppStrings.get('ai_advanced_hint')}</div>
          <div className={s.fieldRow}>
            {fieldKeys.slice(0, 3).map((key, i) => (
              <label key={key} className={s.field}>
                <span className={s.fieldLabel}>{AppStrings.getDynamic(key)}</span>
                <input className={s.fieldInput} value={values[i]} onChange={(e) => onChange(i, e.target.value)} />
              </label>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}
