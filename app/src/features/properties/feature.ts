import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { idArg } from '../../core/router/route_args';

// Both pages are fetched when first shown; the router keeps them away unless the edition has
// "homes".
export const propertiesFeature: AppFeature = {
  name: 'properties',
  routes: [
    {
      path: '/properties',
      screen: lazyScreen(() =>
        import('./screens/properties_list/properties_list_screen').then((m) => m.PropertiesListScreen),
      ),
    },
    {
      path: '/properties/detail',
      screen: lazyScreen(() =>
        import('./screens/property_detail/property_detail_screen').then((m) => m.PropertyDetailScreen),
      ),
      arg: idArg,
    },
  ],
};
