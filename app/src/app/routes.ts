import { RouteTable, type RouteDef } from '../core/router';
import { SplashScreen } from '../features/onboarding/screens/splash_screen';
import { WelcomePlaceholderScreen } from '../features/onboarding/screens/welcome_placeholder_screen';
import { HomePlaceholderScreen } from '../features/feed/screens/home_placeholder_screen';

/** Every route of the app: a screen joins here when it is built. */
export const appRoutes: RouteDef[] = [
  { path: '/splash', screen: SplashScreen },
  { path: '/welcome', screen: WelcomePlaceholderScreen },
  { path: '/home', screen: HomePlaceholderScreen },
];

export const appRouteTable = new RouteTable(appRoutes);
