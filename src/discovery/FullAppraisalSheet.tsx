// The sheet behind a feed item's summary: the whole appraisal text with a strip of the post's
// photos, a button that asks for the gallery and one that closes.
import { IonIcon } from '@ionic/react';
import { close, expandOutline } from 'ionicons/icons';
import type { DiscoveryPost } from '../core';
import { AppStrings } from '../core/strings';
import { KImage, useRoute } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './FullAppraisalSheet.module.css';
import { feedTexts } from './feedTexts';

export interface FullAppraisalSheetProps {
  post: DiscoveryPost;
  /** Closes the sheet; 'zoom' asks for the gallery at the photo shown in the feed. */
  onClose: (v?: 'zoom') => void;
  /** Opens the full-screen gallery of these images at a photo. */
  onOpenGallery: (images: string[], index: number) => void;
}

/** The whole summary with the post's photos, in a sheet that can be dragged between 45 % and 95 %. */
export function FullAppraisalSheet({ post, onClose, onOpenGallery }: FullAppraisalSheetProps) {
  const route = useRoute();
  const images = post.images;
  return (
    <div data-testid="appraisal-sheet" className={s.sheet}>
      <div className={s.head}>
        <div className={s.title}>{feedTexts.sheetTitle()}</div>
        <button type="button" aria-label={AppStrings.get('feed_a11y_zoom')} onClick={() => onClose('zoom')} className={s.headButton}>
          <IonIcon icon={expandOutline} aria-hidden="true" />
        </button>
        <button type="button" aria-label={feedTexts.sheetClose()} onClick={() => route.close()} className={s.headButton}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className={s.rule} />
      <div className={s.body}>
        {images.length > 0 ? (
          <>
            <div data-testid="thumb-strip" className={s.strip}>
              {images.map((src, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`${AppStrings.get('feed_a11y_photo')} ${i + 1}`}
                  onClick={() => onOpenGallery(images, i)}
                  className={s.thumb}
                >
                  <KImage src={src} fit="cover" onFail="none" className={s.thumbImage} />
                  <span className={s.thumbNumber}>{i + 1}</span>
                </button>
              ))}
            </div>
            <div className={s.hint}>{feedTexts.sheetHint()}</div>
          </>
        ) : null}
        <div className={s.summary}>{cutForDisplay(post.appraisalSummary)}</div>
        <button type="button" onClick={() => route.close()} className={s.closeButton}>
          {feedTexts.sheetClose()}
        </button>
      </div>
    </div>
  );
}
