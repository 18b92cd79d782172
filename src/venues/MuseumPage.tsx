// The museum tab of the home screen: the venue list with the tab's profile.
import type { UserProfile } from '../core';
import { CulturalVenueListPage } from './CulturalVenueListPage';

export interface MuseumPageProps {
  user: UserProfile;
}

export function MuseumPage({ user }: MuseumPageProps) {
  return <CulturalVenueListPage user={user} />;
}
