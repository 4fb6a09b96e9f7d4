import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { fieldsArg, heldArg, idArg } from '../../core/router/route_args';
import { dineInAddressArg, dineInRouteArg } from './screens/dine_in/dine_in_route_arg';
import { reviewRouteArg } from './screens/review/review_route_arg';
import { shareMemoryRouteArg } from './screens/share_memory/share_memory_route_arg';
import { shopAddressArg, shopRouteArg } from './screens/shop_detail/shop_route_arg';
import { foodTargets } from './targets';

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
      path: '/shop',
      screen: lazyScreen(() =>
        import('./screens/shop_detail/shop_detail_screen').then((m) => m.ShopDetailScreen),
      ),
      arg: shopAddressArg,
      parseArg: shopRouteArg,
    },
    {
      path: '/products',
      screen: lazyScreen(() =>
        import('./screens/products_list/products_list_screen').then((m) => m.ProductsListScreen),
      ),
    },
    {
      path: '/scan-table',
      screen: lazyScreen(() =>
        import('./screens/scan_table/scan_table_screen').then((m) => m.ScanTableScreen),
      ),
    },
    {
      path: '/dinein',
      screen: lazyScreen(() => import('./screens/dine_in/dine_in_screen').then((m) => m.DineInScreen)),
      arg: dineInAddressArg,
      parseArg: dineInRouteArg,
    },
    {
      path: '/orders',
      screen: lazyScreen(() => import('./screens/my_orders/my_orders_screen').then((m) => m.MyOrdersScreen)),
    },
    {
      path: '/table-bookings',
      screen: lazyScreen(() =>
        import('./screens/my_table_bookings/my_table_bookings_screen').then((m) => m.MyTableBookingsScreen),
      ),
    },
    {
      path: '/book-table',
      screen: lazyScreen(() =>
        import('./screens/book_table/book_table_screen').then((m) => m.BookTableScreen),
      ),
      arg: idArg,
    },
    {
      path: '/review',
      screen: lazyScreen(() => import('./screens/review/review_screen').then((m) => m.ReviewScreen)),
      arg: fieldsArg({ source: 'text', sourceId: 'id', shopId: 'id', shopName: 'text', subtitle: 'text?' }),
      parseArg: reviewRouteArg,
    },
    {
      path: '/review-request',
      screen: lazyScreen(() =>
        import('./screens/review_request/review_request_screen').then((m) => m.ReviewRequestScreen),
      ),
      arg: idArg,
    },
    {
      path: '/share-memory',
      screen: lazyScreen(() =>
        import('./screens/share_memory/share_memory_screen').then((m) => m.ShareMemoryScreen),
      ),
      arg: heldArg(),
      parseArg: shareMemoryRouteArg,
    },
  ],
  targets: foodTargets,
};
