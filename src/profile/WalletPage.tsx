// The coin balance of the given profile and the bill entries of coins earned by tasks and ads and
// spent on promotion, latest first. There is no top-up.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowDown, arrowUp, informationCircle, listOutline, star, timeOutline } from 'ionicons/icons';
import { AppStrings, GlobalData, type TransactionRecord, type UserProfile } from '../core';
import { useRoute, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { billAmountText, billDateText, walletEntries } from './profileRules';
import s from './WalletPage.module.css';

export interface WalletPageProps {
  /** The profile whose coin balance is shown. */
  user: UserProfile;
}

/**
 * One row of the bill. The amount alone decides its colour, arrow and data-income flag; the
 * record's type plays no part here, because walletEntries has already chosen which records get a
 * row.
 */
function BillEntry({ record }: { record: TransactionRecord }) {
  // Strictly above zero: an entry of 0 takes the spending look, with the upward arrow and
  // data-income "false".
  const income = record.amount > 0;
  return (
    <li data-testid="bill-entry" className={`${s.billEntry} ${income ? s.income : s.spending}`}>
      <span data-income={income} className={s.billIcon}>
        <IonIcon icon={income ? arrowDown : arrowUp} aria-hidden="true" />
      </span>
      <div className={s.billText}>
        <div className={s.billTitle}>{record.title}</div>
        <div className={s.billDate}>{billDateText(record.date)}</div>
      </div>
      <span data-testid="bill-amount" className={s.billAmount}>
        {billAmountText(record.amount)}
      </span>
    </li>
  );
}

/**
 * Shows the balance without its fraction. Math.trunc cuts instead of rounding, so 880.9 coins read
 * 880 and a positive balance is never shown higher than it is.
 */
function BalanceHero({ coins }: { coins: number }) {
  // Only kr and en are tested for; any other language code falls through to the Chinese note.
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';
  return (
    <div className={`${s.balanceHero} kit-on-dark`}>
      <div className={s.balanceLabel}>{AppStrings.get('wallet_balance_label')}</div>
      <div className={s.balanceRow}>
        <IonIcon icon={star} aria-hidden="true" className={s.balanceStar} />
        <span data-testid="wallet-balance" className={s.balance}>
          {String(Math.trunc(coins))}
        </span>
      </div>
      <span className={s.topUpNote}>{kr ? '충전 기능 점검 중' : en ? 'Top-up Unavailable' : '充值功能暂未开放'}</span>
    </div>
  );
}

/**
 * The balance is the coins of the profile passed in, not a sum over the bill, so the two can
 * differ. The bill is read afresh from GlobalData on each render, but nothing in this component
 * subscribes to it: an entry added while the page is open shows up with the next render.
 */
export function WalletPage({ user }: WalletPageProps) {
  const route = useRoute();
  const kr = AppStrings.currentLang === 'kr';
  // The choice between list and empty state below has to test this result and not
  // GlobalData.myBill, since a bill holding nothing but the store's gift entry counts as empty.
  // Rows are keyed by position, which suffices because BillEntry keeps no state.
  const entries = walletEntries(GlobalData.myBill);

  return (
    <div className={s.page}>
      <header className={`${s.header} kit-on-dark`}>
        <button type="button" aria-label={AppStrings.get('profile_a11y_back')} onClick={() => route.close()} className={s.back}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className={s.title}>{AppStrings.get('wallet_title')}</h1>
      </header>
      <div className={s.scroll}>
        <BalanceHero coins={user.coins} />
        <div className={s.earnNote}>
          <IonIcon icon={informationCircle} aria-hidden="true" className={s.earnNoteIcon} />
          {kr ? '미션을 통해 무료로 코인을 획득하세요!' : '通过完成每日任务即可赚取金币奖励'}
        </div>
        <div className={s.billHeading}>
          <IonIcon icon={listOutline} aria-hidden="true" />
          {AppStrings.get('wallet_bill_record')}
        </div>
        {entries.length === 0 ? (
          <EmptyState data-testid="wallet-empty" icon={timeOutline} iconSize={56} style={{ gap: 10, padding: '50px 0', color: palette.grey }}>
            <span className={s.emptyText}>{AppStrings.get('wallet_bill_empty')}</span>
          </EmptyState>
        ) : (
          <ul className={s.bill}>
            {entries.map((r, i) => (
              <BillEntry key={i} record={r} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
