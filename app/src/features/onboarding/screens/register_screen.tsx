/*
 * Shows account creation as one page with two stages, chosen by whether `useRegister` holds a
 * verified number. Without one the phone form is shown and reports its success to the hook; with
 * one the details form takes over and receives the whole hook result. If the hook loses the
 * number, the page falls back to the phone stage, where the hook's error appears in the banner.
 */
import { appFont, ErrorBanner, palette, ZeltoLogo } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../core/router';
import { EntryPage } from '../components/entry_page';
import { PhoneOtpForm } from '../components/phone_otp_form';
import { RegisterDetailsForm } from '../components/register_details_form';
import { useRegister } from '../providers/use_register';

/**
 * Route argument with the texts of the page's heading; it may be absent, in which case the
 * headline and subtitle are blank.
 */
export interface RegisterArgs {
  accountType: string;
  title: string;
  subtitle: string;
}

/** Creates an account: the number is proven first, then the details are sent with a fresh token. */
export function RegisterScreen({ arg }: RouteProps<RegisterArgs>) {
  const router = useAtomValue(routerProvider);
  // Held above both stages, so its state survives the swap from one form to the other.
  const form = useRegister();
  // With nothing to pop, as when this route was opened directly, the arrow leads to the welcome
  // page instead.
  const back = () => (router.canPop() ? router.pop() : router.go('/welcome'));

  return (
    <EntryPage>
      <View style={styles.top}>
        <IconButton icon="arrow-left" onPress={back} accessibilityLabel="Back" style={styles.back} />
      </View>
      <View style={styles.logo}>
        <ZeltoLogo asset="zelto-logo" height={40} />
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        {arg?.title}
      </Text>
      <Text style={styles.subtitle}>{arg?.subtitle}</Text>
      {form.verifiedPhone == null ? (
        <>
          {/* A lost verification at submit sends the user back here with its reason. */}
          <ErrorBanner message={form.error} />
          <PhoneOtpForm sendLabel="Send code" verifyLabel="Continue" onVerified={form.onVerified} />
        </>
      ) : (
        <RegisterDetailsForm form={form} phone={form.verifiedPhone} />
      )}
      <Button mode="text" textColor={palette.ink} onPress={() => router.go('/login')}>
        <Text style={styles.ask}>Already have an account? </Text>
        <Text style={styles.signIn}>Sign In</Text>
      </Button>
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  back: { margin: 0, marginLeft: -8 },
  logo: { alignItems: 'center' },
  headline: appFont(900, palette.ink, 28),
  subtitle: { ...appFont(400, palette.muted, 15), marginBottom: 8 },
  ask: appFont(400, palette.ink, 15),
  signIn: appFont(800, palette.ink, 15),
});
