// The coin balance of the given profile and the bill entries of coins earned by tasks and ads and
// spent on promotion, latest first. There is no top-up.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowDown, arrowUp, informationCircle, listOutline, star, timeOutline } from 'ionicons/icons';
import { AppStrings, GlobalData, type TransactionRecord, type UserProfile } from '../core';
import { fontFamily, useRoute, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { billAmountText, billDateText, walletEntries } from './profileRules';


export interface WalletPageProps {
  /** The profile whose coin balance is shown. */
  user: UserProfile;
}

function _buildTransactionTile(record: TransactionRecord, i: number) {
  const income = record.amount > 0;
  return (
    <li
      key={i}
      data-testid="bill-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        marginBottom: 10,
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.05)',
      }}
    >
      <span
        data-income={income}
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: income ? '#E8F5E9' : '#FFEBEE',
          color: income ? palette.green : palette.red,
          fontSize: 20,
        }}
      >
        <IonIcon icon={income ? arrowDown : arrowUp} aria-hidden="true" />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: 15, color: '#222' }}>{record.title}</div>
        <div style={{ fontSize: 12, color: palette.grey, marginTop: 2 }}>{billDateText(record.date)}</div>
      </div>
      <span
        data-testid="bill-amount"
        style={{
          fontWeight: 'bold',
          fontFamily: fontFamily.mono,
          fontSize: 16,
          color: income ? palette.deepGreen : palette.darkRed,
        }}
      >
        {billAmountText(record.amount)}
      </span>
    </li>
  );
}

export function WalletPage({ user }: WalletPageProps) {
  const route = useRoute();
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';
  const entries = walletEntries(GlobalData.myBill);

  const _buildBalanceHero = () => (
    <div
      style={{
        background: palette.navy,
        color: '#fff',
        padding: '10px 24px 30px',
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 14, opacity: 0.8 }}>{AppStrings.get('wallet_balance_label')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: '10px 0 14px' }}>
        <IonIcon icon={star} aria-hidden="true" style={{ color: palette.amber, fontSize: 30 }} />
        <span data-testid="wallet-balance" style={{ fontSize: 40, fontWeight: 'bold', fontFamily: fontFamily.mono }}>
          {String(Math.trunc(user.coins))}
        </span>
      </div>
      <span
        style={{ display: 'inline-block', padding: '4px 14px', borderRadius: 14, background: 'rgba(255,255,255,0.15)', fontSize: 12 }}
      >
        {kr ? '충전 기능 점검 중' : en ? 'Top-up Unavailable' : '充值功能暂未开放'}
      </span>
    </div>
  );

  const _buildStatusBanner = () => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 16,
        padding: '10px 14px',
        borderRadius: 10,
        background: palette.paleAmber,
        color: palette.brown,
        fontSize: 13,
      }}
    >
      <IonIcon icon={informationCircle} aria-hidden="true" style={{ color: '#FFB300', fontSize: 20, flex: 'none' }} />
      {kr ? '미션을 통해 무료로 코인을 획득하세요!' : '通过完成每日任务即可赚取金币奖励'}
    </div>
  );

  const _buildEmptyState = () => (
    <EmptyState data-testid="wallet-empty" icon={timeOutline} iconSize={56} style={{ gap: 10, padding: '50px 0', color: palette.grey }}>
      <span style={{ fontSize: 14 }}>{AppStrings.get('wallet_bill_empty')}</span>
    </EmptyState>
  );

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 56,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          boxSizing: 'content-box',
          background: palette.navy,
          color: '#fff',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label={AppStrings.get('profile_a11y_back')}
          onClick={() => route.close()}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 56,
            height: 56,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 24,
          }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{AppStrings.get('wallet_title')}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {_buildBalanceHero()}
        {_buildStatusBanner()}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 16px 10px', fontWeight: 'bold', color: '#333' }}>
          <IonIcon icon={listOutline} aria-hidden="true" />
          {AppStrings.get('wallet_bill_record')}
        </div>
        {entries.length === 0 ? (
          _buildEmptyState()
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px 16px' }}>
            {entries.map((r, i) => _buildTransactionTile(r, i))}
          </ul>
        )}
      </div>
    </div>
  );
}
