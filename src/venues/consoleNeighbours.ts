// The screens the institution console opens that live elsewhere: the collection screens and the
// visitor check-in. Each is loaded when first opened; a loader that gives no screen leads nowhere
// (its opener resolves at once and shows nothing).
import { openLazyScreen, type ScreenLoader } from '../ui';

export const consoleScreens: {
  ArchiveManagePage: ScreenLoader<Record<string, never>>;
  ExhibitionManagePage: ScreenLoader<Record<string, never>>;
  CollectionDataBoardPage: ScreenLoader<Record<string, never>>;
  VisitorManagementPage: ScreenLoader<Record<string, never>>;
} = {
  ArchiveManagePage: async () => (await import('../collections/ArchiveManagePage')).ArchiveManagePage,
  ExhibitionManagePage: async () => (await import('../collections/ExhibitionManagePage')).ExhibitionManagePage,
  CollectionDataBoardPage: async () => (await import('../collections/CollectionDataBoardPage')).CollectionDataBoardPage,
  VisitorManagementPage: async () => (await import('./VisitorManagementPage')).VisitorManagementPage,
};

export type ConsoleScreen = keyof typeof consoleScreens;

/** Pushes the screen and resolves when it closes; at once when it is not available. */
export function openConsoleScreen(name: ConsoleScreen): Promise<void> {
  return openLazyScreen(name, consoleScreens[name], {});
}
