/*
 * Draws a username input whose text lives in the parent, and reports how usable that text is. A
 * typed edit is cleaned, handed to the parent and then to a UsernameChecker kept in a ref. The
 * checker's status comes back as local state that drives the icon and the helper line, while its
 * verdict goes straight to the parent.
 */
import { authApiProvider } from '@zelto/core';
import { palette, textFieldProps, useLatest } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import {
  UsernameChecker,
  usernameTexts,
  type UsernameStatus,
  type UsernameVerdict,
} from '../models/username_checker';
import { withoutTypedAt } from '../models/register_rules';

export interface UsernameFieldProps {
  /** The field's text, owned by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** The user's current username, or null. */
  currentUsername: string | null;
  onVerdict: (verdict: UsernameVerdict) => void;
}

const colors: Record<UsernameVerdict, string> = {
  yes: '#16A34A',
  no: palette.errorRed,
  unknown: palette.muted,
};

/** A username field that checks availability while the user types. */
export function UsernameField({ value, onChangeText, currentUsername, onVerdict }: UsernameFieldProps) {
  const api = useAtomValue(authApiProvider);
  const [status, setStatus] = useState<UsernameStatus>({ text: null, available: 'unknown' });
  // Read through .current at call time, so onVerdict need not be an effect dependency; an inline
  // function would otherwise close the checker on each render and drop its pending check.
  const verdict = useLatest(onVerdict);
  const checker = useRef<UsernameChecker | null>(null);

  useEffect(() => {
    const made = new UsernameChecker({
      current: currentUsername,
      check: (text) => api.checkUsername(text),
      onStatus: setStatus,
      onVerdict: (v) => verdict.current(v),
    });
    checker.current = made;
    // Closing cancels a waiting timer and silences an answer still under way, so the old checker
    // cannot overwrite the status of its successor.
    return () => made.close();
  }, [api, currentUsername, verdict]);

  const mark =
    status.available === 'yes' ? (
      <TextInput.Icon icon="check-circle" color={colors.yes} accessibilityLabel="Available" />
    ) : status.available === 'no' ? (
      <TextInput.Icon icon="alert-circle" color={colors.no} accessibilityLabel="Not available" />
    ) : undefined;

  return (
    <>
      <TextInput
        {...textFieldProps}
        label="Username"
        value={value}
        onChangeText={(typed) => {
          const text = withoutTypedAt(typed);
          onChangeText(text);
          checker.current?.changed(text);
        }}
        left={<TextInput.Affix text="@" />}
        right={mark}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel="Username"
      />
      <HelperText type="info" style={{ color: colors[status.available] }}>
        {status.text ?? usernameTexts.hint}
      </HelperText>
    </>
  );
}
