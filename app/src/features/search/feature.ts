import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// The bottom bar's "Services" and "Search" pages, each fetched when first shown.
export const searchFeature: AppFeature = {
  name: 'search',
  routes: [
    {
      path: '/search',
      screen: lazyScreen(() => import('./screens/directory/search_screen').then((m) => m.SearchScreen)),
    },
    {
      path: '/find',
      screen: lazyScreen(() => import('./screens/find/find_screen').then((m) => m.FindScreen)),
    },
  ],
};
