/*
 * Draws the contact form: the phone number if there is one, the e-mail field with its messages and
 * save button, and the standing of the stored address. It keeps no state: the typed text,
 * messages, busy flag and actions come from the form object, the phone and the confirmed flag from
 * the user record. The confirmation part therefore follows the address on the user, not the one
 * being typed.
 */
import type { CurrentUser } from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  outlinedButtonProps,
  palette,
  PrimaryButton,
  textFieldProps,
} from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, Icon, TextInput } from 'react-native-paper';

import type { useAccountEmail } from '../providers/use_account_email';

const green = '#16A34A';

/** "Contact info": the number, the e-mail field and its confirmation for account recovery. */
export function AccountEmailForm({
  user,
  form,
}: {
  user: CurrentUser;
  /**
   * Typed from the hook's own return value through a type-only import, so a change to the hook
   * shows up here as a type error while its module is not loaded.
   */
  form: ReturnType<typeof useAccountEmail>;
}) {
  // A missing address becomes '', so one test covers both: neither the confirmed line nor the
  // confirm button is drawn. With an address stored, emailConfirmed picks between the two.
  const stored = user.email ?? '';
  return (
    <View style={styles.form}>
      {user.phone ? <Text style={styles.line}>{`Mobile number: ${user.phone}`}</Text> : null}
      <ErrorBanner message={form.error} />
      {form.notice ? <Text style={styles.notice}>{form.notice}</Text> : null}
      <TextInput
        {...textFieldProps}
        label="Email address"
        accessibilityLabel="Email address"
        placeholder="you@example.com"
        value={form.email}
        onChangeText={form.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        error={form.fieldError != null}
        left={<TextInput.Icon icon="email-outline" {...decorativeIconButton} />}
      />
      {form.fieldError ? (
        <HelperText type="error" visible>
          {form.fieldError}
        </HelperText>
      ) : null}
      <PrimaryButton label="Save email" busy={form.busy} onPressed={() => void form.save()} />
      {stored === '' ? null : user.emailConfirmed ? (
        <View style={styles.confirmed}>
          <Icon source="check-decagram" size={18} color={green} />
          <Text style={styles.confirmedText}>
            Confirmed — you can use it to recover your account if you lose your phone.
          </Text>
        </View>
      ) : (
        <Button
          {...outlinedButtonProps}
          labelStyle={[outlinedButtonProps.labelStyle, styles.longLabel]}
          icon="email-check-outline"
          onPress={() => void form.confirm()}
        >
          Confirm email for account recovery
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  line: appFont(500, palette.ink, 14),
  notice: appFont(600, green, 14),
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmedText: { ...appFont(400, palette.muted, 12.5), flex: 1 },
  // The button's one line holds the whole label on a 360 px wide phone.
  longLabel: { fontSize: 13, marginRight: 12 },
});
