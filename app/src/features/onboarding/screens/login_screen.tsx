/*
 * Signs a user in by phone number. The form below handles the number and the code and hands over
 * an ID token, which the API exchanges for either a session or the news that no account exists
 * yet. That answer splits the flow: a new user goes to registration with the phone service still
 * signed in, while a known user has the verification ended and the session handed to the auth
 * controller.
 */
import { authApiProvider, authControllerProvider, endPhoneVerification } from '@zelto/core';
import { appFont, LegalLinksFooter, palette, ZeltoLogo, useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../core/router';
import { EntryPage } from '../components/entry_page';
import { PhoneOtpForm } from '../components/phone_otp_form';
import { usePhoneAuthService } from '../providers/phone_auth_service_provider';

/**
 * The title is shown under the headline; opened without an argument, the screen leaves that text
 * empty.
 */
export interface LoginArgs {
  title: string;
}

/** Sign-in with a mobile number; a number without an account goes on to registration. */
export function LoginScreen({ arg }: RouteProps<LoginArgs>) {
  const api = useAtomValue(authApiProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  const router = useAtomValue(routerProvider);
  const service = usePhoneAuthService();
  const shown = useShown();

  const signIn = async (idToken: string) => {
    const result = await api.phoneLogin(idToken);
    // Missing tokens count as a new user too, which also lets the lines below read both tokens
    // without a null check.
    if (result.newUser || result.tokens == null) {
      // The service stays signed in: registration takes a fresh token from it.
      if (shown()) router.go('/register');
      return;
    }
    await endPhoneVerification(service);
    // No navigation follows here, unlike the new-user branch: this path ends with the tokens
    // passed on.
    await auth.onAuthenticated(result.tokens.accessToken, result.tokens.refreshToken);
  };

  return (
    <EntryPage>
      <View style={styles.logo}>
        <ZeltoLogo asset="zelto-logo" height={46} />
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        Sign In
      </Text>
      <Text style={styles.title}>{arg?.title}</Text>
      <Text style={styles.small}>
        {
          "Enter your mobile number and we'll text you a code. New to Zelto? The same code creates your account."
        }
      </Text>
      <PhoneOtpForm sendLabel="Send code" verifyLabel="Continue" onVerified={signIn} />
      <Button mode="text" textColor={palette.brandPink} onPress={() => router.push('/recover')}>
        Lost access to your number?
      </Button>
      <LegalLinksFooter />
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 8 },
  headline: appFont(900, palette.ink, 28),
  title: appFont(600, palette.ink, 16),
  small: { ...appFont(400, palette.muted, 13), lineHeight: 19, marginBottom: 8 },
});
