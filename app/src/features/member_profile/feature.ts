import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { fieldsArg, idArg } from '../../core/router/route_args';
import { followListArg } from './models/follow_route';
import { memberArg, memberLinkArg, ownProfileArg } from './models/profile_route';

// Where the moments and check-ins features plug into the member page.
export { memberProfileSlot, type MemberProfilePlug } from './screens/member_profile/profile_slot';

const profileScreen = lazyScreen(() =>
  import('./screens/member_profile/member_profile_screen').then((m) => m.MemberProfileScreen),
);

// One screen for someone else's page, a shared link and the own profile.
export const memberProfileFeature: AppFeature = {
  name: 'member_profile',
  routes: [
    { path: '/member', screen: profileScreen, arg: idArg, parseArg: memberArg },
    { path: '/u/:id', screen: profileScreen, parseArg: memberLinkArg },
    { path: '/profile', screen: profileScreen, parseArg: ownProfileArg },
    {
      path: '/member/follows',
      screen: lazyScreen(() =>
        import('./screens/follow_list/follow_list_screen').then((m) => m.FollowListScreen),
      ),
      arg: fieldsArg({ userId: 'id', name: 'text', following: 'flag' }),
      parseArg: followListArg,
    },
  ],
};
