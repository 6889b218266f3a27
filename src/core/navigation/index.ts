export type {
  AppNavigation,
  AppScreen,
  NavOptions,
  OptionsArgs,
  RouteConfig,
  ScreenProps,
} from './appScreen';
export { buildRoutes } from './buildRoutes';
export { checkGradeOrPopup } from './checkGradeOrPopup';
export { cmsPageRow, collectCmsPages } from './cmsPages';
export {
  bareRoute,
  QRCODE_DEFINITION,
  registerGridRootRoute,
  registerRootMenu,
  registryRoute,
} from './gridRoot';
export {
  ActionRightButtons,
  getAppScreen,
  HeaderRightButtons,
  renderActionRight,
  renderHeaderRight,
} from './HeaderButtons';
export { preloadFirstScreen } from './firstScreen';
export { defaultHeaderOptions } from './headerOptions';
export { NavigatorRoot, type NavigatorRootProps } from './NavigatorRoot';
export {
  buildScreen,
  notificationsRouteOptions,
  registerScreenType,
  single,
  stack,
  withExtraProps,
  wrapInStack,
  wrapScreen,
} from './registry';
export { navigateTo } from './routeResolver';
