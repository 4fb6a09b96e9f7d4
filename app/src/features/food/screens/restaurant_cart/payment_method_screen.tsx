/*
 * Asks the customer to agree to an amount and hands the answer back to whoever opened the page. It
 * starts no payment and places no order: the cart hook pushes it, waits on that push, and carries
 * on according to the value the page is popped with. The amount comes in as a prop and is fixed
 * while the page is open. That is why the hook settles pending coupon checks before it opens this
 * page.
 */
import { rupees } from '@zelto/core';
import { appFont, foodColors, palette, PrimaryButton, TapGuard, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';

export interface PaymentMethodScreenProps {
  /**
   * Shown both in the total box and on the button, from this one value, so the two can't differ.
   * It has to be the final figure with the discount already taken off, since nothing is worked out
   * here.
   */
  amount: number;
  shopName: string;
  /**
   * App bar text, "Payment" when left out, as the cart hook does.
   */
  title?: string;
}

/** The payment method: UPI is the only one; "Pay …" answers "upi", back answers none. */
export function PaymentMethodScreen({ amount, shopName, title = 'Payment' }: PaymentMethodScreenProps) {
  // The pop has to go through the same router that pushed the page, because that push is what
  // receives "upi". Leaving by the back button gives the waiting caller no method, and the cart's
  // test expects no order to be placed then.
  const router = useAtomValue(routerProvider);
  const pay = `Pay ${rupees(amount)}`;
  return (
    <View style={styles.screen}>
      <PageAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.total}>
          <Text style={[appFont(600, palette.ink, 15), styles.grow]}>Total Amount</Text>
          <Text style={appFont(800, palette.ink, 18)}>{rupees(amount)}</Text>
        </View>
        <Text style={[appFont(800, palette.ink, 16), styles.heading]} accessibilityRole="header">
          Choose Payment Method
        </Text>
        <View style={styles.method}>
          <ZeltoIcon name="wallet-outline" size={24} color={foodColors.brandPink} />
          <View style={styles.grow}>
            <Text style={appFont(700, palette.ink, 14.5)}>UPI (GPay, PhonePe, Paytm)</Text>
            <Text
              style={appFont(400, foodColors.mutedText, 12.5)}
            >{`Pay ${shopName} directly from your UPI app`}</Text>
          </View>
          <ZeltoIcon name="radiobox-marked" size={22} color={foodColors.brandPink} />
        </View>
        <Text style={[appFont(400, foodColors.mutedText, 12.5), styles.note]}>
          Only UPI is available in the app for now.
        </Text>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {/* "Pay" lies where "Proceed to Payment" was: the second tap of a double tap is held. */}
        <TapGuard>
          <PrimaryButton label={pay} onPressed={() => router.pop('upi')} />
        </TapGuard>
        <View style={styles.lock}>
          <ZeltoIcon name="lock-outline" size={14} color={foodColors.mutedText} />
          <Text style={appFont(400, foodColors.mutedText, 12)}>
            UPI payment goes straight to the restaurant
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The method row is drawn as selected by its fixed border colour and a marked radio icon. It has
 * no press handler and no state behind it; a second method would need both, and a pop value that
 * follows the choice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: foodColors.palePink,
    borderRadius: 16,
    padding: 16,
  },
  grow: { flex: 1 },
  heading: { marginTop: 18, marginBottom: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.6,
    borderColor: foodColors.brandPink,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
  },
  note: { marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10, gap: 8 },
  lock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
