// The top bar of the support, assistant chat and AI report screens: a back arrow that closes
// the screen and a centred title.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { byLang } from '../core/byLang';
import { useRoute } from '../ui';

/** The back arrow's accessible name in the current language. */
export function backLabel(): string {
  return byLang({ zh: '返回', en: 'Back', kr: '뒤로' });
}

export function TopBar({
  title,
  color,
  background,
  titleStyle,
}: {
  title: ReactNode;
  /** Colour of the title and the arrow; the theme's by default. */
  color?: string;
  /** The bar's background; the theme's toolbar colour by default. */
  background?: string;
  titleStyle?: CSSProperties;
}) {
  const route = useRoute();
  const toolbarStyle = {
    ...(background ? { '--background': background } : {}),
    // Ionic colours toolbar buttons with --ion-toolbar-color.
    ...(color ? { '--color': color, '--ion-toolbar-color': color } : {}),
  } as CSSProperties;
  return (
    <IonHeader className={background ? 'ion-no-border' : undefined}>
      <IonToolbar style={toolbarStyle}>
        <IonButtons slot="start">
          <IonButton aria-label={backLabel()} onClick={() => route.close()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', ...(color ? { color } : {}), ...titleStyle }}>{title}</IonTitle>
        {/* Keeps the title centred against the arrow. */}
        <IonButtons slot="end" style={{ width: 48 }} />
      </IonToolbar>
    </IonHeader>
  );
}
