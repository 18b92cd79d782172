// The screens the institution console opens that live elsewhere: the collection screens and the
// visitor check-in. Each is loaded when first opened; one that is not provided yet leads nowhere
// (its opener resolves at once and shows nothing). To hook one up, make its loader return the
// component.
import { openLazy, type ScreenLoader } from './neighbours';

const absent = async () => null;

export const consoleScreens: {
  ArchiveManagePage: ScreenLoader<Record<string, never>>;
  ExhibitionManagePage: ScreenLoader<Record<string, never>>;
  CollectionDataBoardPage: ScreenLoader<Record<string, never>>;
  VisitorManagementPage: ScreenLoader<Record<string, never>>;
} = {
  ArchiveManagePage: absent,
  ExhibitionManagePage: absent,
  CollectionDataBoardPage: absent,
  VisitorManagementPage: async () => (await import('./VisitorManagementPage')).VisitorManagementPage,
};

export type ConsoleScreen = keyof typeof consoleScreens;

/** Pushes the screen and resolves when it closes; at once when it is not available. */
export function openConsoleScreen(name: ConsoleScreen): Promise<void> {
  return openLazy(name, consoleScreens[name], {});
}
