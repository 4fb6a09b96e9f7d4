/*
 * Describes the feed to the app's router: its routes, its link targets and a warm-up step. A route
 * pairs a path with a screen; where a screen takes an argument, arg describes how the route
 * carries it and parseArg turns it into what the screen expects. The screens' own modules are
 * loaded through require or import inside functions, so importing this table does not run them,
 * and FeedScreen is imported at the top as a type only. A static import of a screen here would
 * pull its code into the start of the app.
 */
import type { AppFeature } from '../../core/router/app_feature';
import { firstRoadScreen, lazyScreen } from '../../core/router/lazy_screen';
import { fieldsArg, heldArg, textArg } from '../../core/router/route_args';
import { feedControllerProvider } from './providers/feed_providers';
import type { FeedScreen } from './screens/home/feed_screen';
import { placeArg } from './screens/place/place_ref';
import { optionalTextArg } from './screens/capture/capture_args';
import { composeMediaArg, editMediaArg } from './screens/compose_post/compose_media';
import { postDetailArg, postDetailRouteArg } from './screens/post_detail/post_detail_arg';
import { parseReelsArg, reelsRouteArgs } from './screens/reels/reels_args';
import { feedTargets } from './targets';

// Home is on the first road (its modules run when it is first drawn); every other screen is
// fetched when it is first shown.
export const feedFeature: AppFeature = {
  name: 'feed',
  routes: [
    {
      path: '/home',
      screen: firstRoadScreen<typeof FeedScreen>(() => require('./screens/home/feed_screen').FeedScreen),
    },
    {
      path: '/post-detail',
      screen: lazyScreen(() =>
        import('./screens/post_detail/post_detail_screen').then((m) => m.PostDetailScreen),
      ),
      arg: postDetailRouteArg,
      parseArg: postDetailArg,
    },
    {
      path: '/p/:id',
      screen: lazyScreen(() =>
        import('./screens/post_detail/post_link_screen').then((m) => m.PostLinkScreen),
      ),
    },
    {
      path: '/place',
      screen: lazyScreen(() => import('./screens/place/place_screen').then((m) => m.PlaceScreen)),
      arg: fieldsArg({ name: 'text', lat: 'number?', lng: 'number?' }),
      parseArg: placeArg,
    },
    {
      path: '/happening-map',
      screen: lazyScreen(() =>
        import('./screens/happening_map/happening_map_screen').then((m) => m.HappeningMapScreen),
      ),
    },
    {
      path: '/saved',
      screen: lazyScreen(() => import('./screens/saved_posts_screen').then((m) => m.SavedPostsScreen)),
    },
    {
      path: '/reels',
      screen: lazyScreen(() => import('./screens/reels/reels_screen').then((m) => m.ReelsScreen)),
      arg: reelsRouteArgs,
      parseArg: parseReelsArg,
    },
    {
      path: '/compose/details',
      screen: lazyScreen(() =>
        import('./screens/compose_post/compose_post_screen').then((m) => m.ComposePostScreen),
      ),
      arg: heldArg({ optional: true }),
      parseArg: composeMediaArg,
    },
    {
      path: '/close-friends',
      screen: lazyScreen(() =>
        import('./screens/close_friends/close_friends_screen').then((m) => m.CloseFriendsScreen),
      ),
    },
    {
      path: '/compose',
      screen: lazyScreen(() => import('./screens/capture/capture_screen').then((m) => m.CaptureScreen)),
      arg: textArg('kind'),
      parseArg: optionalTextArg,
      presentation: 'overNav',
    },
    {
      path: '/compose/new',
      screen: lazyScreen(() => import('./screens/new_post/new_post_screen').then((m) => m.NewPostScreen)),
      arg: textArg('kind'),
      parseArg: optionalTextArg,
      presentation: 'overNav',
    },
    {
      path: '/compose/edit',
      screen: lazyScreen(() =>
        import('./screens/edit_photos/edit_photos_screen').then((m) => m.EditPhotosScreen),
      ),
      arg: heldArg(),
      parseArg: editMediaArg,
      presentation: 'overNav',
    },
    {
      path: '/checkin',
      screen: lazyScreen(() =>
        import('./screens/capture/capture_screen').then((m) => m.CheckInCaptureScreen),
      ),
      arg: textArg('hint'),
      parseArg: optionalTextArg,
      presentation: 'overNav',
    },
  ],
  targets: feedTargets,
  // Opening on Home: its first page is asked at once, beside the profile's refresh.
  warmUp: (store, path) => {
    // The value read is discarded: the get is made for its effect, since reading the notifier from
    // the store creates the controller if it does not exist yet. Both paths are listed because '/'
    // opens Home too. The comparison is exact, so a start on '/post-detail' or '/p/5' leaves the
    // controller until something else reads it, and no feed page is requested for a screen that
    // may not need one.
    if (path === '/' || path === '/home') store.get(feedControllerProvider.notifier);
  },
};
