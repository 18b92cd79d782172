// The sheet of one archive record: its asset card, which the save button paints into a PNG for
// the photo gallery.
import { IonIcon } from '@ionic/react';
import { close, saveOutline } from 'ionicons/icons';
import { type RefObject, useState } from 'react';
import { AppStrings, type MuseumItem } from '../core';
import { useMounted } from '../ui';
import { AssetCard } from './AssetCard';
import { collectionStyles, IconButton } from './collectionParts';
import s from './DossierSheet.module.css';

export function DossierSheet({
  item,
  cardRef,
  onSave,
  onClose,
}: {
  item: MuseumItem;
  /**
   * This sheet doesn't read the ref itself. It passes it on to AssetCard, so the caller, who holds
   * the same ref, can reach the card's element while onSave runs.
   */
  cardRef: RefObject<HTMLDivElement | null>;
  /** Resolves with whether the card was saved. */
  onSave(): Promise<boolean>;
  onClose(): void;
}) {
  const mounted = useMounted();
  const [saved, setSaved] = useState(false);
  // The result decides whether the note under the card appears: false leaves it hidden. The
  // mounted check comes after the await because the sheet can be closed while the save is still
  // running, and by then there is no state left to set. Nothing sets the flag back, so once a save
  // has succeeded the note stays for as long as the sheet is open.
  const save = async () => {
    if ((await onSave()) && mounted.current) setSaved(true);
  };
  return (
    <div data-testid="dossier-sheet" className={`${collectionStyles.tones} ${s.sheet}`}>
      <div className={s.head}>
        <span className={s.title}>{AppStrings.get('sheet_card_title')}</span>
        <IconButton icon={close} label={AppStrings.get('collections_a11y_close')} onClick={onClose} />
      </div>
      <div className={s.body}>
        <AssetCard item={item} cardRef={cardRef} />
        {saved ? <div className={s.saved}>Image saved to gallery</div> : null}
        <div className={s.end} />
      </div>
      <div className={collectionStyles.foot}>
        <button type="button" onClick={() => void save()} className={`${collectionStyles.wideButton} ${s.saveButton}`}>
          <IonIcon icon={saveOutline} aria-hidden="true" />
          Save Card
        </button>
      </div>
    </div>
  );
}
