/*
 * Renders the two steps of proving a mobile number, while `usePhoneOtp` holds the texts, the
 * countdown, the error and the actions. `codeSent` picks the step: first the number and a send
 * button, then the code with resend and a way back. The owner's callback goes into the hook, so
 * this component never touches the ID token itself.
 */
import { appFont, ErrorBanner, palette, PrimaryButton } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePhoneOtp } from '../providers/use_phone_otp';
import { MobileNumberField } from './mobile_number_field';
import { OtpCodeField } from './otp_code_field';

export interface PhoneOtpFormProps {
  /** Called with the ID token of the verified number; its failure shows in the form. */
  onVerified: (idToken: string) => Promise<void>;
  /** A number already normalised by `normalizePhone`; the form then shows it and asks for none. */
  phone?: string | null;
  sendLabel: string;
  verifyLabel: string;
}

/** The one form that proves a mobile number: the number, the texted code, then the owner's callback. */
export function PhoneOtpForm({ onVerified, phone, sendLabel, verifyLabel }: PhoneOtpFormProps) {
  // A missing, null or empty `phone` means the user types the number, which also brings the
  // "Change number" button; a given number hides both.
  const form = usePhoneOtp({ phone, onVerified });
  const { busy, secondsLeft } = form;
  // One handler serves the keyboard's submit, the send button and the resend. `void` drops the
  // promise, so no caller here waits for the result.
  const send = () => void form.send();
  const verify = () => void form.verify();

  // Resend unlocks when `secondsLeft` falls below 1: at 1 the disabled "Resend code in 1s" still
  // shows, at 0 the active button replaces it.
  return (
    <View style={styles.form}>
      <ErrorBanner message={form.error} />
      {!form.codeSent ? (
        <>
          {phone ? (
            <Text style={styles.line}>{`We'll text a code to ${form.shownNumber}.`}</Text>
          ) : (
            <MobileNumberField value={form.numberText} onChangeText={form.setNumberText} onSubmit={send} />
          )}
          <PrimaryButton label={sendLabel} busy={busy} onPressed={send} />
        </>
      ) : (
        <>
          <Text style={styles.line}>{`Enter the 6-digit code we texted to ${form.shownNumber}.`}</Text>
          <OtpCodeField value={form.codeText} onChangeText={form.setCodeText} onSubmit={verify} />
          <PrimaryButton label={verifyLabel} busy={busy} onPressed={verify} />
          <View style={styles.row}>
            {secondsLeft < 1 ? (
              <Button mode="text" disabled={busy} onPress={send}>
                {"Didn't get a code? Resend it"}
              </Button>
            ) : (
              <Button mode="text" disabled>{`Resend code in ${secondsLeft}s`}</Button>
            )}
            {!phone ? (
              <Button mode="text" textColor={palette.muted} disabled={busy} onPress={form.changeNumber}>
                Change number
              </Button>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 14 },
  line: { ...appFont(400, palette.ink, 15), lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
