// The task centre's reward dialog: the coins were handled by the caller, the dialog only shows them.
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { AppStrings } from '../core';
import { showDialog } from '../ui';
import s from './RewardDialog.module.css';

function RewardDialog({ amount, title, close }: { amount: number; title: string; close(): void }) {
  return (
    <div className={`kit-alert ${s.dialog}`} role="alertdialog" aria-modal="true" aria-label={title}>
      <IonIcon icon={star} aria-hidden="true" className={s.star} />
      <div className={s.title}>{title}</div>
      <div data-testid="reward-amount" className={s.amount}>
        +{amount} {AppStrings.get('expert_unit_coin')}
      </div>
      <button type="button" onClick={close} className={s.confirm}>
        {AppStrings.get('btn_confirm')}
      </button>
    </div>
  );
}

/** The reward dialog; the coins were handled by the caller. */
export function showRewardDialog(amount: number, title: string): void {
  void showDialog<void>((close) => <RewardDialog amount={amount} title={title} close={() => close()} />);
}
