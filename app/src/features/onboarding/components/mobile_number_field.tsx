/*
 * Wraps Paper's TextInput for a phone number, with an optional error line below it. Text and error
 * come from the parent, and typed text goes out as entered, without being checked or reformatted
 * here.
 */
import { decorativeIconButton, textFieldProps, textFieldStates } from '@zelto/core/ui';
import { HelperText, TextInput } from 'react-native-paper';

export interface MobileNumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the keyboard's submit key without the text, so the parent works from the value it
   * holds.
   */
  onSubmit: () => void;
  /** The field's own check message, or null. */
  error?: string | null;
  autoFocus?: boolean;
}

/** The "Mobile number" field of the sign-in and add-phone forms. */
export function MobileNumberField({
  value,
  onChangeText,
  onSubmit,
  error,
  autoFocus,
}: MobileNumberFieldProps) {
  // The shared props are spread first, so the ones after them win. A missing error and null both
  // mean no error.
  return (
    <>
      <TextInput
        {...textFieldProps}
        label="Mobile number"
        accessibilityLabel="Mobile number"
        placeholder="98765 43210"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        left={
          <TextInput.Icon icon="phone-outline" color={textFieldStates.iconColor} {...decorativeIconButton} />
        }
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus={autoFocus}
        error={error != null}
      />
      {error != null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </>
  );
}
