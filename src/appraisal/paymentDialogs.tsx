// The three dialogs of the appraisal tab's payment gate. Each resolves true when its filled button
// was pressed, false when it was cancelled or dismissed; the tab acts on the answer.
import { IonIcon } from '@ionic/react';
import { bulb, wallet } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import type { StringKey } from '../strings';
import { AlertDialog, DialogButton, showDialog } from '../ui';
import s from './paymentDialogs.module.css';


const t = (key: StringKey) => AppStrings.get(key);
/** The ad offer's quiet cancel: the kit's dialog button takes its colour as a value. */
const CANCEL_GREY = '#888';

/** The balance falls short of the price: true when the member chose to earn coins. */
export function showTooFewCoins(cost: number, coins: number): Promise<boolean | undefined> {
  return showDialog<boolean>((closeDialog) => (
    <AlertDialog
      title="Ambrel币不足"
      content={
        <div className={s.shortfall}>
          <IonIcon icon={wallet} className={s.wallet} aria-hidden="true" />
          <div className={s.price}>{`本次鉴定需 ${cost} 金币`}</div>
          <div className={s.balance}>{`您当前余额：${coins}`}</div>
          <div className={s.tipBox}>
            <IonIcon icon={bulb} className={s.tipIcon} aria-hidden="true" />
            <span className={s.tip}>小贴士：去任务中心【签到】即可立领 200+ 金币！</span>
          </div>
        </div>
      }
      actions={
        <>
          <DialogButton onClick={() => closeDialog(false)}>{t('btn_cancel')}</DialogButton>
          <button type="button" className={s.filledButton} onClick={() => closeDialog(true)}>
            {t('btn_earn_coins')}
          </button>
        </>
      }
    />
  ));
}

/** The price in coins, to be confirmed: true when the member chose to pay. */
export function showConfirmPayment(cost: number): Promise<boolean | undefined> {
  return showDialog<boolean>((closeDialog) => (
    <AlertDialog
      title={t('title_confirm_payment')}
      content={`${t('msg_confirm_spend')} ${cost} ?`}
      actions={
        <>
          <DialogButton onClick={() => closeDialog(false)}>{t('btn_cancel')}</DialogButton>
          <button type="button" className={`${s.filledButton} ${s.payButton}`} onClick={() => closeDialog(true)}>
            {t('btn_confirm_pay')}
          </button>
        </>
      }
    />
  ));
}

/** The offer of a rewarded ad: true when the member chose to watch it. */
export function showAdOffer(): Promise<boolean | undefined> {
  return showDialog<boolean>((closeDialog) => (
    <AlertDialog
      title={<b>{t('ad_dialog_title')}</b>}
      content={<div className={s.adText}>{t('ad_dialog_content')}</div>}
      actions={
        <>
          <DialogButton color={CANCEL_GREY} onClick={() => closeDialog(false)}>
            {t('btn_cancel')}
          </DialogButton>
          <button type="button" className={s.filledButton} onClick={() => closeDialog(true)}>
            {t('ad_btn_watch')}
          </button>
        </>
      }
    />
  ));
}
