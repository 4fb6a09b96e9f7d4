export { AppRouter, notFoundScreen } from './app_router';
export { AppNavigator } from './app_navigator';
export { redirect, settle, _notInEdition, entryRoutes } from './redirect';
export {
  RouteTable,
  matchPath,
  locationOf,
  wholeNumber,
  type RouteDef,
  type RouteProps,
} from './route_table';
export { routerProvider, routeTableProvider } from './router_provider';
export { lazyScreen, ScreenLoadError, type LazyScreen } from './lazy_screen';
