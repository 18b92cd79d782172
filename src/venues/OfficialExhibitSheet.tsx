// One official exhibit in a tall sheet over the museum tab: its photographs in a swipeable,
// zoomable pager, its name, tags and text. It shows the item as it was when opened and changes nothing.
import { useCallback, useState } from 'react';
import type { MuseumItem } from '../core';
import { KorvalinPinchZoom } from '../ui/KorvalinPinchZoom';
import { openGallery } from '../shell/screens';
import { KImage, Pager, showBottomSheet } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { palette } from '../ui/tokens';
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
  return images.filter((s) => s.trim() !== '');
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
    { sizes: [0.5, 0.88, 0.96], initialSize: 0.88, background: '#fff' },
  ).then(() => undefined);
}

function Tag({ text, color, background, border, bold }: { text: string; color: string; background: string; border?: string; bold?: boolean }) {
  return (
    <span
      data-testid="exhibit-tag"
      style={{
        padding: '4px 10px',
        borderRadius: 6,
        fontSize: 12,
        color,
        background,
        border: border ? `1px solid ${border}` : undefined,
        fontWeight: bold ? 700 : 500,
      }}
    >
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
    <div data-testid="exhibit-sheet" style={{ padding: 18, color: '#222' }}>
      {images.length > 0 ? (
        <div
          data-testid="exhibit-images"
          style={{ position: 'relative', height: 290, borderRadius: 14, overflow: 'hidden', background: '#000' }}
        >
          <Pager
            count={images.length}
            locked={isZoomed}
            onPageChanged={() => setIsZoomed(false)}
            style={{ width: '100%', height: '100%' }}
            renderPage={(i) => (
              <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                <KorvalinPinchZoom
                  maxScale={5.0}
                  enableDoubleTap
                  badgeTop={12}
                  onZoomChanged={onZoomChanged}
                  child={
                    <KImage
                      src={images[i]}
                      fit="contain"
                      style={{ display: 'block', width: '100%', height: '100%', background: '#000', color: palette.grey }}
                    />
                  }
                />
                <button
                  type="button"
                  data-testid="exhibit-page-badge"
                  onClick={() => void openGallery({ images, initialIndex: i })}
                  style={{
                    position: 'absolute',
                    right: 10,
                    bottom: 10,
                    padding: '4px 10px',
                    border: 'none',
                    borderRadius: 12,
                    background: 'rgba(0,0,0,0.55)',
                    color: '#fff',
                    fontSize: 12,
                  }}
                >
                  {`${i + 1}/${images.length} 🔍`}
                </button>
              </div>
            )}
          />
        </div>
      ) : null}
      <div style={{ marginTop: 10, fontSize: 12, color: 'grey' }}>{hint}</div>
      <h2 style={{ margin: '12px 0', fontSize: 22, fontWeight: 700 }}>{cutForDisplay(item.itemName)}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 6 }}>
        <Tag text={categoryName} color={palette.metallicGold} background="#1E1E1E" />
        {item.era !== '' ? <Tag text={item.era} color={palette.slate} background="#ECEFF1" /> : null}
        {item.valuation !== '' && item.valuation !== '0' ? (
          <Tag text={item.valuation} color={palette.darkAmber} background="#FFF8E1" border="#FFE082" bold />
        ) : null}
        {item.location !== '' ? <Tag text={item.location} color="#00838F" background="#E0F7FA" /> : null}
      </div>
      <hr style={{ margin: '16px 0', border: 'none', borderTop: '1px solid #EEE' }} />
      <div
        data-testid="exhibit-text"
        style={{ whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text', fontSize: 15, lineHeight: 1.6, color: '#333' }}
      >
        {cutForDisplay(text)}
      </div>
      <button
        type="button"
        onClick={onClose}
        style={{
          width: '100%',
          height: 46,
          marginTop: 20,
          border: 'none',
          borderRadius: 12,
          background: palette.slate,
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {closeLabel}
      </button>
    </div>
  );
}
