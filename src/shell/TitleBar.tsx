// The title bar of the shell's full screens: a close button at the left and a centred title.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppStrings } from '../core/strings';

/**
 * A flex row in which the title takes the space left between the button and an empty span of the
 * same 56 px width. That span keeps the title centred on the whole bar: at 360 px the title gets
 * 248 px with 56 px on either side, and without it the title would sit 28 px too far right. The
 * icon is hidden from assistive technology, so the button's label is its only name.
 */
export function TitleBar({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: '#fff',
        boxShadow: '0 1px 0 rgba(0,0,0,0.06)',
        flex: 'none',
      }}
    >
      <button
        aria-label={AppStrings.get('shell_close')}
        onClick={onClose}
        style={{ width: 56, height: 56, border: 'none', background: 'transparent', fontSize: 24, color: '#333' }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#222' }}>{title}</h1>
      <span style={{ width: 56 }} />
    </header>
  );
}
