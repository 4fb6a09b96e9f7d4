/*
 * Draws its children in two layers: an outer view with the card's look, margin and the caller's
 * style, and an inner layer with the padding. With `onTap` the inner layer is a `Pressable`, so
 * the padding answers presses as well.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardStyle, withOpacity, palette } from '../core/theme/app_theme';

export interface ZeltoCardProps {
  children: ReactNode;
  /** Space inside the card; callers mostly give 14. */
  padding?: ViewStyle['padding'];
  /** Space around the card. */
  margin?: ViewStyle['margin'];
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A white card with a pale pink border; the whole card is tappable when `onTap` is given. */
export function ZeltoCard({
  children,
  padding,
  margin,
  onTap,
  style,
  accessibilityLabel,
  testID,
}: ZeltoCardProps) {
  // The caller's `style` comes last, so it wins over the card's look where both set the same
  // property.
  const outer = [styles.card, margin != null && { margin }, style];
  const inner = padding != null ? { padding } : null;
  if (!onTap) {
    return (
      <View style={outer} accessibilityLabel={accessibilityLabel} testID={testID}>
        <View style={inner}>{children}</View>
      </View>
    );
  }
  return (
    <View style={outer} testID={testID}>
      <Pressable
        onPress={onTap}
        android_ripple={{ color: withOpacity(palette.brandPink, 0.12) }}
        style={({ pressed }) => [inner, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the children and the press ripple within the card's outline.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, overflow: 'hidden' },
  pressed: { opacity: 0.96 },
});
