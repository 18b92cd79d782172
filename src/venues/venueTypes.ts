// The venue types' chips: their names in the current language, icons and colours.
import { brush, business, colorPalette, diamond, library, storefront } from 'ionicons/icons';
import { AppStrings, VenueType } from '../core';
import { palette } from '../ui/tokens';

export interface VenueTypeEntry {
  type: VenueType;
  name: string;
  icon: string;
  color: string;
}

const typeLooks: Record<VenueType, { icon: string; color: string }> = {
  museum: { icon: business, color: palette.red },
  library: { icon: library, color: palette.blue },
  art_museum: { icon: colorPalette, color: palette.purple },
  antique_shop: { icon: storefront, color: palette.brown },
  gallery: { icon: brush, color: palette.teal },
  luxury_store: { icon: diamond, color: palette.orange },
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
