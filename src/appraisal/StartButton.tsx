// The appraisal tab's start button, floating over the form's foot; a spinner while a request runs.
import { IonSpinner } from '@ionic/react';
import { AppStrings } from '../core/strings';
import s from './AntiqueAppraiserPage.module.css';

export function StartButton({ busy, onClick }: { busy: boolean; onClick(): void }) {
  const label = AppStrings.get('ai_btn_start');
  return (
    <button type="button" className={s.startButton} disabled={busy} aria-label={label} onClick={onClick}>
      {busy ? <IonSpinner name="crescent" className={s.spinner} /> : label}
    </button>
  );
}
