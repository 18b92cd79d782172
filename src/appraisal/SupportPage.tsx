// Customer support: one card that leads to the AI assistant chat.
import { IonContent, IonIcon } from '@ionic/react';
import { sparkles } from 'ionicons/icons';
import { AppStrings, type UserProfile } from '../core';
import { useNavigator } from '../ui';
import { AiChatPage } from './AiChatPage';
import { TopBar } from './aiChatTopBar';
import s from './SupportPage.module.css';


/**
 * The page does not read the profile itself; it only hands it on to the chat page. It has to be
 * mounted under a navigator, because useNavigator here and useRoute inside TopBar both depend on
 * one.
 */
export function SupportPage({ user }: { user: UserProfile }) {
  const nav = useNavigator();
  const kr = AppStrings.currentLang === 'kr';

  // Called as a plain function in the markup below, not mounted as a component, so it reads nav,
  // user and kr of the current render. push gets a builder, and void drops what it returns, so the
  // click handler does not wait for the chat.
  const _buildAiEntryCard = () => (
    <div data-testid="support-ai-card" className={`${s.card} kit-on-dark`}>
      <IonIcon icon={sparkles} className={s.sparkles} aria-hidden="true" />
      <div className={s.name}>
        {kr ? 'Korvalin AI 헬프데스크' : 'Korvalin AI 智能助手'}
      </div>
      <div className={s.hours}>
        {kr ? '24시간 실시간 상담 가능' : '24小时全天候为您解答疑问'}
      </div>
      <button
        type="button"
        onClick={() => void nav.push(() => <AiChatPage user={user} />, { name: 'AiChatPage' })}
        className={s.chatButton}
      >
        {AppStrings.get('support_online_btn')}
      </button>
    </div>
  );

  return (
    <div className="ion-page">
      <TopBar title={AppStrings.get('support_title')} />
      <IonContent>
        <div className={s.body}>{_buildAiEntryCard()}</div>
      </IonContent>
    </div>
  );
}
