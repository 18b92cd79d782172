// The top bar of the support, assistant chat and AI report screens: a back arrow that closes
// the screen and a centred title.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { byLang } from '../core/byLang';
import { useRoute } from '../ui';
import s from './aiChatTopBar.module.css';

/** The back arrow's accessible name in the current language. */
export function backLabel(): string {
  return byLang({ zh: '返回', en: 'Back', kr: '뒤로' });
}

export function TopBar({
  title,
  night = false,
}: {
  title: ReactNode;
  /** The AI report's bar: a white bold title and arrow on the page's own night background, no border. */
  night?: boolean;
}) {
  const route = useRoute();
  return (
    <IonHeader className={night ? 'ion-no-border kit-on-dark' : undefined}>
      <IonToolbar className={night ? s.night : undefined}>
        <IonButtons slot="start">
          <IonButton aria-label={backLabel()} onClick={() => route.close()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={s.title}>{title}</IonTitle>
        <IonButtons slot="end" className={s.endSlot} />
      </IonToolbar>
    </IonHeader>
  );
}
