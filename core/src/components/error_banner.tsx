/*
 * Shows a message in a red-tinted box announced as an alert; the caller owns the text and clears
 * the banner by passing none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont, palette, withOpacity } from '../core/theme/app_theme';

export interface ErrorBannerProps {
  message?: string | null;
}

/** A form's error text; nothing at all when there is none. */
export function ErrorBanner({ message }: ErrorBannerProps) {
  // An empty string must leave here too, or the padding, border and bottom margin would show as an
  // empty red frame.
  if (!message) return null;
  return (
    <View style={styles.box} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    padding: 14,
    marginBottom: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: withOpacity(palette.errorRed, 0.3),
    backgroundColor: withOpacity(palette.errorRed, 0.08),
  },
  text: appFont(600, palette.errorRed),
});
