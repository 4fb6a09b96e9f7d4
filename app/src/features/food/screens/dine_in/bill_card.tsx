/*
 * Lays out a visit's bill as a card: a status chip, the ordered lines, the charges and the closing
 * amounts. The figures come from the bill as they are; the card adds nothing up and merely flips
 * the sign of the discount and the advance so they read as deductions. Optional rows appear when
 * their amount or percentage is above zero. A paid bill shows its Paid chip even if it was also
 * requested.
 */
import { rupees, type DineInSession } from '@zelto/core';
import { appFont, foodColors, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { StatusChip } from '../../components/kit/status_chip';
import { billAmount, billHeadLine, pctText } from '../../models/bill_rules';

/** One amount row: the label at the left, the amount at the right (a negative one in green). */
function _row(label: string, amount: number, bold = false) {
  // Bold marks the figure the guest finally owes. Without an advance that is the total; with 200
  // paid on 1000, Total amount is plain, Advance paid reads −₹200 and Amount to pay, ₹800, is
  // bold.
  const font = bold ? appFont(800, palette.ink, 16) : appFont(500, palette.ink, 14);
  return (
    <View key={label} style={styles.row}>
      <Text style={font}>{label}</Text>
      <Text style={[font, amount < 0 && { color: foodColors.openGreen }]}>{billAmount(amount)}</Text>
    </View>
  );
}

/** The bill as the back end reports it: its lines, the charges and what is left to pay. */
export function BillCard({ visit }: { visit: DineInSession }) {
  // The lines below are keyed by index, since the same dish can be on the bill twice and its name
  // would not be a unique key.
  const { bill } = visit;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={appFont(800, palette.ink, 17)} accessibilityRole="header">
          Your bill
        </Text>
        {bill.paid ? (
          <StatusChip label="Paid" color={foodColors.paidGreen} />
        ) : bill.requested ? (
          <StatusChip label="Bill requested" color={foodColors.brandPink} />
        ) : null}
      </View>
      <Text style={appFont(400, palette.muted, 12.5)}>{billHeadLine(visit)}</Text>
      <Divider style={styles.divider} />
      {bill.lines.map((line, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.grow}>
            <Text style={appFont(500, palette.ink, 14)}>{`${line.name} × ${line.qty}`}</Text>
            {line.options ? <Text style={appFont(400, palette.muted, 12)}>{line.options}</Text> : null}
          </View>
          <Text style={appFont(500, palette.ink, 14)}>{rupees(line.lineTotal)}</Text>
        </View>
      ))}
      <Divider style={styles.divider} />
      {_row('Subtotal', bill.subtotal)}
      {bill.discount > 0 ? _row(`Coupon ${bill.couponCode ?? ''}`, -bill.discount) : null}
      {bill.serviceChargePct > 0
        ? _row(`Service charge (${pctText(bill.serviceChargePct)}%)`, bill.serviceCharge)
        : null}
      {bill.gstPct > 0 ? _row(`GST (${pctText(bill.gstPct)}%)`, bill.gst) : null}
      <Divider style={styles.divider} />
      {_row('Total amount', bill.total, bill.advancePaid === 0)}
      {bill.advancePaid > 0 ? (
        <>
          {_row('Advance paid', -bill.advancePaid)}
          {_row('Amount to pay', bill.amountDue, true)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 16,
    padding: 14,
    gap: 6,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  grow: { flex: 1 },
  divider: { marginVertical: 6, backgroundColor: foodColors.paleBorder },
});
