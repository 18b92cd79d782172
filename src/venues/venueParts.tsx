// Pieces the venue screens share: colours, the venue types' chips data and the plain title bar.
import { IonIcon } from '@ionic/react';
import { arrowBack, brush, business, colorPalette, diamond, library, storefront } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings, VenueType } from '../core';
import { useRoute } from '../ui';

export const SLATE = '#36454F';
export const GOLD = '#D4AF37';
export const AMBER = '#FFA000';
export const PAGE_GREY = '#F5F7FA';

export interface VenueTypeEntry {
  type: VenueType;
  name: string;
  icon: string;
  color: string;
}

const typeLooks: Record<VenueType, { icon: string; color: string }> = {
  museum: { icon: business, color: '#F44336' },
  library: { icon: library, color: '#2196F3' },
  art_museum: { icon: colorPalette, color: '#9C27B0' },
  antique_shop: { icon: storefront, color: '#795548' },
  gallery: { icon: brush, color: '#009688' },
  luxury_store: { icon: diamond, color: '#FF9800' },
};

export function venueTypeIcon(type: VenueType): string {
  return typeLooks[type].icon;
}

/** The six type chips, in the type's order, with their names in the current language. */
export function venueTypeEntries(): VenueTypeEntry[] {
  const names: Record<VenueType, string> = {
    museum: AppStrings.get('venue_type_museum'),
    library: AppStrings.get('venue_type_library'),
    art_museum: AppStrings.get('venue_type_art'),
    antique_shop: AppStrings.get('venue_type_antique'),
    gallery: AppStrings.get('venue_type_gallery'),
    luxury_store: AppStrings.get('venue_type_luxury'),
  };
  return Object.values(VenueType).map((type) => ({ type, name: names[type], ...typeLooks[type] }));
}

/** A white bar with the back arrow, a centred title and an optional action at the right. */
export function VenueTitleBar({ title, trailing }: { title: ReactNode; trailing?: ReactNode }) {
  const route = useRoute();
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: '#fff',
        boxShadow: '0 1px 0 rgba(0,0,0,0.06)',
      }}
    >
      <button
        type="button"
        aria-label={AppStrings.get('venue_a11y_back')}
        onClick={() => route.close()}
        style={{ width: 56, height: 56, border: 'none', background: 'transparent', fontSize: 24, color: '#333' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: '#222',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{trailing}</span>
    </header>
  );
}
