/*
 * Shows a restaurant cart as a checkout sheet and sends it to the kitchen as one order. The sheet
 * works on the cart object its caller passes in, so a quantity change lands there at once and a
 * local counter forces the redraw. A successful send closes the sheet with true, a dismissal
 * closes it with undefined, and a refused send leaves it open with the reason in the banner.
 * Sending does not clear the cart: the caller does that when it receives true.
 */
import {
  ApiException,
  appMessengerKey,
  NotificationWatcher,
  restaurantApiProvider,
  rupees,
  type RestaurantCart,
  type ShopDetail,
} from '@zelto/core';
import {
  appFont,
  BottomSheet,
  decorativeIconButton,
  ErrorBanner,
  foodColors,
  palette,
  PrimaryButton,
  textFieldProps,
  useShown,
  presentOverlay,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { QtyStepper } from '../../components/kit/qty_stepper';
import { VegMark } from '../../components/kit/veg_mark';

/** The kitchen's comment is this long at most. */
export const kitchenCommentLimit = 255;

export interface CartSheetProps {
  bookingId: number;
  shop: ShopDetail;
  /**
   * The caller's live object, not a copy: edits made in the sheet are still there after it closes.
   */
  cart: RestaurantCart;
  /**
   * Null or an empty string leaves the heading as "Checkout"; "5" makes it "Checkout · Table 5".
   */
  tableNo: string | null;
}

/** The table order's checkout; true once an order went to the kitchen, else none. */
export function showCartSheet(props: CartSheetProps): Promise<boolean | undefined> {
  // `finish` becomes `onClose`, so `onClose(true)` settles the promise with true and a bare
  // `onClose()` settles it with undefined.
  return presentOverlay<boolean | undefined>((finish) => <CartSheet {...props} onClose={finish} />);
}

/** `_CartSheet`: changes the tab's own cart, so quantities stay when it is dismissed. */
export function CartSheet({
  bookingId,
  shop,
  cart,
  tableNo,
  onClose,
}: CartSheetProps & {
  onClose: (placed?: boolean) => void;
}) {
  const api = useAtomValue(restaurantApiProvider);
  const isShown = useShown();
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The cart is changed in place, which React cannot notice. Bumping this counter after each
  // change is what redraws the lines, the total and the button label.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const _place = async () => {
    setBusy(true);
    setError(null);
    try {
      // The comment is trimmed first, so three blanks are passed on as an empty string.
      const placed = await api.placeOrder(bookingId, cart, comment.trim());
      NotificationWatcher.quiet();
      // The answer can arrive after the sheet has been dismissed, so the message and the closing
      // both depend on it still being shown.
      if (isShown()) {
        appMessengerKey.show(`${placed.reference} sent to the kitchen`);
        onClose(true);
      }
    } catch (failure) {
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      // Runs after success and failure alike; after a refusal it frees the button so the same cart
      // can be sent again.
      if (isShown()) setBusy(false);
    }
  };

  return (
    <BottomSheet onDismiss={() => onClose()} label="Checkout">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={appFont(800, palette.ink, 18)} accessibilityRole="header">
          {`Checkout${tableNo ? ` · Table ${tableNo}` : ''}`}
        </Text>
        <Text style={appFont(400, foodColors.mutedText, 13)}>{shop.shopName}</Text>
        {cart.lines.map((line) => (
          <View key={line.key} style={styles.line}>
            {line.product.isVeg != null ? <VegMark veg={line.product.isVeg} size={13} /> : null}
            <View style={styles.grow}>
              <Text style={appFont(600, foodColors.darkText, 14)}>{line.product.name}</Text>
              {line.options.length > 0 ? (
                <Text style={appFont(400, foodColors.mutedText, 11.5)}>
                  {line.options.map((o) => o.name).join(', ')}
                </Text>
              ) : null}
            </View>
            <Text style={appFont(700, foodColors.darkText, 14)}>{rupees(line.lineTotal)}</Text>
            <QtyStepper
              qty={line.qty}
              itemName={line.product.name}
              onMinus={() => {
                // At quantity 1 this passes 0, which takes the line out. Once no line is left,
                // `cart.isEmpty` turns `onPressed` into null and Place Order is disabled.
                cart.setQty(line, line.qty - 1);
                rebuild();
              }}
              onPlus={() => {
                cart.setQty(line, line.qty + 1);
                rebuild();
              }}
            />
          </View>
        ))}
        <Divider />
        <View style={styles.line}>
          <Text style={[appFont(600, foodColors.darkText, 14), styles.grow]}>Item total</Text>
          <Text style={appFont(800, foodColors.darkText, 14)}>{rupees(cart.total)}</Text>
        </View>
        <Text style={appFont(700, foodColors.darkText, 14)}>Comment for the kitchen (optional)</Text>
        <TextInput
          {...textFieldProps}
          placeholder="e.g. less spicy, no onion, serve starters first"
          accessibilityLabel="Comment for the kitchen"
          left={<TextInput.Icon icon="comment-outline" {...decorativeIconButton} />}
          value={comment}
          onChangeText={setComment}
          maxLength={kitchenCommentLimit}
          multiline
          numberOfLines={2}
        />
        <Text style={appFont(400, foodColors.mutedText, 12)}>
          Taxes and any service charge are added to your bill. Pay at the table when you are done.
        </Text>
        <ErrorBanner message={error} />
        <PrimaryButton
          label={`Place Order · ${rupees(cart.total)}`}
          busy={busy}
          onPressed={cart.isEmpty ? null : () => void _place()}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 18, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
