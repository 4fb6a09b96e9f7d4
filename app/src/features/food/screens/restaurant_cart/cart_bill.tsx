/*
 * Shows what a cart costs and lets the guest pick or remove a coupon. It computes nothing beyond
 * the total and keeps no state: the amounts and the coupon come from the parent, and both coupon
 * actions go back to it.
 */
import { rupees, type Offer } from '@zelto/core';
import { appFont, dividerStyle, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

function BillRow({
  label,
  value,
  bold = false,
  color,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
}) {
  // One font serves label and value, so `bold` and `color` change the whole row, unlike a style
  // set on the amount alone.
  const font = appFont(bold ? 800 : 500, color ?? palette.ink, bold ? 16 : 14);
  return (
    <View style={styles.row}>
      <Text style={[font, styles.grow]}>{label}</Text>
      <Text style={font}>{value}</Text>
    </View>
  );
}

export const _billRow = BillRow;

export interface CartBillProps {
  subtotal: number;
  /**
   * Null means none is applied: the box then invites to pick one and has no remove button.
   */
  coupon: Offer | null;
  /**
   * A positive amount; the minus sign is added when drawn. It is subtracted whether or not a
   * coupon is set, so it must be 0 without one, and it must not exceed the subtotal.
   */
  discount: number;
  onPickCoupon: () => void;
  onRemoveCoupon: () => void;
}

/** "Bill Details" and the coupon box under it. */
export function CartBill({ subtotal, coupon, discount, onPickCoupon, onRemoveCoupon }: CartBillProps) {
  // With a subtotal of 580 and a discount of 80, the rows read −80 and a total of 500. At a
  // discount of 0 the coupon row is left out, though the box below still names the coupon. Tapping
  // that box calls `onPickCoupon` in both states, so an applied coupon can be exchanged without
  // removing it first.
  return (
    <View style={styles.box}>
      <Text style={appFont(800, palette.ink, 16)} accessibilityRole="header">
        Bill Details
      </Text>
      <BillRow label="Subtotal" value={rupees(subtotal)} />
      {coupon != null && discount > 0 ? (
        <BillRow
          label={`Coupon ${coupon.code}`}
          value={`−${rupees(discount)}`}
          color={foodColors.openGreen}
        />
      ) : null}
      <View style={dividerStyle} />
      <BillRow label="Total" value={rupees(subtotal - discount)} bold />
      <View style={styles.coupon}>
        <Pressable style={styles.couponTap} onPress={onPickCoupon} accessibilityRole="button">
          <ZeltoIcon name="ticket-percent-outline" size={20} color={foodColors.brandPink} />
          <Text style={[appFont(700, coupon ? foodColors.openGreen : palette.ink, 14), styles.grow]}>
            {coupon ? `${coupon.code} applied · you save ${rupees(discount)}` : 'Apply Coupon'}
          </Text>
          {coupon ? null : <ZeltoIcon name="chevron-right" size={20} color={foodColors.mutedText} />}
        </Pressable>
        {coupon ? (
          <IconButton
            icon="close"
            size={16}
            iconColor={foodColors.mutedText}
            onPress={onRemoveCoupon}
            accessibilityLabel="Remove coupon"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: foodColors.brandPink,
    borderRadius: 14,
    marginTop: 6,
  },
  couponTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
});
