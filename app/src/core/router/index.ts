export { AppRouter, notFoundScreen, type PushOptions } from './app_router';
export { usePageClosedAbove } from './page_context';
export type { PageClosed } from './stack_watch';
export { stackOptionsOf } from './presentation';
export { AppNavigator } from './app_navigator';
export { redirect, settle, _notInEdition, entryRoutes } from './redirect';
export {
  RouteTable,
  matchPath,
  locationOf,
  wholeNumber,
  type RouteDef,
  type RouteProps,
  type RouteScreen,
} from './route_table';
export { notificationTargetsProvider, routerProvider, routeTableProvider } from './router_provider';
export { routeTarget, type AppFeature, type NotificationTarget, type TargetContext } from './app_feature';
export { notificationTargetAction, notificationMemberAction } from './notification_targets';
export { useNotificationTargets } from './use_notification_targets';
export { firstRoadScreen, lazyScreen, ScreenLoadError, type LazyScreen } from './lazy_screen';
export {
  plugSlot,
  plugsOf,
  screenPlug,
  screenPlugsProvider,
  useScreenPlugs,
  type PlugSlot,
  type ScreenPlug,
} from './screen_plugs';
