/*
 * Declares the onboarding routes as data, pairing each path with a screen loader and, for some,
 * with a parseArg that shapes what the screen receives. The splash and welcome loaders call
 * require inside a callback, while the others use a dynamic import and pick the named export from
 * the module. The two screens imported at the top are type-only imports: they type the require
 * calls without loading the modules, which keeps the callbacks in charge of when that code runs.
 */
import type { AppFeature } from '../../core/router/app_feature';
import { firstRoadScreen, lazyScreen } from '../../core/router/lazy_screen';
import { flagArg } from '../../core/router/route_args';
import type { SplashScreen } from './screens/splash_screen';
import type { WelcomeCarouselScreen } from './screens/welcome_carousel_screen';

// The splash and welcome pages are on the first road (their modules run when first drawn); the
// rest is fetched when first shown.
export const onboardingFeature: AppFeature = {
  name: 'onboarding',
  routes: [
    {
      path: '/splash',
      screen: firstRoadScreen<typeof SplashScreen>(() => require('./screens/splash_screen').SplashScreen),
    },
    {
      path: '/welcome',
      screen: firstRoadScreen<typeof WelcomeCarouselScreen>(
        () => require('./screens/welcome_carousel_screen').WelcomeCarouselScreen,
      ),
    },
    {
      path: '/login',
      screen: lazyScreen(() => import('./screens/login_screen').then((m) => m.LoginScreen)),
      // Ignores the navigation argument, so the screen gets this title however it is opened.
      parseArg: () => ({ title: 'Sign in to Zelto' }),
    },
    {
      path: '/register',
      screen: lazyScreen(() => import('./screens/register_screen').then((m) => m.RegisterScreen)),
      // Fixed values here too: a caller cannot choose another account type through this path.
      parseArg: () => ({
        accountType: 'personal',
        title: 'Create Account',
        subtitle: 'Join Zelto and explore a world of possibilities.',
      }),
    },
    {
      path: '/verify-otp',
      screen: lazyScreen(() => import('./screens/verify_otp_screen').then((m) => m.VerifyOtpScreen)),
    },
    {
      path: '/add-phone',
      screen: lazyScreen(() => import('./screens/add_phone_screen').then((m) => m.AddPhoneScreen)),
    },
    {
      path: '/recover',
      screen: lazyScreen(() =>
        import('./screens/recover_account_screen').then((m) => m.RecoverAccountScreen),
      ),
    },
    {
      path: '/setup-profile',
      screen: lazyScreen(() => import('./screens/profile_setup_screen').then((m) => m.ProfileSetupScreen)),
    },
    {
      path: '/edit-profile',
      screen: lazyScreen(() => import('./screens/edit_profile_screen').then((m) => m.EditProfileScreen)),
    },
    {
      path: '/account',
      screen: lazyScreen(() => import('./screens/account_screen').then((m) => m.AccountScreen)),
    },
    {
      path: '/location-privacy',
      screen: lazyScreen(() =>
        import('./screens/location_privacy_screen').then((m) => m.LocationPrivacyScreen),
      ),
      arg: flagArg('onboarding'),
      // The strict comparison turns a missing argument, or anything but the boolean true, into
      // false, so the flag is on only when it is passed outright.
      parseArg: (arg) => arg === true,
    },
    {
      path: '/onboarding-success',
      screen: lazyScreen(() =>
        import('./screens/onboarding_success_screen').then((m) => m.OnboardingSuccessScreen),
      ),
    },
    {
      path: '/choose-area',
      screen: lazyScreen(() => import('./screens/choose_area_screen').then((m) => m.ChooseAreaScreen)),
      arg: flagArg('onboarding'),
      // Same rule as for /location-privacy: the string "true" arriving here would count as false.
      parseArg: (arg) => arg === true,
    },
  ],
};
