import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// Every food screen is off the first road and fetched when first shown.
export const foodFeature: AppFeature = {
  name: 'food',
  routes: [
    {
      path: '/restaurants',
      screen: lazyScreen(() =>
        import('./screens/restaurants_list/restaurants_list_screen').then((m) => m.RestaurantsListScreen),
      ),
    },
    {
      path: '/products',
      screen: lazyScreen(() =>
        import('./screens/products_list/products_list_screen').then((m) => m.ProductsListScreen),
      ),
    },
  ],
};
