/*
 * Lays out the account details that follow a verified number: name, username, email, birth date
 * and terms. It keeps no state; values, error texts, the username verdict and the actions all come
 * from the `form` object of `useRegister`. Edits go back through that object's setters, and
 * "Create Account" calls its `submit`. A failure of the whole form shows in the banner, one of a
 * single field under that field.
 */
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  palette,
  PrimaryButton,
  textFieldProps,
  textFieldStates,
} from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { exampleHandle, withoutTypedAt } from '../models/register_rules';
import type { useRegister } from '../providers/use_register';
import { DobField } from './dob_field';
import { TermsCheckbox } from './terms_checkbox';
import { VerifiedPhoneBox } from './verified_phone_box';

/**
 * Marks a username verdict that is good; the other verdict messages keep the error look.
 */
const availableGreen = '#16A34A';

/** The second stage of registration: the details of the new account. */
export function RegisterDetailsForm({
  form,
  phone,
}: {
  /**
   * Typed from the hook's return value, so a change in `useRegister` surfaces here at compile
   * time. The caller runs the hook and passes the result in.
   */
  form: ReturnType<typeof useRegister>;
  phone: string;
}) {
  // `username` is the verdict, with `available` and `message`; the typed text is
  // `fields.username`.
  const { fields, username, busy } = form;
  // Gives the name and email fields the same tint and decorative behaviour for their left icons.
  const icon = (name: string) => (
    <TextInput.Icon icon={name} color={textFieldStates.iconColor} {...decorativeIconButton} />
  );
  // The username field draws its own "@" in front, so typed text passes through `withoutTypedAt`
  // before it is stored. Its verdict has three looks: no message shows nothing, a message with
  // `available` true is green info, and a message with `available` false is an error that also
  // marks the field.
  return (
    <View style={styles.form}>
      <ErrorBanner message={form.error} />
      <VerifiedPhoneBox phone={phone} />
      <View style={styles.right}>
        <Button mode="text" disabled={busy} onPress={() => void form.takeAnotherNumber()}>
          Use a different number
        </Button>
      </View>
      <View>
        <TextInput
          {...textFieldProps}
          label="Full Name"
          accessibilityLabel="Full Name"
          value={fields.name}
          onChangeText={fields.changeName}
          left={icon('account-outline')}
          autoCapitalize="words"
          error={fields.errors.name != null}
        />
        {fields.errors.name != null ? <HelperText type="error">{fields.errors.name}</HelperText> : null}
      </View>
      <View>
        <TextInput
          {...textFieldProps}
          label="Username"
          accessibilityLabel="Username"
          value={fields.username}
          onChangeText={(typed) => fields.changeUsername(withoutTypedAt(typed))}
          left={<TextInput.Affix text="@" />}
          autoCapitalize="none"
          autoCorrect={false}
          error={!username.available && username.message != null}
        />
        {username.message != null ? (
          <HelperText
            type={username.available ? 'info' : 'error'}
            style={username.available && styles.available}
          >
            {username.message}
          </HelperText>
        ) : null}
        <Text
          style={styles.caption}
        >{`Your public profile name, e.g. @${exampleHandle}. You can change it later.`}</Text>
      </View>
      <View>
        <TextInput
          {...textFieldProps}
          label="Email (optional)"
          accessibilityLabel="Email (optional)"
          placeholder="you@example.com"
          value={fields.email}
          onChangeText={fields.setEmail}
          left={icon('email-outline')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          error={fields.errors.email != null}
        />
        {fields.errors.email != null ? <HelperText type="error">{fields.errors.email}</HelperText> : null}
        <Text style={styles.caption}>For receipts and account notices.</Text>
      </View>
      <View>
        <DobField value={form.dob} onChange={form.setDob} />
        <Text style={styles.caption}>You must be 18 or older to use Zelto.</Text>
      </View>
      <TermsCheckbox checked={form.termsAccepted} onChange={form.setTermsAccepted} />
      <PrimaryButton label="Create Account" busy={busy} onPressed={() => void form.submit()} />
    </View>
  );
}

/**
 * `available` is applied with `&&`; when the verdict is negative the style is `false`, which React
 * Native ignores.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 10 },
  right: { alignItems: 'flex-end' },
  available: { color: availableGreen },
  caption: { ...appFont(400, palette.muted, 12.5), marginTop: 4, marginHorizontal: 4 },
});
