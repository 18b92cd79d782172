// The screens of the experts, venues and collections areas that the me tab opens. Each is loaded
// only when first opened; a screen whose area does not provide it yet leads nowhere (the opener
// resolves at once and shows nothing). To hook one up, make its loader return the component.
import type { CulturalVenue, Expert, MuseumItem, SouvenirItem, UserProfile } from '../core';
import { openLazyScreen, type ScreenLoader } from '../ui';

/**
 * May return a promise or nothing, so both a plain state setter and a handler that saves first
 * fit.
 */
type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface ExpertApplicationProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
  /**
   * Hands the new expert to the opener separately from the profile, which travels through
   * onProfileUpdate.
   */
  onExpertCreated(expert: Expert): void;
}

export interface ExpertWorkspaceProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
  expert: Expert;
}

export interface BusinessCenterProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}

export interface LuxuryItemDetailProps {
  item: SouvenirItem;
  venue: CulturalVenue;
  user: UserProfile;
}

export interface CuratorApplicationProps {
  user: UserProfile;
}

export interface MuseumItemDetailProps {
  item: MuseumItem;
}

/**
 * Ties each screen to the props it takes, so that the compiler compares a loaded component with
 * the interface its opener accepts. The openers below look their loader up here at each call and
 * not when the module loads, so an exchanged loader takes effect with the next opening.
 */
export const neighbourScreens: {
  ExpertApplicationPage: ScreenLoader<ExpertApplicationProps>;
  ExpertWorkspacePage: ScreenLoader<ExpertWorkspaceProps>;
  BusinessCenterPage: ScreenLoader<BusinessCenterProps>;
  LuxuryItemDetailPage: ScreenLoader<LuxuryItemDetailProps>;
  CuratorApplicationPage: ScreenLoader<CuratorApplicationProps>;
  // The console is opened without a sign-out callback.
  CuratorAdminPage: ScreenLoader<Record<string, never>>;
  MuseumItemDetailPage: ScreenLoader<MuseumItemDetailProps>;
} = {
  // The import() sits inside the function, so nothing of the module is fetched until the loader is
  // called. A static import of the page in this file would load it together with the me tab and
  // undo that. The module system keeps a loaded module, so a later call gets the same component.
  // The exported name has to match the property read after the await.
  ExpertApplicationPage: async () => (await import('../experts/ExpertApplicationPage')).ExpertApplicationPage,
  ExpertWorkspacePage: async () => (await import('../experts/ExpertWorkspacePage')).ExpertWorkspacePage,
  BusinessCenterPage: async () => (await import('../experts/BusinessCenterPage')).BusinessCenterPage,
  LuxuryItemDetailPage: async () => (await import('../experts/LuxuryItemDetailPage')).LuxuryItemDetailPage,
  CuratorApplicationPage: async () => (await import('../venues/CuratorApplicationPage')).CuratorApplicationPage,
  CuratorAdminPage: async () => (await import('../venues/CuratorAdminPage')).CuratorAdminPage,
  MuseumItemDetailPage: async () => (await import('../collections/MuseumItemDetailPage')).MuseumItemDetailPage,
};

/**
 * The openers all have this shape: the screen's name, its loader and the props, passed on
 * unchanged. Each returns what openLazyScreen returns, so a caller can wait on it.
 */
export const openExpertApplication = (props: ExpertApplicationProps) =>
  openLazyScreen('ExpertApplicationPage', neighbourScreens.ExpertApplicationPage, props);

/**
 * Needs an existing expert, unlike the application screen, which reports one through
 * onExpertCreated.
 */
export const openExpertWorkspace = (props: ExpertWorkspaceProps) =>
  openLazyScreen('ExpertWorkspacePage', neighbourScreens.ExpertWorkspacePage, props);

export const openBusinessCenter = (props: BusinessCenterProps) =>
  openLazyScreen('BusinessCenterPage', neighbourScreens.BusinessCenterPage, props);

/**
 * The venue is passed beside the item, so the caller has to supply the pair that belongs together;
 * nothing here checks it.
 */
export const openLuxuryItemDetail = (props: LuxuryItemDetailProps) =>
  openLazyScreen('LuxuryItemDetailPage', neighbourScreens.LuxuryItemDetailPage, props);

export const openCuratorApplication = (props: CuratorApplicationProps) =>
  openLazyScreen('CuratorApplicationPage', neighbourScreens.CuratorApplicationPage, props);

/**
 * Takes no argument and passes an empty object, the one value that Record<string, never> leaves
 * room for.
 */
export const openCuratorAdmin = () => openLazyScreen('CuratorAdminPage', neighbourScreens.CuratorAdminPage, {});

export const openMuseumItemDetail = (props: MuseumItemDetailProps) =>
  openLazyScreen('MuseumItemDetailPage', neighbourScreens.MuseumItemDetailPage, props);
