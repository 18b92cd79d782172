// The screens of the home screen's tabs and of the publish item, each loaded when first needed.
import { type ComponentType, lazy } from 'react';
import type { Expert, UserProfile } from '../core';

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

export const tabScreens = {
  discovery: lazyNamed<DiscoveryTabProps, 'DiscoveryPage'>(() => import('../discovery/DiscoveryPage'), 'DiscoveryPage'),
  appraisal: lazyNamed<AppraisalTabProps, 'AntiqueAppraiserPage'>(
    () => import('../appraisal/AntiqueAppraiserPage'),
    'AntiqueAppraiserPage',
  ),
  museum: lazyNamed<MuseumTabProps, 'MuseumPage'>(() => import('../venues/MuseumPage'), 'MuseumPage'),
  profile: lazyNamed<ProfileTabProps, 'ProfilePage'>(() => import('../profile/ProfilePage'), 'ProfilePage'),
};

export const PublishScreen = lazyNamed<PublishScreenProps, 'PublishPage'>(
  () => import('../discovery/PublishPage'),
  'PublishPage',
);
