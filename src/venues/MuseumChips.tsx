// The museum tab's chips: the venue types' round chips and the exhibit categories' chips.
import type { CSSProperties } from 'react';
import s from './MuseumChips.module.css';
import { type CategoryKey, catDisplayName } from './venueListRules';
import type { VenueTypeEntry } from './venueTypes';
import { SvgIcon } from '../ui/SvgIcon';

/** A venue type's round chip with its name; a tap on the chosen one drops the choice. */
export function VenueTypeChip({ entry, selected, onClick }: { entry: VenueTypeEntry; selected: boolean; onClick(): void }) {
  return (
    <button
      type="button"
      data-testid="venue-type-chip"
      aria-pressed={selected}
      className={s.typeChip}
      style={{ '--type-colour': entry.color } as CSSProperties}
      onClick={onClick}
    >
      <span className={s.typeDisc}>
        <SvgIcon icon={entry.icon} />
      </span>
      <span className={s.typeName}>{entry.name}</span>
    </button>
  );
}

/** An exhibit category's chip with its count. */
export function CategoryChip({ category, count, selected, onClick }: { category: CategoryKey; count: number; selected: boolean; onClick(): void }) {
  return (
    <button type="button" data-testid="category-chip" aria-pressed={selected} className={s.categoryChip} onClick={onClick}>
      {`${catDisplayName(category)} (${count})`}
    </button>
  );
}
