/*
 * Draws one quote that arrives whole as the route argument, so no loading happens here before it
 * appears, and it looks as it did when the caller pushed it. A null argument leads to the
 * lost-quote view under the same app bar. Otherwise the detail view reads the business, price and
 * facts straight off that object, and hands the same object on to the chat helper or the booking
 * route. Status affects booking only; the chat button works in every status.
 */
import type { AppStore, FpQuote } from '@zelto/core';
import { appFont, FpPriceBreakdown, FpProviderRow, palette, useShown, ZeltoCard } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { openFpChat } from '../../components/open_fp_chat';
import { QuoteLost } from '../../components/quote_lost';
import { _Fact } from './fact_line';

/** "/fair-price/quote": one quote in full, with its chat and, while it is offered, its booking. */
export function FpQuoteScreen({ arg: quote }: RouteProps<FpQuote | null>) {
  return (
    <View style={styles.page}>
      <PageAppBar title="Quotation Details" />
      {quote ? <QuoteDetail quote={quote} /> : <QuoteLost />}
    </View>
  );
}

/**
 * A quote without a business gives a dash, while a business without a location still shows its
 * radius. Kilometres are cut, not rounded: 12.9 reads "up to 12 km", so the line does not state
 * more than the stored distance.
 */
function serviceArea(quote: FpQuote): string {
  const p = quote.provider;
  if (!p) return '—';
  return `${p.location ?? 'Area not set'} (up to ${Math.trunc(p.serviceKm)} km)`;
}

function QuoteDetail({ quote }: { quote: FpQuote }) {
  const router = useAtomValue(routerProvider);
  // The cast is for the type checker alone. Jotai returns whichever store the nearest Provider
  // holds, and nothing tests at run time that it is an AppStore.
  const store = useStore() as AppStore;
  const isShown = useShown();
  const { provider } = quote;
  // One flag sets both the booking button's disabled state and its text, so the two cannot
  // disagree. A 'withdrawn' quote, for example, gives a disabled "Not available".
  const bookable = quote.status === 'sent';
  return (
    <>
      <ScrollView contentContainerStyle={styles.body}>
        {provider ? (
          <ZeltoCard padding={14}>
            <FpProviderRow provider={provider} />
            {provider.verified ? (
              <Text style={styles.verified}>Verified business — checked by Zelto before it could quote.</Text>
            ) : null}
            {provider.about ? <Text style={styles.about}>{provider.about}</Text> : null}
          </ZeltoCard>
        ) : null}
        <ZeltoCard padding={14}>
          <Text style={styles.heading}>Price Breakdown</Text>
          <FpPriceBreakdown quote={quote} />
        </ZeltoCard>
        <ZeltoCard padding={14}>
          <_Fact icon="shield-check-outline" label="Warranty" value={quote.warranty ?? 'Not mentioned'} />
          <_Fact icon="clock-outline" label="Visit time" value={quote.visitTime ?? 'To be agreed'} />
          <_Fact icon="map-marker-outline" label="Service area" value={serviceArea(quote)} />
          <_Fact icon="cash-multiple" label="Payment" value="Cash or UPI to the business after the work" />
          {quote.includes ? (
            <_Fact icon="format-list-checks" label="Includes" value={quote.includes} />
          ) : null}
          {quote.note ? (
            <_Fact icon="note-text-outline" label="Note from the business" value={quote.note} />
          ) : null}
        </ZeltoCard>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          mode="outlined"
          style={styles.chat}
          textColor={palette.brandPink}
          contentStyle={styles.buttonContent}
          onPress={() => void openFpChat(isShown, store, quote)}
        >
          Chat
        </Button>
        <Button
          mode="contained"
          style={styles.book}
          buttonColor={palette.brandPink}
          contentStyle={styles.buttonContent}
          labelStyle={appFont(700, palette.white, 15)}
          disabled={!bookable}
          onPress={() => void router.push('/fair-price/book', quote)}
        >
          {bookable ? 'Book This Service' : 'Not available'}
        </Button>
      </View>
    </>
  );
}

/**
 * The two buttons share the bar 1 to 2. On a width of 360, padding takes 24 and the gap 10, so
 * chat gets about 109 of the remaining 326 and booking about 217.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F8' },
  body: { padding: 16, gap: 14, paddingBottom: 24 },
  verified: { ...appFont(700, '#137A43', 12.5), marginTop: 10 },
  about: { ...appFont(400, palette.ink, 13.5), marginTop: 8 },
  heading: { ...appFont(800, palette.ink, 15), marginBottom: 8 },
  bar: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: palette.white },
  chat: { flex: 1, borderRadius: 12, borderColor: palette.brandPink },
  book: { flex: 2, borderRadius: 12 },
  buttonContent: { height: 48 },
});
