import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';

// The saved addresses page; the own-profile hub leads to it.
export const addressesFeature: AppFeature = {
  name: 'addresses',
  routes: [
    {
      path: '/addresses',
      screen: lazyScreen(() =>
        import('./screens/saved_addresses/saved_addresses_screen').then((m) => m.SavedAddressesScreen),
      ),
    },
  ],
};
