/*
 * Presents a bottom sheet as a promise that settles with the user's choice of coupon. The
 * overlay's finish function is handed to the sheet as its close callback, so every way out goes
 * through that one call: APPLY with the typed text, an offer's button with its code, dismissal
 * with null. Only the text being typed is kept as state, and it goes with the sheet.
 */
import type { Offer } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  cardStyle,
  foodColors,
  palette,
  textFieldProps,
  presentOverlay,
} from '@zelto/core/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { OfferTag } from './kit/offer_tag';

/**
 * The coupon picker: a typed code (trimmed, empty too) or an offer's code; none when dismissed.
 * It checks nothing and keeps the letters as typed: the caller asks the back end.
 */
export function showCouponSheet(offers: readonly Offer[]): Promise<string | null> {
  // Closing with a value is what resolves the promise, so the sheet needs no separate result
  // callback.
  return presentOverlay<string | null>((finish) => <CouponSheet offers={offers} onClose={finish} />);
}

function CouponSheet({
  offers,
  onClose,
}: {
  offers: readonly Offer[];
  /**
   * Null means dismissed, while an empty string means APPLY was pressed on an empty field. A
   * caller has to compare with null, as a plain truth test would treat both alike.
   */
  onClose: (code: string | null) => void;
}) {
  // Holds the raw text, spaces included; trimming waits for APPLY, so the field never changes
  // under the user's typing. The capitals setting on the field is only a hint to the keyboard, so
  // lower-case letters can still arrive here.
  const [code, setCode] = useState('');
  // Taps are marked as handled so that APPLY and the offer buttons react to the first tap while
  // the keyboard is open; by default that tap would only close the keyboard. The offers are keyed
  // by code, so codes must be unique within the list.
  return (
    <BottomSheet onDismiss={() => onClose(null)} label="Apply Coupon">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={appFont(800, palette.ink, 18)} accessibilityRole="header">
          Apply Coupon
        </Text>
        <View style={styles.entry}>
          <TextInput
            {...textFieldProps}
            style={[textFieldProps.style, styles.grow]}
            placeholder="Enter coupon code"
            accessibilityLabel="Enter coupon code"
            autoCapitalize="characters"
            value={code}
            onChangeText={setCode}
          />
          <Button textColor={foodColors.brandPink} onPress={() => onClose(code.trim())}>
            APPLY
          </Button>
        </View>
        {offers.length === 0 ? (
          <Text style={appFont(400, foodColors.mutedText, 13.5)}>
            No offers from this restaurant right now.
          </Text>
        ) : (
          offers.map((o) => (
            <View key={o.code} style={[cardStyle, styles.offer]}>
              <OfferTag label={o.label} />
              <View style={styles.grow}>
                <Text style={appFont(800, palette.ink, 14)}>{o.title}</Text>
                {o.terms ? <Text style={appFont(400, foodColors.mutedText, 12.5)}>{o.terms}</Text> : null}
              </View>
              <Button compact textColor={foodColors.brandPink} onPress={() => onClose(o.code)}>
                {o.code}
              </Button>
            </View>
          ))
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The grow style is shared by the text field and an offer's text: both take the width left over,
 * which keeps the button at the end of the row.
 */
const styles = StyleSheet.create({
  // The sheet's end stays clear of the keyboard by this much.
  body: { paddingHorizontal: 18, paddingBottom: 18, gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
});
