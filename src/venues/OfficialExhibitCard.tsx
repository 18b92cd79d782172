// An official exhibit's card in the museum tab.
import { business } from 'ionicons/icons';
import type { MuseumItem } from '../core';
import { KImage, loadForOpening } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './OfficialExhibitCard.module.css';
import { catDisplayName, normItemCategory } from './venueListRules';
import { SvgIcon } from '../ui/SvgIcon';

/** Opens the exhibit's sheet, whose code is loaded when a card is first tapped (nothing opens if it cannot be). */
async function openExhibitSheet(item: MuseumItem): Promise<void> {
  const open = await loadForOpening('OfficialExhibitSheet', async () => (await import('./OfficialExhibitSheet')).openMuseumArchiveDetail);
  if (open) await open(item);
}

function ExhibitPicture({ item }: { item: MuseumItem }) {
  const first = item.images.length > 0 ? item.images[0] : '';
  if (first.startsWith('http')) return <KImage src={first} source="network" className={s.networkPicture} />;
  if (first !== '') return <KImage src={first} source="file" onFail="none" />;
  return (
    <span className={s.noPicture}>
      <SvgIcon icon={business} />
    </span>
  );
}

/** An official exhibit's card: its picture with the category and the count, the name, the era and the valuation. */
export function OfficialExhibitCard({ item }: { item: MuseumItem }) {
  return (
    <button type="button" data-testid="exhibit-card" className={s.card} onClick={() => void openExhibitSheet(item)}>
      <span className={s.pictureBox}>
        <ExhibitPicture item={item} />
        <span className={s.category}>{catDisplayName(normItemCategory(item))}</span>
        {item.images.length > 1 ? (
          <span data-testid="exhibit-count" className={s.count}>
            {`${item.images.length}P`}
          </span>
        ) : null}
      </span>
      <span className={s.body}>
        <span className={s.name}>{cutForDisplay(item.itemName)}</span>
        <span className={s.era}>{cutForDisplay(item.era)}</span>
        {item.valuation !== '' && item.valuation !== '0' ? (
          <span data-testid="exhibit-valuation" className={s.valuation}>
            {cutForDisplay(item.valuation)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
