// The consultation purchase sheet of an expert's page: the service and its price, the balance with
// a way to earn coins when it falls short, and the pay button.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward, logoBitcoin } from 'ionicons/icons';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { canPay } from './consultation';
import { Portrait } from './expertsUi';
import { palette } from '../ui';

export interface ConsultSheetProps {
  expert: Expert;
  profile: UserProfile;
  onEarn(): void;
  onPay(): void;
}

/** The purchase sheet, drawn from the profile current when it opens. */
export function ConsultSheet({ expert, profile, onEarn, onPay }: ConsultSheetProps) {
  const price = expert.price;
  const payable = canPay(profile, expert);
  return (
    <div data-testid="consult-sheet" style={{ padding: 20, paddingBottom: 'calc(20px + env(safe-area-inset-bottom))', background: '#FFFFFF', borderRadius: '20px 20px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Portrait src={expert.avatar} radius={20} />
        <div>
          <div style={{ fontWeight: 'bold', fontSize: 16 }}>{`向 ${expert.name} 咨询`}</div>
          <div style={{ fontSize: 12, color: 'grey' }}>{expert.title}</div>
        </div>
      </div>
      <div style={{ height: 1, background: palette.border, margin: '16px 0' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 14,
          border: `2px solid ${palette.slate}`,
          background: 'rgba(54, 69, 79, 0.05)',
          borderRadius: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold' }}>{AppStrings.get('expert_service_text')}</div>
          <div style={{ fontSize: 12, color: 'grey', marginTop: 4 }}>支持上传高清大图及 30秒短视频</div>
        </div>
        <IonIcon icon={logoBitcoin} style={{ color: palette.amber, fontSize: 18 }} aria-hidden="true" />
        <span style={{ color: palette.amber, fontWeight: 'bold', fontSize: 18 }}>{Math.trunc(price)}</span>
        <span style={{ fontSize: 12, color: 'grey' }}>{AppStrings.get('expert_unit_coin')}</span>
        <IonIcon icon={checkmarkCircle} style={{ color: palette.slate, fontSize: 20 }} aria-hidden="true" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '16px 0' }}>
        <span style={{ color: 'grey' }}>{AppStrings.get('expert_balance_label')}</span>
        <IonIcon icon={logoBitcoin} style={{ color: palette.amber, fontSize: 16 }} aria-hidden="true" />
        <span data-testid="sheet-balance" style={{ color: palette.amber, fontWeight: 'bold' }}>
          {profile.coins}
        </span>
        <span style={{ flex: 1 }} />
        {!payable && (
          <button
            type="button"
            onClick={onEarn}
            style={{
              border: 'none',
              background: palette.blue,
              color: '#FFFFFF',
              borderRadius: 14,
              padding: '4px 10px',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
            }}
          >
            {AppStrings.get('expert_go_earn')}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={onPay}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          borderRadius: 8,
          background: payable ? palette.slate : 'grey',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 'bold',
          cursor: 'pointer',
        }}
      >
        {AppStrings.get(payable ? 'expert_pay_confirm' : 'expert_pay_no_balance')}
      </button>
    </div>
  );
}
