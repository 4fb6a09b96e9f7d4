/*
 * Takes a mobile number for the signed-in account and stores it. A submit, from the field or from
 * the button, checks the number locally, sends it through the auth API and then refreshes the
 * current user. Nothing here navigates after a success, because the refreshed user is what the
 * redirect acts on. A bad number is reported at the field and a failed request in the banner, so
 * the two messages are kept in separate states.
 */
import { AsyncValue, authApiProvider, authControllerProvider, validateMobile } from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton, useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { EntryAppBar } from '../components/entry_app_bar';
import { EntryPage } from '../components/entry_page';
import { MobileNumberField } from '../components/mobile_number_field';
import { failureMessage } from '../models/failure_message';

/** Puts a mobile number on an account that has none; the redirect then asks to verify it. */
export function AddPhoneScreen() {
  const api = useAtomValue(authApiProvider);
  const session = useAtomValue(authControllerProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  // While the session holds no value this is null, and the headline then drops the name.
  const user = AsyncValue.valueOf(session) ?? null;
  const shown = useShown();
  const [number, setNumber] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // validateMobile answers with the message to show, or null for a good number. Storing the
    // answer either way also clears the message of an earlier try.
    const problem = validateMobile(number);
    setFieldError(problem);
    if (problem != null) return;
    setBusy(true);
    setError(null);
    try {
      // The refresh has to come second, or it would read the user as still without a number. Both
      // calls share the catch, so either failure reaches the banner.
      await api.addPhone(number.trim());
      await auth.refreshCurrentUser();
    } catch (failure) {
      // The screen may be gone by the time an await returns, so state is set only while it is
      // still shown.
      if (shown()) setError(failureMessage(failure));
    }
    if (shown()) setBusy(false);
  };

  return (
    <>
      <EntryAppBar title="Add your number" />
      <EntryPage edges={['bottom']}>
        <Text style={styles.headline} accessibilityRole="header">
          {user ? `One more step, ${user.name}` : 'One more step'}
        </Text>
        <Text style={styles.text}>
          {
            "We'll text a 6-digit code to verify it. You'll use this number to log in from now on, alongside your Google/Apple/Facebook sign-in."
          }
        </Text>
        <ErrorBanner message={error} />
        <MobileNumberField
          value={number}
          onChangeText={setNumber}
          onSubmit={() => void submit()}
          error={fieldError}
          autoFocus
        />
        <PrimaryButton label="Continue" busy={busy} onPressed={() => void submit()} />
        <Button mode="text" textColor={palette.muted} onPress={() => void auth.logout()}>
          Log out and start again
        </Button>
      </EntryPage>
    </>
  );
}

const styles = StyleSheet.create({
  headline: appFont(900, palette.ink, 24),
  text: { ...appFont(400, palette.muted, 15), lineHeight: 22, marginBottom: 8 },
});
