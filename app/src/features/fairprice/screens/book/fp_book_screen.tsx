/*
 * Lays out the booking page for a quote handed over as the route argument, or a notice when there
 * is none. BookForm gets its state and actions from useFpBook and passes the form object to the
 * sections, so what they change is what confirm sends.
 */
import { fpMoney, type FpQuote } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  FpProviderRow,
  palette,
  SavedAddressPicker,
  Spinner,
  textFieldProps,
  ZeltoCard,
} from '@zelto/core/ui';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { CountedField } from '../../components/counted_field';
import { QuoteLost } from '../../components/quote_lost';
import { FpChoiceChips } from '../new_request/choice_chips';
import { _H, Agreement, PaymentChoice, VisitDateCard } from './book_sections';
import { fpTimeSlots, useFpBook } from './use_fp_book';

/**
 * Caps the address field from above; the lower bound of 8 characters is checked in useFpBook on
 * confirming.
 */
const addressLimit = 300;

/** "/fair-price/book": the visit's day, slot, address and payment for one quote, booked once. */
export function FpBookScreen({ arg: quote }: RouteProps<FpQuote | null>) {
  // The quote arrives only as an argument, so the page can be opened without one. The hook needs a
  // quote and hooks can't be called conditionally, which is why it sits in an inner component that
  // is rendered only when a quote exists.
  return (
    <View style={styles.page}>
      <PageAppBar title="Book Service" />
      {quote ? <BookForm quote={quote} /> : <QuoteLost />}
    </View>
  );
}

/**
 * The provider card is left out when the quote names no provider; the price can then still be read
 * on the button.
 */
function BookForm({ quote }: { quote: FpQuote }) {
  const form = useFpBook(quote);
  // Used as the visible text and as the accessibility label: while busy the spinner replaces the
  // text, but the button keeps its name.
  const label = `Confirm Booking · ${fpMoney(quote.total)}`;
  // With handled taps, a chip or row reacts to the first press while the keyboard is open, instead
  // of that press only closing it. The bar lies outside the ScrollView, so the button stays in
  // view however far the form is scrolled, and it is disabled while busy so that a second press
  // can't send again.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {quote.provider ? (
          <ZeltoCard padding={14} style={styles.providerCard}>
            <FpProviderRow
              provider={quote.provider}
              trailing={<Text style={styles.total}>{fpMoney(quote.total)}</Text>}
            />
          </ZeltoCard>
        ) : null}
        <ErrorBanner message={form.error} />
        <_H text="Visit date" />
        <VisitDateCard form={form} />
        <_H text="Time slot" />
        <FpChoiceChips choices={fpTimeSlots} selected={form.slot} onChoose={form.setSlot} />
        <_H text="Address for the visit" />
        <SavedAddressPicker onPick={form.pickSaved} onlyWhenSeveral />
        <CountedField
          value={form.address}
          onChangeText={form.setAddress}
          placeholder="House / flat, street, landmark, area"
          lines={2}
          limit={addressLimit}
          style={styles.address}
          label="Address for the visit"
        />
        <Text style={styles.small}>Only this business sees your address, after you book.</Text>
        <_H text="Payment (after the work)" />
        <PaymentChoice form={form} />
        <Text style={styles.small}>
          You pay the business directly once the work is done. Zelto never asks for card details.
        </Text>
        <Agreement form={form} />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          mode="contained"
          buttonColor={palette.brandPink}
          contentStyle={styles.confirm}
          labelStyle={appFont(700, palette.white, 15)}
          disabled={form.busy}
          onPress={() => void form.confirm()}
          accessibilityLabel={label}
          accessibilityState={{ disabled: form.busy, busy: form.busy }}
        >
          {form.busy ? <Spinner size={18} color={palette.white} label="Booking" /> : label}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The shared field style is spread first so that the heights given here win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, paddingBottom: 24 },
  providerCard: { marginBottom: 12 },
  total: appFont(900, palette.ink, 20),
  address: { ...textFieldProps.style, minHeight: 56, maxHeight: 110 },
  small: { ...appFont(400, palette.muted, 12), marginTop: 6 },
  bar: { padding: 12, backgroundColor: palette.white, borderTopWidth: 1, borderTopColor: palette.hairline },
  confirm: { height: 52 },
});
