/*
 * Leads through account deletion by choosing its body from the state of useDeleteAccount. A
 * running check shows a spinner, a list with blockers shows what has to be settled first, and an
 * empty list opens the confirmation. There the typed word unlocks the code form, whose verified
 * result goes to the hook's remove. The screen itself keeps only the typed word; the check, the
 * deletion and the error belong to the hook.
 */
import { normalizePhone } from '@zelto/core';
import {
  AppTheme,
  appFont,
  ErrorBanner,
  outlinedButtonProps,
  palette,
  Spinner,
  textFieldProps,
  withOpacity,
} from '@zelto/core/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { PageAppBar } from '../../../core/router/page_app_bar';
import { bullet, DeleteAccountTexts } from '../components/delete_account_texts';
import { PhoneOtpForm } from '../components/phone_otp_form';
import { useDeleteAccount } from '../providers/use_delete_account';

export const noNumberText = 'Your account has no mobile number. Please message us on WhatsApp to delete it.';

/** Deletes the account: the blockers, the typed word, the re-proven number, a last question. */
export function DeleteAccountScreen() {
  const d = useDeleteAccount();
  const [word, setWord] = useState('');
  // A missing user or phone is passed on as an empty string, so normalizePhone gets text in either
  // case. Below, a falsy result means there is no number to send a code to.
  const phone = normalizePhone(d.user?.phone ?? '');
  // Outer spaces and case are forgiven: " delete " becomes DELETE and matches, "DELETE now" does
  // not.
  const typed = word.trim().toUpperCase() === 'DELETE';

  let body;
  // Null means the check has no answer yet, while an empty list means nothing stands in the way.
  // The null test must come first, since the next branch reads length.
  if (d.blockers == null) {
    body = <Spinner label="Checking your account" />;
  } else if (d.blockers.length > 0) {
    // The index is part of each key because two blockers may carry the same text.
    body = (
      <View>
        <View style={styles.blocked}>
          <Text style={styles.blockedTitle}>Please finish or cancel these first:</Text>
          {d.blockers.map((text, i) => (
            <Text key={`${i}-${text}`} style={styles.text}>
              {bullet(text)}
            </Text>
          ))}
        </View>
        <Button {...outlinedButtonProps} onPress={d.checkAgain}>
          Check again
        </Button>
      </View>
    );
  } else {
    // The running deletion is tested first, so the code form is gone while it lasts and cannot be
    // submitted again. Changing the word later takes the form away too, as the step is chosen anew
    // on each render.
    let step = null;
    if (d.deleting) step = <Spinner label="Deleting your account" />;
    else if (typed && phone)
      step = (
        <PhoneOtpForm
          phone={phone}
          sendLabel="Text me a code"
          verifyLabel="Delete my account"
          onVerified={d.remove}
        />
      );
    else if (typed) step = <Text style={styles.text}>{noNumberText}</Text>;
    // The error stands above the field without replacing it, so the user can go on after a failed
    // check or try again after a failed deletion.
    body = (
      <View style={styles.ready}>
        <ErrorBanner message={d.error} />
        <TextInput
          {...textFieldProps}
          label="Type DELETE to confirm"
          accessibilityLabel="Type DELETE to confirm"
          value={word}
          onChangeText={setWord}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        {step}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <PageAppBar title="Delete account" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <DeleteAccountTexts />
        <View style={styles.gap} />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { padding: 20, paddingBottom: 32 },
  gap: { height: 20 },
  ready: { gap: 14 },
  blocked: {
    padding: 14,
    borderRadius: 12,
    marginBottom: 12,
    backgroundColor: withOpacity(AppTheme.light.colors.errorContainer, 0.5),
  },
  blockedTitle: { ...appFont(700, palette.ink, 14), marginBottom: 6 },
  text: { ...appFont(400, palette.ink, 14), lineHeight: 21 },
});
