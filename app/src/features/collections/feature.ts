import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { idArg } from '../../core/router/route_args';

const detailScreen = lazyScreen(() =>
  import('./screens/detail/collection_detail_screen').then((m) => m.CollectionDetailScreen),
);

// Both screens are fetched when first shown; a shared link "/c/<token>" opens the same page.
export const collectionsFeature: AppFeature = {
  name: 'collections',
  routes: [
    {
      path: '/collections',
      screen: lazyScreen(() =>
        import('./screens/collections/collections_screen').then((m) => m.CollectionsScreen),
      ),
    },
    { path: '/collection', screen: detailScreen, arg: idArg },
    { path: '/c/:token', screen: detailScreen },
  ],
};
