/*
 * Recovers an account in three steps held in one state number: an e-mail address, the code sent to
 * it, and a code for the new phone number. The first two steps share a wrapper that handles busy
 * and error state, and the second yields a recovery token. The last step joins that token with the
 * ID token from the phone form, and the API answers with session tokens for the auth controller.
 * The screen closes itself before the session is handed over.
 */
import {
  authApiProvider,
  authControllerProvider,
  endPhoneVerification,
  isEmailAddress,
  PhoneAuthError,
} from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  palette,
  PrimaryButton,
  textFieldProps,
  textFieldStates,
  useShown,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { EntryAppBar } from '../components/entry_app_bar';
import { EntryPage } from '../components/entry_page';
import { OtpCodeField } from '../components/otp_code_field';
import { PhoneOtpForm } from '../components/phone_otp_form';
import { failureMessage } from '../models/failure_message';
import { recoverMessages, recoverStepTexts, type RecoverStep } from '../models/recover_texts';
import { usePhoneAuthService } from '../providers/phone_auth_service_provider';

/** Moves an account to a new number: the confirmed e-mail's code, then the new number's code. */
export function RecoverAccountScreen() {
  const api = useAtomValue(authApiProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  const router = useAtomValue(routerProvider);
  const service = usePhoneAuthService();
  const shown = useShown();
  // Steps run 0, 1, 2. Only a successful request moves forward; 'Use a different email' returns
  // from 1 to 0 with the address still filled in.
  const [step, setStep] = useState<RecoverStep>(0);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set by the e-mail code check and needed twice in step 2: the name goes into the text, the
  // token into the final request.
  const [recovery, setRecovery] = useState<{ token: string; name: string } | null>(null);

  // Wraps the actions of steps 0 and 1. Failures are caught here and turned into banner text, so
  // an action may simply throw. State is touched after the await only while the screen is still
  // shown.
  const run = async (action: () => Promise<void>) => {
    Keyboard.dismiss();
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };
  const sendCode = () =>
    run(async () => {
      const address = email.trim();
      // Thrown inside run, so a mistyped address reaches the same banner as a server failure and
      // no request is sent.
      if (!isEmailAddress(address)) throw new PhoneAuthError(recoverMessages.badEmail);
      await api.recoverSend(address);
      if (shown()) setStep(1);
    });
  const verifyCode = () =>
    run(async () => {
      // The address is sent again with the code, and both are trimmed here because the state keeps
      // them as typed.
      const check = await api.recoverVerify(code.trim(), email.trim());
      // Leaving during the request drops the answer, and the recovery has to be started again.
      if (!shown()) return;
      setRecovery(check);
      setStep(2);
    });
  // Opened without a page below (a reload), it falls back to the login screen.
  const close = () => (router.canPop() ? router.pop() : router.go('/login'));

  // Not wrapped in run: it is handed to the phone form, and this screen's own banner is hidden in
  // step 2.
  const finish = async (idToken: string) => {
    const tokens = await api.recoverFinish(idToken, recovery?.token ?? '');
    // Reached only when the move succeeded; a rejected recoverFinish skips ending the
    // verification, closing and signing in.
    await endPhoneVerification(service);
    if (shown()) close();
    // Runs even if the user has left meanwhile, since the account has already moved and the new
    // tokens must not be lost.
    await auth.onAuthenticated(tokens.accessToken, tokens.refreshToken);
  };

  // The e-mail is passed as typed, and the name is blank until the code check has supplied one.
  const { headline, text } = recoverStepTexts(step, email, recovery?.name ?? '');
  return (
    <>
      <EntryAppBar title="Recover your account" onBack={close} />
      <EntryPage edges={['bottom']}>
        <Text style={styles.headline} accessibilityRole="header">
          {headline}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {step < 2 ? <ErrorBanner message={error} /> : null}
        {step === 0 ? (
          <>
            <TextInput
              {...textFieldProps}
              label="Email"
              accessibilityLabel="Email"
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={() => void sendCode()}
              left={
                <TextInput.Icon
                  icon="email-outline"
                  color={textFieldStates.iconColor}
                  {...decorativeIconButton}
                />
              }
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              autoCapitalize="none"
            />
            <PrimaryButton label="Email me a code" busy={busy} onPressed={() => void sendCode()} />
          </>
        ) : step === 1 ? (
          <>
            <OtpCodeField value={code} onChangeText={setCode} onSubmit={() => void verifyCode()} />
            <PrimaryButton label="Continue" busy={busy} onPressed={() => void verifyCode()} />
            <Button mode="text" disabled={busy} onPress={() => setStep(0)}>
              Use a different email
            </Button>
          </>
        ) : (
          <PhoneOtpForm sendLabel="Send code" verifyLabel="Move my account here" onVerified={finish} />
        )}
        <Text style={styles.small}>{recoverMessages.noEmailHelp}</Text>
      </EntryPage>
    </>
  );
}

const styles = StyleSheet.create({
  headline: appFont(900, palette.ink, 24),
  text: { ...appFont(400, palette.muted, 15), lineHeight: 22, marginBottom: 8 },
  small: { ...appFont(400, palette.muted, 12.5), marginTop: 16 },
});
