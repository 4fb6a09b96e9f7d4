/*
 * Collects the name, username and birth date during setup and shows the account's mobile number
 * beside them. Values and callbacks come from the owner; the page stores nothing itself.
 * `UsernameField` reports its verdict upward through `onVerdict`, and the birth date is chosen
 * elsewhere once `onPickDob` is called. `InfoRow` draws both the tappable date row and the fixed
 * phone row.
 */
import type { CurrentUser } from '@zelto/core';
import { appFont, decorativeIconButton, palette, PrimaryButton, textFieldProps } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, TextInput } from 'react-native-paper';

import { _dmy } from '../models/birth_dates';
import type { UsernameVerdict } from '../models/username_checker';
import { SetupStep } from './setup_step';
import { UsernameField } from './username_field';

export interface SetupDetailsPageProps {
  /**
   * May be null; the username field then gets null as its current name and the phone row shows a
   * dash.
   */
  user: CurrentUser | null;
  name: string;
  onName: (text: string) => void;
  username: string;
  onUsername: (text: string) => void;
  /**
   * Separate from `onUsername`: that one carries the typed text, this one the result of checking
   * it.
   */
  onVerdict: (verdict: UsernameVerdict) => void;
  /**
   * Null shows the muted word "Optional"; a date is formatted by `_dmy` and drawn in the darker
   * value style.
   */
  dateOfBirth: Date | null;
  onPickDob: () => void;
  error: string | null;
  busy: boolean;
  onContinue: () => void;
}

/**
 * Shared by the badge icon and the word "Verified" so that the two match.
 */
const green = '#16A34A';

function InfoRow({
  icon,
  label,
  children,
  onPress,
}: {
  icon: string;
  label: string;
  children: ReactNode;
  /**
   * Its presence decides the row's behaviour: with it the row is a button, without it the
   * `Pressable` is disabled and has no button role. The date row passes it, the phone row does
   * not.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      // Named by its label and what it shows.
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Icon source={icon} size={22} color={palette.muted} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {children}
      </View>
    </Pressable>
  );
}

/** Page 2: name, username, birth date and the verified mobile number. */
export function SetupDetailsPage(props: SetupDetailsPageProps) {
  const {
    user,
    name,
    onName,
    username,
    onUsername,
    onVerdict,
    dateOfBirth,
    onPickDob,
    error,
    busy,
    onContinue,
  } = props;
  // The phone falls back with `||` and not `??`, so an empty string shows the dash as well as null
  // does.
  return (
    <SetupStep title="Your details" subtitle="This is how people find you on Zelto." error={error}>
      <TextInput
        {...textFieldProps}
        label="Full name"
        value={name}
        onChangeText={onName}
        autoCapitalize="words"
        left={<TextInput.Icon icon="account-outline" {...decorativeIconButton} />}
        accessibilityLabel="Full name"
      />
      <View style={styles.gap} />
      <UsernameField
        value={username}
        onChangeText={onUsername}
        currentUsername={user?.username ?? null}
        onVerdict={onVerdict}
      />
      <InfoRow icon="cake-variant-outline" label="Date of birth" onPress={onPickDob}>
        <Text style={dateOfBirth ? styles.value : styles.optional}>
          {dateOfBirth ? _dmy(dateOfBirth) : 'Optional'}
        </Text>
        <Text style={styles.note}>Not shown on your profile</Text>
      </InfoRow>
      <InfoRow icon="phone-outline" label="Mobile number">
        <View style={styles.phone}>
          <Text style={styles.value}>{user?.phone || '—'}</Text>
          <Icon source="check-decagram" size={16} color={green} />
          <Text style={styles.verified}>Verified</Text>
        </View>
      </InfoRow>
      <View style={styles.gap} />
      <PrimaryButton label="Continue" onPressed={onContinue} busy={busy} />
    </SetupStep>
  );
}

/**
 * `rowText` takes the width left by the icon, so long content wraps inside the row.
 */
const styles = StyleSheet.create({
  gap: { height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: palette.hairline,
  },
  rowText: { flex: 1 },
  rowLabel: appFont(500, palette.muted, 12),
  value: appFont(600, palette.ink, 15),
  optional: appFont(400, palette.muted, 15),
  note: { ...appFont(400, palette.muted, 11.5), marginTop: 2 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verified: appFont(700, green, 13),
});
