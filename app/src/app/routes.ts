/*
 * Binds each path to the screen it shows and, where needed, to a `parseArg` that turns whatever
 * was pushed into the value the screen takes. Some of these ignore their input and return fixed
 * texts, some reduce it to a boolean, and the feed's own are imported from beside their screens.
 * Those imports are static, so the parsers load with this module even though their screens are
 * fetched later. The finished list is then handed to one `RouteTable`.
 */
import { lazyScreen, RouteTable, type RouteDef } from '../core/router';
import { FeedScreen } from '../features/feed/screens/home/feed_screen';
import { postDetailArg } from '../features/feed/screens/post_detail/post_detail_arg';
import { parseReelsArg } from '../features/feed/screens/reels/reels_args';
import { SplashScreen } from '../features/onboarding/screens/splash_screen';
import { WelcomeCarouselScreen } from '../features/onboarding/screens/welcome_carousel_screen';

// The first road (start, welcome, Home) is in the first chunk; every other screen joins through
// `lazyScreen(() => import(...))` and is fetched when it is first shown.

/** Every route of the app: a screen joins here when it is built. */
export const appRoutes: RouteDef[] = [
  { path: '/splash', screen: SplashScreen },
  { path: '/welcome', screen: WelcomeCarouselScreen },
  {
    path: '/login',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/login_screen').then((m) => m.LoginScreen),
    ),
    // Takes no input, so the title is the same after a push, a link or a reload.
    parseArg: () => ({ title: 'Sign in to Zelto' }),
  },
  {
    path: '/register',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/register_screen').then((m) => m.RegisterScreen),
    ),
    // The account type is fixed here as well: an argument pushed to this path cannot change it.
    parseArg: () => ({
      accountType: 'personal',
      title: 'Create Account',
      subtitle: 'Join Zelto and explore a world of possibilities.',
    }),
  },
  {
    path: '/verify-otp',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/verify_otp_screen').then((m) => m.VerifyOtpScreen),
    ),
  },
  {
    path: '/add-phone',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/add_phone_screen').then((m) => m.AddPhoneScreen),
    ),
  },
  {
    path: '/recover',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/recover_account_screen').then((m) => m.RecoverAccountScreen),
    ),
  },
  { path: '/home', screen: FeedScreen },
  {
    path: '/post-detail',
    screen: lazyScreen(() =>
      import('../features/feed/screens/post_detail/post_detail_screen').then((m) => m.PostDetailScreen),
    ),
    parseArg: postDetailArg,
  },
  {
    path: '/p/:id',
    screen: lazyScreen(() =>
      import('../features/feed/screens/post_detail/post_link_screen').then((m) => m.PostLinkScreen),
    ),
  },
  {
    path: '/saved',
    screen: lazyScreen(() =>
      import('../features/feed/screens/saved_posts_screen').then((m) => m.SavedPostsScreen),
    ),
  },
  {
    path: '/setup-profile',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/profile_setup_screen').then((m) => m.ProfileSetupScreen),
    ),
  },
  {
    path: '/location-privacy',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/location_privacy_screen').then((m) => m.LocationPrivacyScreen),
    ),
    // Only the boolean true counts. A missing argument, the text "true" or the number 1 all give
    // false, so opening the bare address gives false too.
    parseArg: (arg) => arg === true,
  },
  {
    path: '/onboarding-success',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/onboarding_success_screen').then(
        (m) => m.OnboardingSuccessScreen,
      ),
    ),
  },
  {
    path: '/choose-area',
    screen: lazyScreen(() =>
      import('../features/onboarding/screens/choose_area_screen').then((m) => m.ChooseAreaScreen),
    ),
    // The same strict reading as for "/location-privacy": without an argument the screen receives
    // false.
    parseArg: (arg) => arg === true,
  },
  {
    path: '/reels',
    screen: lazyScreen(() =>
      import('../features/feed/screens/reels/reels_screen').then((m) => m.ReelsScreen),
    ),
    parseArg: parseReelsArg,
  },
];

/**
 * Built once, when the module loads. It has to stay below `appRoutes`, since a `const` cannot be
 * read before its own line has run.
 */
export const appRouteTable = new RouteTable(appRoutes);
