/*
 * Shows the summary of a placed order and lets the guest pay for it if that is still open.
 * `useOrderConfirmed` holds the state, and the screen derives the icon, texts, colours and buttons
 * from its `paid` flag and payment record. Both the bottom button and an intercepted back attempt
 * end in `_done`, so the caller gets the same answer either way. The `leaving` ref shared with the
 * hook tells the back listener when the screen is closing on purpose.
 */
import { rupees } from '@zelto/core';
import {
  appBarStyle,
  appFont,
  dividerStyle,
  foodColors,
  palette,
  PrimaryButton,
  ZeltoIcon,
} from '@zelto/core/ui';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readyText } from '../../models/restaurant_checkout';
import type { OrderConfirmedArgs } from '../../models/restaurant_order_flow';
import { paymentRowText, useOrderConfirmed } from './use_order_confirmed';

/**
 * Marks the unpaid state in two places, the large icon and the payment row; both turn green
 * together once `paid` is true.
 */
const amber = '#B26A00';

/** The placed order, paid or not; it always ends with "/orders", also on a back attempt. */
export function OrderConfirmedScreen(props: OrderConfirmedArgs) {
  const c = useOrderConfirmed(props);
  // Read from the context because `useNavigation` throws outside a navigator. Here a missing
  // navigator just gives undefined, and the effect below does nothing.
  const navigation = useContext(NavigationContext);
  // Taken out so that the effect can depend on it alone: `c` is a new object at each render and
  // would subscribe the listener again every time.
  const { _done } = c;

  // Back (the key, the gesture, the browser's) runs `_done` instead of leaving without an answer.
  useEffect(() => {
    if (!navigation) return;
    // Returning the unsubscribe function removes the old listener before a new one is added, and
    // on unmount.
    return navigation.addListener('beforeRemove', (e) => {
      const kind = e.data.action.type;
      // Without the `leaving` check the screen could not close: a back press is stopped, `_done`
      // sets the ref and pops, and that pop may raise `beforeRemove` again, which must now pass.
      // Removals of another kind, such as a reset, are let through.
      if (c.leaving.current || (kind !== 'GO_BACK' && kind !== 'POP')) return;
      e.preventDefault();
      _done();
    });
  }, [navigation, _done, c.leaving]);

  // Any mode other than 'takeaway' is drawn as a delivery, with its icon, label and time text.
  const takeaway = props.mode === 'takeaway';
  const { paid } = c;
  // The bottom bar has three forms. Unpaid with a link, it offers the pay button above "Go to My
  // orders"; unpaid without a link, only the latter; paid, "Track Order" alone. The last two
  // buttons both run `_done` and differ only in label and look.
  return (
    <View style={styles.screen}>
      <Appbar.Header style={appBarStyle.style}>
        <Appbar.Content title="Order Confirmed" titleStyle={[appBarStyle.titleStyle, styles.centre]} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <ZeltoIcon
          name={paid ? 'check-circle' : 'clock-outline'}
          size={72}
          color={paid ? foodColors.openGreen : amber}
        />
        <Text style={[appFont(800, palette.ink, 20), styles.centre]} accessibilityRole="header">
          {paid ? 'Order placed successfully!' : 'Order placed — payment pending'}
        </Text>
        <Text style={[appFont(400, foodColors.mutedText, 14), styles.centre]}>
          {paid
            ? `${props.shopName} will confirm your UPI payment and start preparing.`
            : `Pay by UPI so ${props.shopName} can start preparing your food.`}
        </Text>
        <View style={styles.card}>
          <Row icon="receipt" label="Order" value={props.reference} />
          <Row icon="storefront-outline" label="Restaurant" value={props.shopName} />
          <Row
            icon={takeaway ? 'shopping-outline' : 'moped-outline'}
            label={takeaway ? 'Takeaway' : 'Delivery'}
            value={readyText(takeaway, props.ready, props.prepMinutes)}
          />
          <View style={dividerStyle} />
          <Row icon="cash" label="Total" value={rupees(c.payment.total)} />
          <Row
            icon="qrcode"
            label="Payment"
            value={paid ? paymentRowText(c.payment) : 'UPI · not paid yet'}
            color={paid ? foodColors.openGreen : amber}
          />
        </View>
        <View style={styles.info}>
          <ZeltoIcon name="information-outline" size={18} color={foodColors.mutedText} />
          <Text style={[appFont(400, palette.ink, 13), styles.grow]}>
            {`You can cancel from My orders until the restaurant accepts it. Cancelling a paid order costs ${c.payment.cancelFeePct}% of the total — the rest is refunded by UPI.`}
          </Text>
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {!paid && c.payment.upiUrl != null ? (
          <PrimaryButton
            label={`Pay ${rupees(c.payment.total)} by UPI`}
            busy={c.busy}
            onPressed={() => void c._payNow()}
          />
        ) : null}
        {paid ? (
          <PrimaryButton label="Track Order" onPressed={_done} />
        ) : (
          <Button mode="outlined" textColor={foodColors.brandPink} style={styles.outlined} onPress={_done}>
            Go to My orders
          </Button>
        )}
      </SafeAreaView>
    </View>
  );
}

/** One line of the summary: the icon and grey label, then the bold value. */
function Row({ icon, label, value, color }: { icon: string; label: string; value: string; color?: string }) {
  // The value takes the width left over and is aligned right, so a long shop name wraps inside its
  // own column. `color` tints the value only; without it the value is drawn in ink.
  return (
    <View style={styles.row}>
      <ZeltoIcon name={icon} size={18} color={foodColors.mutedText} />
      <Text style={appFont(500, foodColors.mutedText, 13.5)}>{label}</Text>
      <Text style={[appFont(700, color ?? palette.ink, 13.5), styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * A second name for the same component, so a change to `Row` reaches users of both.
 */
export const _row = Row;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { textAlign: 'center' },
  body: { padding: 20, gap: 12, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    marginTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  info: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    backgroundColor: foodColors.palePink,
    borderRadius: 12,
    padding: 12,
  },
  grow: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10, gap: 8 },
  outlined: { borderColor: foodColors.brandPink, borderRadius: 14 },
});
