/*
 * Draws a bordered row with a quantity between two icon buttons and reports taps to its host. It
 * holds no state: the number shown is the `qty` passed in, so it changes only when the host
 * renders again with a new value.
 */
import { appFont, foodColors } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export interface QtyStepperProps {
  qty: number;
  onMinus: () => void;
  onPlus: () => void;
  /** What the buttons act on, for screen readers ("Masala Dosa"). */
  itemName?: string;
}

/** Minus, the quantity and plus; the host's actions keep the bounds. */
export function QtyStepper({ qty, onMinus, onPlus, itemName }: QtyStepperProps) {
  // The space sits inside the suffix, so "Masala Dosa" gives "Remove one Masala Dosa" while a
  // missing or empty name leaves plain "Remove one".
  const of = itemName ? ` ${itemName}` : '';
  return (
    <View style={styles.row}>
      <IconButton
        icon="minus"
        size={16}
        iconColor={foodColors.brandPink}
        style={styles.button}
        onPress={onMinus}
        accessibilityLabel={`Remove one${of}`}
      />
      <Text style={styles.qty} accessibilityLabel={`Quantity ${qty}`}>
        {qty}
      </Text>
      <IconButton
        icon="plus"
        size={16}
        iconColor={foodColors.brandPink}
        style={styles.button}
        onPress={onPlus}
        accessibilityLabel={`Add one more${of}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: foodColors.brandPink,
    borderRadius: 10,
  },
  button: { margin: 0, width: 30, height: 30 },
  qty: { ...appFont(800, foodColors.darkText, 14), marginHorizontal: 6 },
});
