// The UI kit every screen uses: navigator, cover observer, snack bars, dialogs, sheets, pager, images, video,
// theme and palette, the small shared screen parts, the empty page shown while a screen loads and
// the opener of screens loaded on first use. The parts the first screens do not draw are imported
// from their own modules, so they load with the screens that use them: TitleBar, StickyHeader,
// form (section title, row, fields, add and remove buttons), PhotoTile, EmptyState, chat (bubble
// and avatar).
export { AlertDialog, DialogButton, showBottomSheet, showConfirmDialog, showDatePicker, showDialog } from './dialogs';
export type { AlertDialogProps, ConfirmDialogOptions, DialogButtonProps, DialogOptions, SheetOpenOptions } from './dialogs';
export { EmptyPage } from './EmptyPage';
export { imageUrl, KImage } from './KImage';
export type { ImageSource, KImageProps } from './KImage';
export { setUiLanguage } from './kitText';
export type { UiLanguage } from './kitText';
export { routeObserver } from './layers';
export type { CoverListener } from './layers';
export { navigator, useNavigator } from './navigator';
export type { Navigator, PushOptions } from './navigator';
export { loadForOpening, loadLazy, openLazyScreen, preloadScreen } from './openLazyScreen';
export { loadSheetForOpening, sheetContentLoaded } from './LayerHost';
export type { ScreenLoader } from './openLazyScreen';
export { easeInOutCubic, easeOutCubic, easeOutQuart, Pager, usePageShown } from './Pager';
export { prefersReducedMotion } from './motion';
export { animateScrollTop } from './scrollTo';
export type { Ease, PagerHandle, PagerProps } from './Pager';
export { CircleButton, Switch } from './parts';
export type { CircleButtonProps, SwitchProps } from './parts';
export { renderToPng } from './renderToPng';
export { useBackHandler, useRoute, useRouteAware } from './route';
export type { RouteHandle } from './route';
export { clearSnackBars, hideCurrentSnackBar, showSnackBar, useSnackBarBottomOffset } from './snackbar';
export type { SnackBarHandle, SnackBarOptions } from './snackbar';
export { colors, fontFamily } from './theme';
export { palette, styles } from './tokens';
export type { PaletteColour } from './tokens';
export { UiRoot } from './UiRoot';
export type { UiRootProps } from './UiRoot';
export { useRebuild } from './useRebuild';
export { useLatest } from './useLatest';
export { useMounted } from './useMounted';
export { useSideSwipe } from './useSideSwipe';
export { VideoView } from './VideoView';
export type { VideoViewProps } from './VideoView';
export { submitOnEnter } from './submitOnEnter';
export { WindowedList } from './WindowedList';
export type { WindowedListProps } from './WindowedList';
