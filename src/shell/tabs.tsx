// The screens of the home screen's tabs, loaded with the home screen's code (while the splash
// stands, or as the onboarding is left), and the publish item's screen, loaded when first needed.
import { type ComponentType, lazy } from 'react';
import { AntiqueAppraiserPage } from '../appraisal/AntiqueAppraiserPage';
import type { Expert, UserProfile } from '../core';
import { DiscoveryPage } from '../discovery/DiscoveryPage';
import { ProfilePage } from '../profile/ProfilePage';
import { MuseumPage } from '../venues/MuseumPage';

export interface DiscoveryTabProps {
  user: UserProfile;
  onProfileUpdate?(profile: UserProfile): void | Promise<void>;
}

export interface AppraisalTabProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
}

export interface MuseumTabProps {
  user: UserProfile;
}

export interface ProfileTabProps {
  user: UserProfile;
  onLogout(): void | Promise<void>;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  expert: Expert;
  onExpertCreated(expert: Expert): void;
}

export interface PublishScreenProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  /** The home screen's own unseen instance, which leaves the back gesture to the home screen. */
  inTabStack?: boolean;
}

/** A component exported under a name, loaded lazily. */
function lazyNamed<P, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K) {
  return lazy(async () => ({ default: (await load())[name] }));
}

// The tabs come with the home screen itself, so its first frame draws the feed without waiting for a chunk.
export const tabScreens: {
  discovery: ComponentType<DiscoveryTabProps>;
  appraisal: ComponentType<AppraisalTabProps>;
  museum: ComponentType<MuseumTabProps>;
  profile: ComponentType<ProfileTabProps>;
} = {
  discovery: DiscoveryPage,
  appraisal: AntiqueAppraiserPage,
  museum: MuseumPage,
  profile: ProfilePage,
};

export const PublishScreen = lazyNamed<PublishScreenProps, 'PublishPage'>(
  () => import('../discovery/PublishPage'),
  'PublishPage',
);
