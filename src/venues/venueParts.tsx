// Pieces the venue screens share: colours, the venue types' chips data and the plain title bar.
import { brush, business, colorPalette, diamond, library, storefront } from 'ionicons/icons';
import { AppStrings, VenueType } from '../core';
import { BackTitleBar, type BackTitleBarProps } from '../ui';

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

/** The kit's white title bar with the back arrow, named in this area's words. */
export function VenueTitleBar(props: Omit<BackTitleBarProps, 'backLabel' | 'bold' | 'background'>) {
  return <BackTitleBar backLabel={AppStrings.get('venue_a11y_back')} {...props} />;
}
