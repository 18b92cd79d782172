// The museum tab's chips: the venue types' round chips and the exhibit categories' chips.
import { IonIcon } from '@ionic/react';
import { palette } from '../ui/tokens';
import { type CategoryKey, catDisplayName } from './venueListRules';
import type { VenueTypeEntry } from './venueTypes';

/** A venue type's round chip with its name; a tap on the chosen one drops the choice. */
export function VenueTypeChip({ entry, selected, onClick }: { entry: VenueTypeEntry; selected: boolean; onClick(): void }) {
  return (
    <button
      type="button"
      data-testid="venue-type-chip"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 24,
          background: selected ? entry.color : `${entry.color}14`,
          color: selected ? '#fff' : entry.color,
          boxShadow: selected ? `0 4px 10px ${entry.color}66` : 'none',
          transition: 'background-color 200ms, color 200ms, box-shadow 200ms',
        }}
      >
        <IonIcon icon={entry.icon} aria-hidden="true" />
      </span>
      <span style={{ fontSize: 12, fontWeight: selected ? 700 : 400, color: selected ? '#000' : '#555', whiteSpace: 'nowrap' }}>
        {entry.name}
      </span>
    </button>
  );
}

/** An exhibit category's chip with its count. */
export function CategoryChip({ category, count, selected, onClick }: { category: CategoryKey; count: number; selected: boolean; onClick(): void }) {
  return (
    <button
      type="button"
      data-testid="category-chip"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        flex: 'none',
        height: 32,
        padding: '0 14px',
        borderRadius: 16,
        border: selected ? `1px solid ${palette.darkSurface}` : `1px solid ${palette.border}`,
        background: selected ? palette.darkSurface : '#fff',
        color: selected ? palette.metallicGold : palette.darkBlueGrey,
        fontWeight: selected ? 700 : 400,
        fontSize: 13,
      }}
    >
      {`${catDisplayName(category)} (${count})`}
    </button>
  );
}
