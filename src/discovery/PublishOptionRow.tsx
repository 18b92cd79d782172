// A row of the publish screen's options: an icon, what it sets, the value chosen and a chevron.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import s from './PublishPage.module.css';

export function PublishOptionRow({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap(): void }) {
  return (
    <button type="button" onClick={onTap} className={s.optionRow}>
      <IonIcon icon={icon} aria-hidden="true" className={s.optionIcon} />
      <span>{label}</span>
      <span className={s.optionGap} />
      <span className={s.optionValue}>{value}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={s.optionChevron} />
    </button>
  );
}
