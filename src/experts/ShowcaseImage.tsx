// A showcase product's picture filling its box. A network reference that fails shows a grey box
// with an error icon, a local one (or none) a grey box with a broken-image icon.
import { IonIcon } from '@ionic/react';
import { imageOutline, warningOutline } from 'ionicons/icons';
import { KImage } from '../ui';
import s from './ShowcaseManager.module.css';

export function ShowcaseImage({ reference, alt, className }: { reference: string; alt: string; className?: string }) {
  const network = reference.startsWith('http');
  const failed = (
    <div
      data-testid={network ? 'image-error' : 'image-broken'}
      role="img"
      aria-label={alt}
      className={className ? `${s.imageFailed} ${className}` : s.imageFailed}
    >
      <IonIcon icon={network ? warningOutline : imageOutline} aria-hidden="true" />
    </div>
  );
  return <KImage src={reference} alt={alt} className={className} fallback={failed} />;
}
