// The screens that the venue screens open from elsewhere: the institution console and the public
// exhibition hall. Each is loaded only when first opened; a screen that is not provided yet leads
// nowhere (its opener resolves at once and shows nothing). To hook one up, make its loader return
// the component.
import type { Exhibition } from '../core';
import { openLazyScreen, type ScreenLoader } from '../ui';

export interface CuratorAdminProps {
  onLogout?: () => void;
}

export interface PublicExhibitionHallProps {
  exhibition: Exhibition;
}

export const neighbourScreens: {
  CuratorAdminPage: ScreenLoader<CuratorAdminProps>;
  PublicExhibitionHall: ScreenLoader<PublicExhibitionHallProps>;
} = {
  CuratorAdminPage: async () => (await import('./CuratorAdminPage')).CuratorAdminPage,
  PublicExhibitionHall: async () => (await import('../collections/PublicExhibitionHall')).PublicExhibitionHall,
};

/** The institution console, from a venue page: its sign-out callback does nothing. */
export const openCuratorAdmin = () =>
  openLazyScreen('CuratorAdminPage', neighbourScreens.CuratorAdminPage, { onLogout: () => {} });

export const openPublicExhibitionHall = (exhibition: Exhibition) =>
  openLazyScreen('PublicExhibitionHall', neighbourScreens.PublicExhibitionHall, { exhibition });
