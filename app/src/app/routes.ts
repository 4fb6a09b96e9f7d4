import { RouteTable, type RouteDef } from '../core/router';
import { SplashScreen } from '../features/onboarding/screens/splash_screen';
import { WelcomeCarouselScreen } from '../features/onboarding/screens/welcome_carousel_screen';
import { LoginScreen } from '../features/onboarding/screens/login_screen';
import { RegisterScreen } from '../features/onboarding/screens/register_screen';
import { VerifyOtpScreen } from '../features/onboarding/screens/verify_otp_screen';
import { AddPhoneScreen } from '../features/onboarding/screens/add_phone_screen';
import { RecoverAccountScreen } from '../features/onboarding/screens/recover_account_screen';
import { FeedScreen } from '../features/feed/screens/home/feed_screen';
import { PostDetailScreen, postDetailArg } from '../features/feed/screens/post_detail/post_detail_screen';
import { PostLinkScreen } from '../features/feed/screens/post_detail/post_link_screen';
import { SavedPostsScreen } from '../features/feed/screens/saved_posts_screen';
import { ProfileSetupScreen } from '../features/onboarding/screens/profile_setup_screen';
import { LocationPrivacyScreen } from '../features/onboarding/screens/location_privacy_screen';
import { OnboardingSuccessScreen } from '../features/onboarding/screens/onboarding_success_screen';
import { ChooseAreaScreen } from '../features/onboarding/screens/choose_area_screen';
import { ReelsScreen, parseReelsArg } from '../features/feed/screens/reels/reels_screen';

/** Every route of the app: a screen joins here when it is built. */
export const appRoutes: RouteDef[] = [
  { path: '/splash', screen: SplashScreen },
  { path: '/welcome', screen: WelcomeCarouselScreen },
  { path: '/login', screen: LoginScreen, parseArg: () => ({ title: 'Sign in to Zelto' }) },
  {
    path: '/register',
    screen: RegisterScreen,
    parseArg: () => ({
      accountType: 'personal',
      title: 'Create Account',
      subtitle: 'Join Zelto and explore a world of possibilities.',
    }),
  },
  { path: '/verify-otp', screen: VerifyOtpScreen },
  { path: '/add-phone', screen: AddPhoneScreen },
  { path: '/recover', screen: RecoverAccountScreen },
  { path: '/home', screen: FeedScreen },
  { path: '/post-detail', screen: PostDetailScreen, parseArg: postDetailArg },
  { path: '/p/:id', screen: PostLinkScreen },
  { path: '/saved', screen: SavedPostsScreen },
  { path: '/setup-profile', screen: ProfileSetupScreen },
  { path: '/location-privacy', screen: LocationPrivacyScreen, parseArg: (arg) => arg === true },
  { path: '/onboarding-success', screen: OnboardingSuccessScreen },
  { path: '/choose-area', screen: ChooseAreaScreen, parseArg: (arg) => arg === true },
  { path: '/reels', screen: ReelsScreen, parseArg: parseReelsArg },
];

export const appRouteTable = new RouteTable(appRoutes);
