export { nav, type RouteArgs, type ScreenEvent } from './navigator';
export { NavHost } from './NavHost';
export { useBackGuard, useCanGoBack, useRoute, useScreenEvent, useScreenShown } from './screenHooks';
export {
  afterNextPaint,
  lazyModule,
  lazyScreen,
  loadScreen,
  preloadSoon,
  preloadWhenIdle,
  SCREEN_NOT_LOADED_TEXT,
  type LazyScreen,
} from './lazyScreen';
export { showModalBottomSheet, useSheetClose, useSheetHold, SheetHost, type SheetOptions } from './sheets';
export { anyOverlayOpen, closeAllOverlays } from './overlays';
export {
  configLoading,
  dismissLoading,
  holdLoading,
  isLoadingShown,
  LoadingHost,
  showLoading,
  useLoadingHold,
} from './loading';
export { installBackButton } from './backButton';
export { installWebHistory } from './webHistory';
export { asTapAction } from './tapGuard';
export { DrawnLater, useDrawnLater } from './drawnLater';
export { hideSnackBar, showSnackBar, SnackBarHost } from './snackBar';
export {
  isRouteName,
  type AreaRoutes,
  type LooseRouteTable,
  type RouteMap,
  type RouteName,
  type RouteTable,
  type ScreenProps,
} from './routeMap';
