// A sheet of the publish screen's choices (a place, a visibility): a row each with its icon, the
// current one marked when the sheet knows it.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import s from './PublishPage.module.css';

export interface PublishChoice<T> {
  value: T;
  icon: string;
  label: string;
  /** Whether this is the current choice; left out, the row does not say. */
  selected?: boolean;
}

export function PublishChoiceSheet<T extends string>({ choices, onChoose }: { choices: PublishChoice<T>[]; onChoose(value: T): void }) {
  return (
    <div className={s.sheetList}>
      {choices.map((c) => (
        <button
          key={c.value}
          type="button"
          aria-pressed={c.selected === undefined ? undefined : c.selected}
          onClick={() => onChoose(c.value)}
          className={s.sheetRow}
        >
          <IonIcon icon={c.icon} aria-hidden="true" className={s.sheetRowIcon} />
          <span className={s.sheetRowLabel}>{c.label}</span>
          {c.selected ? <IonIcon data-testid="privacy-current" icon={checkmark} aria-hidden="true" className={s.sheetRowCurrent} /> : null}
        </button>
      ))}
    </div>
  );
}
