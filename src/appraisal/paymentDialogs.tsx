// The three dialogs of the appraisal tab's payment gate. Each resolves true when its filled button
// was pressed, false when it was cancelled or dismissed; the tab acts on the answer.
import { IonIcon } from '@ionic/react';
import { bulb, wallet } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppStrings } from '../core/strings';
import type { StringKey } from '../strings';
import { AlertDialog, DialogButton, showDialog, palette } from '../ui';


const t = (key: StringKey) => AppStrings.get(key);

/** The balance falls short of the price: true when the member chose to earn coins. */
export function showTooFewCoins(cost: number, coins: number): Promise<boolean | undefined> {
  return showDialog<boolean>((closeDialog) => (
    <AlertDialog
      title="Ambrel币不足"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <IonIcon icon={wallet} style={{ fontSize: 56, color: palette.orange }} aria-hidden="true" />
          <div style={{ fontSize: 20, fontWeight: 700, margin: '10px 0 6px' }}>{`本次鉴定需 ${cost} 金币`}</div>
          <div style={{ color: '#888' }}>{`您当前余额：${coins}`}</div>
          <div style={styles.tipBox}>
            <IonIcon icon={bulb} style={{ color: palette.darkBlue, fontSize: 18, marginRight: 6, flexShrink: 0 }} aria-hidden="true" />
            <span style={{ color: palette.darkBlue, fontSize: 13 }}>小贴士：去任务中心【签到】即可立领 200+ 金币！</span>
          </div>
        </div>
      }
      actions={
        <>
          <DialogButton onClick={() => closeDialog(false)}>{t('btn_cancel')}</DialogButton>
          <button type="button" style={styles.filledButton(palette.slate)} onClick={() => closeDialog(true)}>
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
          <button type="button" style={styles.filledButton(palette.darkGoldenrod)} onClick={() => closeDialog(true)}>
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
      content={<div style={{ color: '#777', textAlign: 'center', whiteSpace: 'pre-line' }}>{t('ad_dialog_content')}</div>}
      actions={
        <>
          <DialogButton color="#888" onClick={() => closeDialog(false)}>
            {t('btn_cancel')}
          </DialogButton>
          <button type="button" style={styles.filledButton(palette.slate)} onClick={() => closeDialog(true)}>
            {t('ad_btn_watch')}
          </button>
        </>
      }
    />
  ));
}

const styles = {
  tipBox: {
    display: 'flex',
    alignItems: 'center',
    background: palette.paleBlue,
    borderRadius: 8,
    padding: '8px 10px',
    marginTop: 14,
    textAlign: 'left',
  } as CSSProperties,
  filledButton: (bg: string): CSSProperties => ({
    background: bg,
    color: '#fff',
    border: 'none',
    borderRadius: 20,
    padding: '8px 18px',
    fontWeight: 600,
    marginLeft: 8,
  }),
};
