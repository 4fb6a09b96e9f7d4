import { textFieldProps } from '@zelto/core/ui';
import { Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

export interface OtpCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/** A six-character code field, focused at once, its digits spaced out and centred. */
export function OtpCodeField({ value, onChangeText, onSubmit }: OtpCodeFieldProps) {
  return (
    <TextInput
      {...textFieldProps}
      label="6-digit code"
      accessibilityLabel="6-digit code"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      maxLength={6}
      keyboardType="number-pad"
      // The browser's word for a texted code is not Android's.
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      textContentType="oneTimeCode"
      autoFocus
      style={[textFieldProps.style, styles.text]}
      contentStyle={[textFieldProps.contentStyle, styles.content]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 22 },
  content: { textAlign: 'center', letterSpacing: 6 },
});
