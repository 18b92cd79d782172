// The screens of the experts, venues and collections areas that the me tab opens. Each is loaded
// only when first opened; a screen whose area does not provide it yet leads nowhere (the opener
// resolves at once and shows nothing). To hook one up, make its loader return the component.
import { type ComponentType, createElement } from 'react';
import type { CulturalVenue, Expert, MuseumItem, SouvenirItem, UserProfile } from '../core';
import { navigator } from '../ui';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface ExpertApplicationProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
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

/** Loads a screen's component, or gives null while its area does not provide it. */
export type ScreenLoader<P> = () => Promise<ComponentType<P> | null>;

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
  ExpertApplicationPage: async () => (await import('../experts/ExpertApplicationPage')).ExpertApplicationPage,
  ExpertWorkspacePage: async () => (await import('../experts/ExpertWorkspacePage')).ExpertWorkspacePage,
  BusinessCenterPage: async () => (await import('../experts/BusinessCenterPage')).BusinessCenterPage,
  LuxuryItemDetailPage: async () => (await import('../experts/LuxuryItemDetailPage')).LuxuryItemDetailPage,
  CuratorApplicationPage: async () => (await import('../venues/CuratorApplicationPage')).CuratorApplicationPage,
  CuratorAdminPage: async () => (await import('../venues/CuratorAdminPage')).CuratorAdminPage,
  MuseumItemDetailPage: async () => (await import('../collections/MuseumItemDetailPage')).MuseumItemDetailPage,
};

/**
 * Pushes the screen that `load` gives, with `props`, and resolves when it closes. Resolves at
 * once when the screen is not available or cannot be loaded.
 */
export async function openLazy<P extends object>(name: string, load: ScreenLoader<P>, props: P): Promise<void> {
  let screen: ComponentType<P> | null;
  try {
    screen = await load();
  } catch (e) {
    console.log(`❌ ${name} 加载失败: ${String(e)}`);
    return;
  }
  if (screen === null) {
    console.log(`⚠️ ${name} 尚未开放`);
    return;
  }
  const Screen = screen;
  await navigator.push(() => createElement(Screen, props), { name });
}

export const openExpertApplication = (props: ExpertApplicationProps) =>
  openLazy('ExpertApplicationPage', neighbourScreens.ExpertApplicationPage, props);

export const openExpertWorkspace = (props: ExpertWorkspaceProps) =>
  openLazy('ExpertWorkspacePage', neighbourScreens.ExpertWorkspacePage, props);

export const openBusinessCenter = (props: BusinessCenterProps) =>
  openLazy('BusinessCenterPage', neighbourScreens.BusinessCenterPage, props);

export const openLuxuryItemDetail = (props: LuxuryItemDetailProps) =>
  openLazy('LuxuryItemDetailPage', neighbourScreens.LuxuryItemDetailPage, props);

export const openCuratorApplication = (props: CuratorApplicationProps) =>
  openLazy('CuratorApplicationPage', neighbourScreens.CuratorApplicationPage, props);

export const openCuratorAdmin = () => openLazy('CuratorAdminPage', neighbourScreens.CuratorAdminPage, {});

export const openMuseumItemDetail = (props: MuseumItemDetailProps) =>
  openLazy('MuseumItemDetailPage', neighbourScreens.MuseumItemDetailPage, props);
