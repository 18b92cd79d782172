import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStrings } from '../core/strings';
import { KImage, Pager, useRoute } from '../ui';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';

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
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <Pager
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
            child={
              <KImage
                src={images[i]}
                fit="contain"
                onFail="none"
                style={{ display: 'block', width: '100%', height: '100%' }}
              />
            }
          />
        )}
      />
      <button
        type="button"
        aria-label={AppStrings.get('discovery_a11y_close')}
        onClick={() => route.close()}
        style={{
          position: 'absolute',
          top: 'calc(var(--ion-safe-area-top, 0px) + 8px)',
          right: 8,
          width: 48,
          height: 48,
          border: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(var(--ion-safe-area-bottom, 0px) + 30px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="gallery-position"
          style={{
            background: 'rgba(255, 255, 255, 0.15)',
            color: '#fff',
            fontSize: 14,
            fontWeight: 'bold',
            padding: '6px 16px',
            borderRadius: 20,
          }}
        >
          {`${currentIndex + 1} / ${images.length}`}
        </div>
        <div style={{ color: 'rgba(255, 255, 255, 0.5)', fontSize: 12 }}>双指缩放查看微观特征</div>
      </div>
    </div>
  );
}
