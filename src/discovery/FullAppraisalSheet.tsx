// The sheet behind a feed item's summary: the whole appraisal text with a strip of the post's
// photos, a button that asks for the gallery and one that closes.
import { IonIcon } from '@ionic/react';
import { close, expandOutline } from 'ionicons/icons';
import type { DiscoveryPost } from '../core';
import { AppStrings } from '../core/strings';
import { KImage, useRoute, palette } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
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
    <div data-testid="appraisal-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#212121' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 8px 16px', gap: 4 }}>
        <div style={{ flex: 1, fontWeight: 'bold', fontSize: 16 }}>{feedTexts.sheetTitle()}</div>
        <button
          type="button"
          aria-label={AppStrings.get('feed_a11y_zoom')}
          onClick={() => onClose('zoom')}
          style={{ border: 'none', background: 'transparent', width: 40, height: 40, fontSize: 22, color: '#616161' }}
        >
          <IonIcon icon={expandOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={feedTexts.sheetClose()}
          onClick={() => route.close()}
          style={{ border: 'none', background: 'transparent', width: 40, height: 40, fontSize: 22, color: '#616161' }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div style={{ height: 1, background: palette.divider }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px calc(5vh + var(--ion-safe-area-bottom, 0px) + 16px)',
        }}
      >
        {images.length > 0 ? (
          <>
            <div data-testid="thumb-strip" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 110 }}>
              {images.map((src, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`${AppStrings.get('feed_a11y_photo')} ${i + 1}`}
                  onClick={() => onOpenGallery(images, i)}
                  style={{
                    position: 'relative',
                    flex: 'none',
                    width: 110,
                    height: 110,
                    padding: 0,
                    border: 'none',
                    borderRadius: 8,
                    overflow: 'hidden',
                    background: palette.border,
                  }}
                >
                  <KImage src={src} fit="cover" onFail="none" style={{ width: 110, height: 110 }} />
                  <span
                    style={{
                      position: 'absolute',
                      right: 4,
                      bottom: 4,
                      background: 'rgba(0,0,0,0.6)',
                      color: '#fff',
                      fontSize: 10,
                      borderRadius: 4,
                      padding: '1px 5px',
                    }}
                  >
                    {i + 1}
                  </span>
                </button>
              ))}
            </div>
            <div style={{ fontSize: 12, color: palette.grey, margin: '8px 0 16px' }}>{feedTexts.sheetHint()}</div>
          </>
        ) : null}
        <div style={{ fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text' }}>
          {cutForDisplay(post.appraisalSummary)}
        </div>
        <button
          type="button"
          onClick={() => route.close()}
          style={{
            display: 'block',
            width: '100%',
            height: 46,
            marginTop: 24,
            border: 'none',
            borderRadius: 8,
            background: '#212121',
            color: '#fff',
            fontSize: 15,
          }}
        >
          {feedTexts.sheetClose()}
        </button>
      </div>
    </div>
  );
}
