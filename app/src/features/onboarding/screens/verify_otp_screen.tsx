/*
 * Asks a signed-in user to prove the phone number stored on the account. The number comes from the
 * session and is handed to the code form, which passes an ID token to `confirm`; that trades it
 * for session tokens and stores them through the auth controller. Logging out stays possible in
 * each state.
 */
import {
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  endPhoneVerification,
  normalizePhone,
  PhoneAuthError,
} from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { EntryAppBar } from '../components/entry_app_bar';
import { EntryPage } from '../components/entry_page';
import { PhoneOtpForm } from '../components/phone_otp_form';
import { usePhoneAuthService } from '../providers/phone_auth_service_provider';

export const verifyMessages = {
  otherNumber: 'That code was for a different number.',
  noNumber: 'Your account has no valid mobile number. Please log out and sign in with your number.',
} as const;

/** Confirms the signed-in user's stored number with a texted code. */
export function VerifyOtpScreen() {
  const api = useAtomValue(authApiProvider);
  const session = useAtomValue(authControllerProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  const service = usePhoneAuthService();
  const user = AsyncValue.valueOf(session) ?? null;
  // A null result shows the `noNumber` text in place of the form. A usable number is also the
  // form's key, so a changed number starts the form anew.
  const phone = normalizePhone(user?.phone ?? '');

  // Runs once the form has an ID token; a failure rejects the promise returned to the form.
  const confirm = async (idToken: string) => {
    const result = await api.phoneLogin(idToken);
    // Comes before the check below, so the phone verification is ended for a refused number too.
    await endPhoneVerification(service);
    // A new user or missing tokens means that the proven number has no account to sign in to, so
    // the session is left as it was.
    if (result.newUser || result.tokens == null) throw new PhoneAuthError(verifyMessages.otherNumber);
    await auth.onAuthenticated(result.tokens.accessToken, result.tokens.refreshToken);
  };

  return (
    <>
      <EntryAppBar title="Verify your number" />
      <EntryPage edges={['bottom']}>
        <Text style={styles.headline} accessibilityRole="header">
          Confirm your mobile number
        </Text>
        {phone == null ? (
          <Text style={styles.text}>{verifyMessages.noNumber}</Text>
        ) : (
          <PhoneOtpForm
            key={phone}
            phone={phone}
            sendLabel="Send code"
            verifyLabel="Verify"
            onVerified={confirm}
          />
        )}
        <Button mode="text" textColor={palette.muted} onPress={() => void auth.logout()}>
          Wrong number? Log out and start again
        </Button>
      </EntryPage>
    </>
  );
}

const styles = StyleSheet.create({
  headline: { ...appFont(900, palette.ink, 24), marginBottom: 4 },
  text: { ...appFont(400, palette.muted, 15), lineHeight: 22 },
});
