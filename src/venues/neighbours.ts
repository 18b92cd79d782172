// The screens that the venue screens open from elsewhere: the institution console and the public
// exhibition hall. Each is loaded only when first opened; a screen that is not provided yet leads
// nowhere (its opener resolves at once and shows nothing). To hook one up, make its loader return
// the component.
import type { Exhibition } from '../core';
import { openLazyScreen, type ScreenLoader } from '../ui';
import { getLayers } from '../ui/layers';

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

/** The institution console, from a venue page: leaving it returns to that venue page. */
export const openCuratorAdmin = () => {
  const back = backToHere();
  return openLazyScreen('CuratorAdminPage', neighbourScreens.CuratorAdminPage, { onLogout: back });
};

/** Closes, when called, every screen and overlay above the screen that is on top now. */
function backToHere(): () => void {
  const here = getLayers().findLast((l) => l.kind === 'screen' && !l.leaving)?.id;
  return () => {
    const layers = getLayers();
    const at = layers.findIndex((l) => l.id === here);
    if (at < 0) return;
    for (const l of layers.slice(at + 1).reverse()) if (!l.leaving) l.close();
  };
}

export const openPublicExhibitionHall = (exhibition: Exhibition) =>
  openLazyScreen('PublicExhibitionHall', neighbourScreens.PublicExhibitionHall, { exhibition });
