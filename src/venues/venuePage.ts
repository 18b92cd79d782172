// The venue page's code: loaded when a venue card is first tapped, or ahead of that by the home screen.
import type { ScreenLoader } from '../ui/openLazyScreen';
import type { CulturalVenueDetailPageProps } from './CulturalVenueDetailPage';

export const loadVenuePage: ScreenLoader<CulturalVenueDetailPageProps> = async () =>
  (await import('./CulturalVenueDetailPage')).CulturalVenueDetailPage;
