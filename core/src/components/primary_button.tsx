/*
 * Draws a form's main action as a contained paper button. One flag worked out from `busy` and
 * `onPressed` decides the disabled look, the press handler and the state told to assistive
 * technology, so these cannot disagree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Spinner } from './spinner';
import { elevatedButtonProps, palette } from '../core/theme/app_theme';

export interface PrimaryButtonProps {
  /**
   * Stays the accessible name while the spinner replaces the drawn text.
   */
  label: string;
  onPressed?: (() => void) | null;
  busy?: boolean;
}

/** A form's main button: full width, a spinner while busy, disabled without an action. */
export function PrimaryButton({ label, onPressed, busy = false }: PrimaryButtonProps) {
  // Busy wins over a given action, and both null and undefined count as no action: `busy` false
  // with `onPressed` null still gives a disabled button.
  const enabled = !busy && onPressed != null;
  return (
    <Button
      mode="contained"
      {...elevatedButtonProps}
      style={[elevatedButtonProps.style, styles.full]}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
    >
      {busy ? <Spinner testID="primary-button-spinner" size={20} color={palette.white} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
