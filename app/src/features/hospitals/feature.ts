import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { idArg } from '../../core/router/route_args';
import { hospitalTargets } from './targets';

// The health area is off in the default edition: the redirect sends its paths home.
export const hospitalsFeature: AppFeature = {
  name: 'hospitals',
  routes: [
    {
      path: '/hospitals',
      screen: lazyScreen(() =>
        import('./screens/hospital_list/hospital_list_screen').then((m) => m.HospitalListScreen),
      ),
    },
    {
      path: '/hospitals/detail',
      screen: lazyScreen(() =>
        import('./screens/hospital_detail/hospital_detail_screen').then((m) => m.HospitalDetailScreen),
      ),
      arg: idArg,
    },
    {
      path: '/op/book',
      screen: lazyScreen(() => import('./screens/book_op/book_op_screen').then((m) => m.BookOpScreen)),
      arg: idArg,
    },
    {
      path: '/op/bookings',
      screen: lazyScreen(() =>
        import('./screens/my_op_bookings/my_op_bookings_screen').then((m) => m.MyOpBookingsScreen),
      ),
    },
  ],
  targets: hospitalTargets,
};
