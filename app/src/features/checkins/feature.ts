import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { heldArg } from '../../core/router/route_args';
import { screenPlug } from '../../core/router/screen_plugs';
import { memberProfileSlot } from '../member_profile/feature';
import { checkInsProfilePlug } from './profile_plug';
import { checkInArg } from './screens/check_in/check_in_arg';

/** Check-ins: the details step after the camera; the strip, bubbles and viewer join other screens. */
export const checkInsFeature: AppFeature = {
  name: 'checkins',
  routes: [
    {
      path: '/checkin/details',
      screen: lazyScreen(() => import('./screens/check_in/check_in_screen').then((m) => m.CheckInScreen)),
      arg: heldArg({ optional: true }),
      parseArg: checkInArg,
    },
  ],
  plugs: [screenPlug(memberProfileSlot, checkInsProfilePlug)],
};
