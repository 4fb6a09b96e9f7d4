import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { idArg, textArg } from '../../core/router/route_args';
import { bookingKindArg } from './booking_kind_arg';
import { ridesTargets } from './targets';

// Each screen is fetched when it is first shown.
export const ridesFeature: AppFeature = {
  name: 'rides',
  routes: [
    {
      path: '/rides',
      screen: lazyScreen(() => import('./screens/my_rides/my_rides_screen').then((m) => m.MyRidesScreen)),
    },
    {
      path: '/rides/book',
      screen: lazyScreen(() => import('./screens/book_ride/book_ride_screen').then((m) => m.BookRideScreen)),
      arg: textArg('kind'),
      parseArg: bookingKindArg,
    },
    {
      path: '/rides/detail',
      screen: lazyScreen(() =>
        import('./screens/ride_detail/ride_detail_screen').then((m) => m.RideDetailScreen),
      ),
      arg: idArg,
    },
  ],
  targets: ridesTargets,
};
