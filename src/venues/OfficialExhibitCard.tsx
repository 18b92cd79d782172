// An official exhibit's card in the museum tab.
import { IonIcon } from '@ionic/react';
import { business } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { MuseumItem } from '../core';
import { KImage, loadForOpening } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { palette } from '../ui/tokens';
import { catDisplayName, normItemCategory } from './venueListRules';

/** Opens the exhibit's sheet, whose code is loaded when a card is first tapped (nothing opens if it cannot be). */
async function openExhibitSheet(item: MuseumItem): Promise<void> {
  const open = await loadForOpening('OfficialExhibitSheet', async () => (await import('./OfficialExhibitSheet')).openMuseumArchiveDetail);
  if (open) await open(item);
}

/** Cards below the fold are laid out only when they scroll near the view. */
export const lazyCard: CSSProperties = { contentVisibility: 'auto' };

function ExhibitPicture({ item }: { item: MuseumItem }) {
  const first = item.images.length > 0 ? item.images[0] : '';
  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };
  if (first.startsWith('http')) return <KImage src={first} source="network" style={{ ...fill, background: palette.darkBar, color: '#757575' }} />;
  if (first !== '') return <KImage src={first} source="file" onFail="none" style={fill} />;
  return (
    <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, color: '#616161' }}>
      <IonIcon icon={business} aria-hidden="true" />
    </span>
  );
}

/** An official exhibit's card: its picture with the category and the count, the name, the era and the valuation. */
export function OfficialExhibitCard({ item }: { item: MuseumItem }) {
  return (
    <button
      type="button"
      data-testid="exhibit-card"
      onClick={() => void openExhibitSheet(item)}
      style={{
        ...lazyCard,
        aspectRatio: '0.72',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        padding: 0,
        border: 'none',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#fff',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', background: palette.darkBar }}>
        <ExhibitPicture item={item} />
        <span
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            padding: '2px 8px',
            borderRadius: 6,
            background: 'rgba(0,0,0,0.65)',
            color: palette.metallicGold,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {catDisplayName(normItemCategory(item))}
        </span>
        {item.images.length > 1 ? (
          <span
            data-testid="exhibit-count"
            style={{
              position: 'absolute',
              right: 8,
              bottom: 8,
              padding: '2px 6px',
              borderRadius: 6,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 11,
            }}
          >
            {`${item.images.length}P`}
          </span>
        ) : null}
      </span>
      <span style={{ display: 'block', padding: 10 }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: 14,
            fontWeight: 700,
            color: '#222',
          }}
        >
          {cutForDisplay(item.itemName)}
        </span>
        <span style={{ display: 'block', marginTop: 4, fontSize: 12, color: 'grey', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {cutForDisplay(item.era)}
        </span>
        {item.valuation !== '' && item.valuation !== '0' ? (
          <span
            data-testid="exhibit-valuation"
            style={{ display: 'block', marginTop: 4, fontSize: 13, fontWeight: 700, color: palette.darkAmber, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {cutForDisplay(item.valuation)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
