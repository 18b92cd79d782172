// The appraisal tab's section of photos: the upload box while there are none, else the grid of
// photos, each with its remove cross, and the tile that adds more.
import { add, camera, close } from 'ionicons/icons';
import { byLang } from '../core/byLang';
import { AppStrings } from '../core/strings';
import { KImage } from '../ui';
import s from './AntiqueAppraiserPage.module.css';
import { SvgIcon } from '../ui/SvgIcon';

/**
 * Holds no state: the caller owns the list, and a click only reports an index into `images` as
 * last rendered, so the caller must pass a new list for the grid to change. Removing the last
 * photo brings the upload box back, since an empty list selects it. The box and the add tile both
 * call `onPick`, so the caller need not tell a first photo from a further one. The index is part
 * of the key because the same reference may occur twice; in return, tiles after a removed photo
 * get new keys and are mounted afresh.
 */
export function AppraisalPhotos({ images, onPick, onRemove }: { images: readonly string[]; onPick(): void; onRemove(index: number): void }) {
  return (
    <section className={s.section}>
      <div className={s.uploadHead}>
        <span className={s.strong}>{AppStrings.get('ai_upload_title')}</span>
        <span className={s.hint}>{AppStrings.get('ai_upload_hint')}</span>
      </div>
      {images.length === 0 ? (
        <button type="button" className={s.uploadBox} onClick={onPick}>
          <SvgIcon icon={camera} className={s.uploadIcon} />
          <span className={s.uploadCaption}>{AppStrings.get('btn_upload')}</span>
        </button>
      ) : (
        <div className={s.photoGrid} data-testid="photo-grid">
          {images.map((ref, i) => (
            <div key={`${i}:${ref}`} className={s.photoTile} data-testid="photo-tile">
              <KImage src={ref} fit="cover" />
              <button
                type="button"
                className={s.removeButton}
                aria-label={byLang({ zh: '删除照片', en: 'Remove photo', kr: '사진 삭제' })}
                onClick={() => onRemove(i)}
              >
                <SvgIcon icon={close} className={s.removeIcon} />
              </button>
            </div>
          ))}
          <button
            type="button"
            className={`${s.photoTile} ${s.addTile}`}
            aria-label={byLang({ zh: '添加照片', en: 'Add photos', kr: '사진 추가' })}
            onClick={onPick}
          >
            <SvgIcon icon={add} className={s.addIcon} />
          </button>
        </div>
      )}
    </section>
  );
}
