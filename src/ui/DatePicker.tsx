// The calendar of the date-picker dialog.
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { DialogButton } from './dialogs';
import { uiLocale, uiText } from './kitText';

/**
 * Reads the date's local fields, not toISOString, which converts to UTC and could give the day
 * before or after. Months count from 0, so 5 March 2024 becomes "2024-03-05".
 */
function isoDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The inverse of isoDate. The cut to ten characters drops a time part if there is one, and the
 * result is local midnight of that day.
 */
function fromIso(s: string): Date {
  const [y, m, d] = s.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

export default function DatePicker({ initial, first, last, close }: { initial: Date; first?: Date; last?: Date; close(v?: Date): void }) {
  const [value, setValue] = useState(isoDate(initial));
  return (
    <div className="kit-alert kit-date-picker" role="dialog" aria-modal="true">
      <IonDatetime
        presentation="date"
        locale={uiLocale()}
        value={value}
        min={first ? isoDate(first) : undefined}
        max={last ? isoDate(last) : undefined}
        onIonChange={(e) => {
          const v = e.detail.value;
          // The picker's value can also be null or a list; keeping only strings means OK has a
          // date to parse.
          if (typeof v === 'string') setValue(v);
        }}
      />
      <div className="kit-alert-actions">
        <DialogButton onClick={() => close(undefined)}>{uiText('cancel')}</DialogButton>
        <DialogButton onClick={() => close(fromIso(value))}>{uiText('ok')}</DialogButton>
      </div>
    </div>
  );
}

