/*
 * Shows how the guest is going to order and offers the buttons that fit that choice. The wording,
 * the alert state and the list of buttons come from the rule functions, while this component only
 * draws them. A press is looked up by the button's action name in the handlers the parent passes,
 * so the bar never decides where an order goes.
 */
import type { ShopDetail } from '@zelto/core';
import { appFont, filledButtonProps, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { orderModeOf } from '../../models/order_modes';
import { orderButtons, orderNote, type OrderAction } from '../../models/restaurant_profile_rules';

export interface OrderBarProps {
  shop: ShopDetail;
  mode: string;
  onChangeMode: () => void;
  /**
   * The Record type asks for a handler for each OrderAction, so a new action fails to compile
   * until the parent supplies one.
   */
  actions: Readonly<Record<OrderAction, () => void>>;
}

/** `_orderBar`: the order mode with its note and "Change", and the buttons the mode offers. */
export function OrderBar({ shop, mode, onChangeMode, actions }: OrderBarProps) {
  const m = orderModeOf(mode);
  // An alert note turns red, as for a closed restaurant, and any other note stays muted.
  const note = orderNote(shop, mode);
  // The style is set after the spread because filledButtonProps brings a style of its own, which a
  // later style prop replaces whole. That is why it is put back in the array next to grow, which
  // gives the buttons equal widths. Labels serve as keys, so two buttons in one mode may not share
  // a label.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.modeRow} onPress={onChangeMode} accessibilityRole="button">
        <ZeltoIcon name={m.icon} size={22} color={m.color} />
        <View style={styles.grow}>
          <Text style={appFont(800, foodColors.darkText, 14)}>{m.label}</Text>
          <Text
            style={appFont(500, note.alert ? foodColors.closedRed : foodColors.mutedText, 12)}
            numberOfLines={1}
            testID="order-note"
          >
            {note.text}
          </Text>
        </View>
        <Text style={appFont(800, foodColors.brandPink, 13)}>Change</Text>
      </Pressable>
      <View style={styles.buttons}>
        {orderButtons(shop, mode).map((b) => (
          <Button
            key={b.label}
            {...(b.outlined
              ? { mode: 'outlined' as const, textColor: foodColors.brandPink }
              : filledButtonProps)}
            style={[b.outlined ? styles.outlined : filledButtonProps.style, styles.grow]}
            disabled={b.disabled}
            onPress={actions[b.action]}
          >
            {b.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: foodColors.paleBorder,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 10,
  },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  outlined: { borderColor: foodColors.brandPink, borderRadius: 12 },
});
