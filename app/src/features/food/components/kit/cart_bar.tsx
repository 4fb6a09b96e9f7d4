/*
 * Shows a full-width button that sums up a cart and leads onward. It holds no cart: count and
 * total come in as plain numbers, and a press anywhere on the bar calls `onTap`.
 */
import { appFont, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cartBarText } from '../../models/kit_texts';

export interface CartBarProps {
  count: number;
  total: number;
  onTap: () => void;
  /** "View Cart" on the menu, "Checkout" at the table. */
  actionLabel: string;
}

/** The pink bar at the bottom of a menu with the cart's size and total. */
export function CartBar({ count, total, onTap, actionLabel }: CartBarProps) {
  // Count and total become one string, so 2 and 240.5 read "2 items  |  ₹240.50".
  const summary = cartBarText(count, total);
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame}>
      <Pressable style={styles.bar} onPress={onTap} accessibilityRole="button">
        <Text style={styles.text}>{summary}</Text>
        <Text style={[styles.text, styles.action]}>{actionLabel}</Text>
        <ZeltoIcon name="arrow-right" size={18} color={palette.white} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `action` takes the width left beside the summary and aligns right, which keeps the label next to
 * the arrow however long the summary is.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: foodColors.brandPink,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  text: appFont(800, palette.white, 15),
  action: { flex: 1, textAlign: 'right', marginRight: 6 },
});
