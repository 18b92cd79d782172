// The publish screen's photos: a grid of three a row, each with its remove button, and the add tile.
import { IonIcon } from '@ionic/react';
import { imagesOutline } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import { KImage } from '../ui';
import s from './PublishPage.module.css';

export interface PublishPhotosProps {
  /** The picked photos' references, in order. */
  images: string[];
  onRemove(index: number): void;
  onAdd(): void;
}

export function PublishPhotos({ images, onRemove, onAdd }: PublishPhotosProps) {
  return (
    <div data-testid="publish-photos" className={s.photos}>
      {images.map((ref, i) => (
        <div key={`${i}:${ref}`} data-photo={ref} className={s.photo}>
          <KImage src={ref} source="file" fit="cover" onFail="none" className={s.photoImage} />
          <button
            type="button"
            aria-label={AppStrings.get('publish_a11y_remove_photo')}
            onClick={() => onRemove(i)}
            className={s.removePhoto}
          >
            ×
          </button>
        </div>
      ))}
      <button type="button" onClick={onAdd} className={s.addPhoto}>
        <IonIcon icon={imagesOutline} aria-hidden="true" className={s.addPhotoIcon} />
        {AppStrings.get('btn_upload')}
      </button>
    </div>
  );
}
