import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// The bottom bar's "Services" page, fetched when first shown.
export const searchFeature: AppFeature = {
  name: 'search',
  routes: [
    {
      path: '/search',
      screen: lazyScreen(() => import('./screens/directory/search_screen').then((m) => m.SearchScreen)),
    },
  ],
};
