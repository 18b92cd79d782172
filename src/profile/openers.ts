// The screens of other areas, and the account screens of this one, that the me tab opens; each
// is loaded when it is first opened. Every opener resolves when its screen has closed.
import type { DiscoveryPost, UserProfile } from '../core';
import { openLazyScreen } from '../ui';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

/** The sign-in screen; `onLogin` receives the signed-in profile (the screen closes itself). */
export const openLogin = (onLogin: (profile: UserProfile) => void | Promise<void>) =>
  openLazyScreen('LoginPage', async () => (await import('../shell/LoginPage')).LoginPage, { onLogin });

export const openSettings = (user: UserProfile, onLogout: () => void | Promise<void>, onProfileUpdate: ProfileUpdate) =>
  openLazyScreen('SettingsPage', async () => (await import('./SettingsPage')).SettingsPage, {
    user,
    onLogout,
    onProfileUpdate,
  });

export const openFriends = () =>
  openLazyScreen('FriendsPage', async () => (await import('../discovery/FriendsPage')).FriendsPage, {});

/** The drafts page; with a profile, a draft published from there is the user's own. */
export const openDrafts = (user?: UserProfile, onProfileUpdate?: ProfileUpdate) =>
  openLazyScreen('DraftsPage', async () => (await import('../discovery/DraftsPage')).DraftsPage, { user, onProfileUpdate });

/** The post pager over `posts` itself (it may remove posts from that list). */
export const openPostDetail = (
  posts: DiscoveryPost[],
  initialIndex: number,
  user: UserProfile,
  onProfileUpdate: ProfileUpdate,
) =>
  openLazyScreen('PostDetailPage', async () => (await import('../discovery/PostDetailPage')).PostDetailPage, {
    posts,
    initialIndex,
    user,
    onProfileUpdate,
  });

export const openSupport = (user: UserProfile) =>
  openLazyScreen('SupportPage', async () => (await import('../appraisal/SupportPage')).SupportPage, { user });

/** The task centre, where coins are earned. */
export const openTaskCenter = (user: UserProfile, onProfileUpdate: ProfileUpdate) =>
  openLazyScreen('TaskCenterPage', async () => (await import('./TaskCenterPage')).TaskCenterPage, { user, onProfileUpdate });

export const openAddressList = () =>
  openLazyScreen('AddressListPage', async () => (await import('./AddressListPage')).AddressListPage, {});

export const openGallery = (images: string[], initialIndex: number) =>
  openLazyScreen('FullScreenGalleryPage', async () => (await import('../discovery/FullScreenGalleryPage')).FullScreenGalleryPage, {
    images,
    initialIndex,
  });
