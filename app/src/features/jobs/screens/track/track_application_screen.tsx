/*
 * Asks for a tracking ID and an email, looks the application up and swaps the form for the result.
 * Pressing the button validates both fields, and only a complete form reaches the API; a match
 * fills found, while no match or a refusal fills error and keeps the form in place. All state
 * lives in this component, so the typed values outlast the form while a result is shown and are
 * cleared by hand when the visitor starts over.
 */
import { ApiException, jobsApiProvider, type TrackResult } from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton, textFieldProps, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { timelineSteps, type TimelineStepModel } from '../../models/timeline';
import { _buildResult } from './track_result';

const noMatch = 'No application matches that tracking ID and email.';

/**
 * The result and its steps are stored as one value, so the page can never show one lookup's job
 * with another's timeline.
 */
interface Found {
  result: TrackResult;
  steps: readonly TimelineStepModel[];
}

/** "/track": an application's progress by its tracking ID and e-mail; open signed out too. */
export function TrackApplicationScreen() {
  const store = useStore();
  const isShown = useShown();
  const [reference, setReference] = useState('');
  const [email, setEmail] = useState('');
  // Set only when "Check status" validates the form.
  const [fieldErrors, setFieldErrors] = useState<{ reference: string | null; email: string | null }>({
    reference: null,
    email: null,
  });
  const [busy, setBusy] = useState(false);
  // Holds both the no-match text and the API's refusals; field messages are kept apart in
  // fieldErrors.
  const [error, setError] = useState<string | null>(null);
  const [found, setFound] = useState<Found | null>(null);

  const { reference: referenceError, email: emailError } = fieldErrors;

  const _lookup = async () => {
    // Input of spaces only counts as blank: "   " trims to "" and gets the message. Both fields
    // are checked so that both messages can appear together.
    const errors = {
      reference: reference.trim() === '' ? 'Enter your tracking ID.' : null,
      email: email.trim() === '' ? 'Enter the email you applied with.' : null,
    };
    // Stored even when both are null, which removes the messages of an earlier attempt.
    setFieldErrors(errors);
    // Leaves before busy is set, so a refused form never shows the button as working.
    if (errors.reference != null || errors.email != null) return;
    setBusy(true);
    // Clears the last failure, so the old banner does not stand beside a lookup in progress.
    setError(null);
    try {
      // The API takes the email first and the reference second; both are strings, so swapping them
      // would still compile.
      const result = await store.get(jobsApiProvider).track(email.trim(), reference.trim());
      // The screen may have been left during the call, and then the answer is dropped.
      if (!isShown()) return;
      // The steps are read here, so a step that is no text fails the lookup, not the page.
      if (result == null) setError(noMatch);
      else setFound({ result, steps: result.status === 'rejected' ? [] : timelineSteps(result) });
    } catch (failure) {
      // Only an ApiException carries text meant for the banner.
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      // Runs after every outcome, including a match, so the button is ready again when the form
      // comes back.
      if (isShown()) setBusy(false);
    }
  };

  // Clearing found brings the form back; the other resets keep the previous visitor's input and
  // messages from reappearing in it.
  const another = () => {
    setFound(null);
    setReference('');
    setEmail('');
    setFieldErrors({ reference: null, email: null });
    setError(null);
  };

  // _buildResult is called as a plain function and not rendered as a component, so a hook added
  // there would run conditionally as part of this screen and break the order of hooks.
  return (
    <View style={styles.page}>
      <PageAppBar title="Track an application" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {found != null ? (
          _buildResult({ ...found, onAnother: another })
        ) : (
          <View style={styles.form}>
            <Text style={appFont(400, palette.muted, 13)}>
              Enter the tracking ID from your application confirmation (looks like QT-A-10357) and the email
              you applied with.
            </Text>
            <ErrorBanner message={error} />
            <View>
              <TextInput
                {...textFieldProps}
                label="Tracking ID"
                placeholder="QT-A-10357"
                value={reference}
                onChangeText={setReference}
                autoCapitalize="characters"
                error={referenceError != null}
                accessibilityLabel="Tracking ID"
              />
              {referenceError ? <HelperText type="error">{referenceError}</HelperText> : null}
            </View>
            <View>
              <TextInput
                {...textFieldProps}
                label="Email address"
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                error={emailError != null}
                accessibilityLabel="Email address"
              />
              {emailError ? <HelperText type="error">{emailError}</HelperText> : null}
            </View>
            <PrimaryButton label="Check status" busy={busy} onPressed={() => void _lookup()} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  form: { gap: 14 },
});
