// The consultation purchase sheet of an expert's page: the service and its price, the balance with
// a way to earn coins when it falls short, and the pay button.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward, logoBitcoin } from 'ionicons/icons';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { canPay } from './consultation';
import { Portrait } from './expertsUi';
import s from './ConsultSheet.module.css';

/**
 * The sheet changes nothing itself. Earning and paying are left to the opener through the two
 * callbacks, which carry no arguments because the opener already supplied the expert and the
 * profile.
 */
export interface ConsultSheetProps {
  expert: Expert;
  profile: UserProfile;
  onEarn(): void;
  onPay(): void;
}

/** The purchase sheet, drawn from the profile current when it opens. */
export function ConsultSheet({ expert, profile, onEarn, onPay }: ConsultSheetProps) {
  // The sheet shows the price with its fraction cut off, so 49.9 would read 49. `canPay` is given
  // the whole expert, not this shortened number.
  const price = expert.price;
  // One result steers three places: the earn button appears when it is false, and the pay button
  // takes both its look and its text from it, so they cannot disagree.
  const payable = canPay(profile, expert);
  // The pay button isn't disabled when the balance falls short; it changes its text and still
  // calls `onPay`. The opener therefore has to check the balance again before taking any coins.
  return (
    <div data-testid="consult-sheet" className={s.sheet}>
      <div className={s.head}>
        <Portrait src={expert.avatar} radius={20} />
        <div>
          <div className={s.name}>{`向 ${expert.name} 咨询`}</div>
          <div className={s.note}>{expert.title}</div>
        </div>
      </div>
      <div className={s.rule} />
      <div className={s.service}>
        <div className={s.serviceText}>
          <div className={s.serviceName}>{AppStrings.get('expert_service_text')}</div>
          <div className={`${s.note} ${s.serviceNote}`}>支持上传高清大图及 30秒短视频</div>
        </div>
        <IonIcon icon={logoBitcoin} className={s.coin} aria-hidden="true" />
        <span className={s.price}>{Math.trunc(price)}</span>
        <span className={s.note}>{AppStrings.get('expert_unit_coin')}</span>
        <IonIcon icon={checkmarkCircle} className={s.chosen} aria-hidden="true" />
      </div>
      <div className={s.balance}>
        <span className={s.balanceLabel}>{AppStrings.get('expert_balance_label')}</span>
        <IonIcon icon={logoBitcoin} className={s.balanceCoin} aria-hidden="true" />
        <span data-testid="sheet-balance" className={s.balanceValue}>
          {profile.coins}
        </span>
        <span className={s.spacer} />
        {!payable && (
          <button type="button" onClick={onEarn} className={s.earn}>
            {AppStrings.get('expert_go_earn')}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
      </div>
      <button type="button" onClick={onPay} className={payable ? `${s.pay} ${s.payable}` : s.pay}>
        {AppStrings.get(payable ? 'expert_pay_confirm' : 'expert_pay_no_balance')}
      </button>
    </div>
  );
}
