// One official exhibit in a tall sheet over the museum tab: its photographs in a swipeable,
// zoomable pager, its name, tags and text. It shows the item as it was when opened and changes nothing.
import { useCallback, useState } from 'react';
import type { MuseumItem } from '../core';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';
import { openGallery } from '../shell/screens';
import { KImage, Pager, showBottomSheet } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { palette } from '../ui/tokens';
import s from './OfficialExhibitSheet.module.css';
import { byLang } from '../core/byLang';
import { catDisplayName, normItemCategory } from './venueListRules';

export interface OfficialExhibitSheetProps {
  item: MuseumItem;
  /** The item's usable images: entries that are not blank, in order. */
  images: string[];
  hint: string;
  closeLabel: string;
  categoryName: string;
  onClose(): void;
}

/** The images worth showing: blank entries left out. */
export function usableImages(images: readonly string[]): string[] {
  return images.filter((ref) => ref.trim() !== '');
}

/** Opens the sheet of one exhibit; what it shows is worked out once, here. */
export function openMuseumArchiveDetail(item: MuseumItem): Promise<void> {
  const images = usableImages(item.images);
  const hint = byLang({
    kr: '두 손가락으로 확대하거나 우측 아이콘으로 전체화면 보기',
    en: 'Pinch to zoom or tap icon for full screen',
    zh: '双指直接拉伸放大，或点击右下角图标全屏看图',
  });
  const closeLabel = byLang({ kr: '닫기', en: 'Close', zh: '关闭' });
  const categoryName = catDisplayName(normItemCategory(item));
  return showBottomSheet<void>(
    (close) => (
      <OfficialExhibitSheet
        item={item}
        images={images}
        hint={hint}
        closeLabel={closeLabel}
        categoryName={categoryName}
        onClose={() => close()}
      />
    ),
    { sizes: [0.5, 0.88, 0.96], initialSize: 0.88, background: palette.white },
  ).then(() => undefined);
}

/** A tag of the exhibit in the look of what it tells (the category, era, valuation or place). */
function Tag({ text, look }: { text: string; look: 'category' | 'era' | 'valuation' | 'location' }) {
  return (
    <span data-testid="exhibit-tag" className={`${s.tag} ${s[look]}`}>
      {cutForDisplay(text)}
    </span>
  );
}

export function OfficialExhibitSheet({ item, images, hint, closeLabel, categoryName, onClose }: OfficialExhibitSheetProps) {
  // A zoomed picture keeps the pager still, so one finger pans the picture instead of turning the page.
  const [isZoomed, setIsZoomed] = useState(false);
  const onZoomChanged = useCallback((zoomed: boolean) => setIsZoomed(zoomed), []);
  const text = item.description !== '' ? item.description : item.expertComment;

  return (
    // The sheet's own grab handle sits above this content.
    <div data-testid="exhibit-sheet" className={s.sheet}>
      {images.length > 0 ? (
        <div data-testid="exhibit-images" className={`${s.images} kit-on-dark`}>
          <Pager
            count={images.length}
            locked={isZoomed}
            onPageChanged={() => setIsZoomed(false)}
            className={s.pager}
            renderPage={(i) => (
              <div className={s.page}>
                <KorvalinPinchZoom
                  maxScale={5.0}
                  enableDoubleTap
                  badgeTop={12}
                  onZoomChanged={onZoomChanged}
                  child={<KImage src={images[i]} fit="contain" className={s.picture} />}
                />
                <button
                  type="button"
                  data-testid="exhibit-page-badge"
                  className={s.pageBadge}
                  onClick={() => void openGallery({ images, initialIndex: i })}
                >
                  {`${i + 1}/${images.length} 🔍`}
                </button>
              </div>
            )}
          />
        </div>
      ) : null}
      <div className={s.hint}>{hint}</div>
      <h2 className={s.name}>{cutForDisplay(item.itemName)}</h2>
      <div className={s.tags}>
        <Tag text={categoryName} look="category" />
        {item.era !== '' ? <Tag text={item.era} look="era" /> : null}
        {item.valuation !== '' && item.valuation !== '0' ? <Tag text={item.valuation} look="valuation" /> : null}
        {item.location !== '' ? <Tag text={item.location} look="location" /> : null}
      </div>
      <hr className={s.rule} />
      <div data-testid="exhibit-text" className={s.text}>
        {cutForDisplay(text)}
      </div>
      <button type="button" className={s.close} onClick={onClose}>
        {closeLabel}
      </button>
    </div>
  );
}
