import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStrings } from '../core/strings';
import { KImage, Pager, useRoute } from '../ui';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';
import s from './FullScreenGalleryPage.module.css';

export interface FullScreenGalleryPageProps {
  /** The image references, in this order: "http…" from the network, any other a local file. */
  images: string[];
  /** The image shown first. */
  initialIndex: number;
}

/**
 * The images one at a time over the whole screen, on black, each zoomable; the pager
 * stands still while the image on screen is zoomed.
 */
export function FullScreenGalleryPage({ images, initialIndex }: FullScreenGalleryPageProps) {
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [isZoomed, setIsZoomed] = useState(false);

  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const onZoomChanged = useCallback((zoomed: boolean) => {
    if (onScreen.current) setIsZoomed(zoomed);
  }, []);

  return (
    <div className={`${s.page} kit-on-dark`}>
      <Pager
        className="kit-no-press"
        count={images.length}
        initialPage={initialIndex}
        locked={isZoomed}
        reportMidway
        onPageChanged={(i) => {
          setCurrentIndex(i);
          setIsZoomed(false);
        }}
        renderPage={(i) => (
          <KorvalinPinchZoom
            maxScale={6.0}
            enableDoubleTap
            badgeTop={54}
            onZoomChanged={onZoomChanged}
            child={<KImage src={images[i]} fit="contain" onFail="none" />}
          />
        )}
      />
      <button type="button" aria-label={AppStrings.get('discovery_a11y_close')} onClick={() => route.close()} className={s.close}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className={s.foot}>
        <div data-testid="gallery-position" className={s.position}>{`${currentIndex + 1} / ${images.length}`}</div>
        <div className={s.hint}>双指缩放查看微观特征</div>
      </div>
    </div>
  );
}
