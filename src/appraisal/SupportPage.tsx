// Customer support: one card that leads to the AI assistant chat.
import { IonContent, IonIcon } from '@ionic/react';
import { sparkles } from 'ionicons/icons';
import { AppStrings, type UserProfile } from '../core';
import { useNavigator, palette } from '../ui';
import { AiChatPage } from './AiChatPage';
import { TopBar } from './aiChatTopBar';


export function SupportPage({ user }: { user: UserProfile }) {
  const nav = useNavigator();
  const kr = AppStrings.currentLang === 'kr';

  const _buildAiEntryCard = () => (
    <div
      data-testid="support-ai-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 12,
        padding: '28px 20px',
        borderRadius: 20,
        background: `linear-gradient(to right, ${palette.slate}, ${palette.navy})`,
      }}
    >
      <IonIcon icon={sparkles} style={{ color: palette.cyan, fontSize: 44 }} aria-hidden="true" />
      <div style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 }}>
        {kr ? 'Korvalin AI 헬프데스크' : 'Korvalin AI 智能助手'}
      </div>
      <div style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
        {kr ? '24시간 실시간 상담 가능' : '24小时全天候为您解答疑问'}
      </div>
      <button
        type="button"
        onClick={() => void nav.push(() => <AiChatPage user={user} />, { name: 'AiChatPage' })}
        style={{
          marginTop: 8,
          padding: '12px 32px',
          border: 'none',
          borderRadius: 999,
          background: palette.cyan,
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        {AppStrings.get('support_online_btn')}
      </button>
    </div>
  );

  return (
    <div className="ion-page">
      <TopBar title={AppStrings.get('support_title')} />
      <IonContent>
        <div style={{ padding: 20 }}>{_buildAiEntryCard()}</div>
      </IonContent>
    </div>
  );
}
