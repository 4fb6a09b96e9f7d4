/*
 * Lets the member pick a category to request quotes for, or go to their bookings. The categories
 * come from fpMetaProvider, whose loading, error or ready state decides what the body shows. Kind
 * and query are local state and narrow the loaded list on each render, without asking the server
 * again. A tapped category is pushed to the new-request route as its argument.
 */
import { ApiException, type FpCategory } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  palette,
  ZeltoCard,
  ZeltoHeaderBox,
  ZeltoSearchField,
  Spinner,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton, SegmentedButtons } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { fpMatchingCategories, fpQuery } from '../../models/fp_category_filter';
import { fpMetaProvider } from '../../providers/fp_meta_provider';
import { CategoryGrid } from './category_grid';
import { HowItWorks } from './how_it_works';

/**
 * Each value is what SegmentedButtons reports and what the categories are filtered by, so it has
 * to match a category's kind; only the label is shown.
 */
const kinds = [
  { value: 'service', label: 'Home Service', icon: 'toolbox-outline' },
  { value: 'product', label: 'Product', icon: 'shopping-outline' },
];

/** "/fair-price": the categories by kind, a search over their names, and the way in to bookings. */
export function FairPriceHomeScreen() {
  const router = useAtomValue(routerProvider);
  const meta = useAtomValue(fpMetaProvider);
  // Must start as one of the values in kinds, or no segment would be selected.
  const [kind, setKind] = useState('service');
  // Holds the result of fpQuery and not the text as typed; the search field is given no value
  // back, so what the member typed stays as it is.
  const [query, setQuery] = useState('');
  const openBookings = () => void router.push('/fair-price/bookings');
  // Kept stable across renders because CategoryTile is memoised: with a new function on each
  // keystroke, every tile still in the grid would be redrawn.
  const openCategory = useCallback(
    (category: FpCategory) => void router.push('/fair-price/new', category),
    [router],
  );

  // Only this part depends on the load. The header and the kind switch are drawn in each state, so
  // a search can be typed while the categories are still loading and applies once they arrive.
  let body: React.ReactNode;
  if (meta.state === 'loading') {
    body = <Spinner style={styles.spinner} color={palette.brandPink} />;
  } else if (meta.state === 'error') {
    // An ApiException has a message fit to show; other errors, such as a reply that could not be
    // parsed, get the fixed text.
    const message = meta.error instanceof ApiException ? meta.error.message : "Couldn't load Fair Price.";
    body = (
      <View style={styles.errorBox}>
        <ErrorBanner message={message} />
      </View>
    );
  } else {
    // Kind and query both have to match: with "service" chosen, typing "  AC " leaves "AC Repair"
    // but not the product "Acer laptops". An empty result replaces only the grid, and the steps
    // and the bookings card stay below it.
    const matching = fpMatchingCategories(meta.value.categories, kind, query);
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {matching.length > 0 ? (
          <CategoryGrid categories={matching} onOpen={openCategory} />
        ) : (
          <Text style={styles.noMatch}>No category matches — try &quot;Other&quot;.</Text>
        )}
        <View style={styles.gap18} />
        <HowItWorks />
        <View style={styles.gap12} />
        <ZeltoCard padding={14} onTap={openBookings} accessibilityLabel="My requests & bookings">
          <View style={styles.bookingsRow}>
            <Icon source="receipt-text-outline" size={22} color={palette.brandPink} />
            <Text style={styles.bookingsText}>My requests &amp; bookings</Text>
            <Icon source="chevron-right" size={22} color={palette.muted} />
          </View>
        </ZeltoCard>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <ZeltoHeaderBox
        title="Fair Price"
        headline="Get quotations, pick the best"
        blurb="Tell us what you need. Trusted businesses nearby send prices — compare, chat and book."
        icon="scale-balance"
        actions={
          <IconButton
            icon="receipt-text-outline"
            iconColor={palette.white}
            onPress={openBookings}
            accessibilityLabel="My requests & bookings"
          />
        }
        searchField={
          <ZeltoSearchField hint="Search for a service…" onChanged={(text) => setQuery(fpQuery(text))} />
        }
      />
      <View style={styles.segments}>
        <SegmentedButtons value={kind} onValueChange={setKind} buttons={kinds} />
      </View>
      {body}
    </View>
  );
}

/**
 * The bookings text takes the free width, which pushes the chevron to the card's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F8' },
  segments: { paddingHorizontal: 16, marginTop: 12 },
  spinner: { marginTop: 40 },
  errorBox: { margin: 24 },
  list: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  noMatch: { ...appFont(400, palette.muted, 14), textAlign: 'center', margin: 24 },
  gap18: { height: 18 },
  gap12: { height: 12 },
  bookingsRow: { flexDirection: 'row', alignItems: 'center' },
  bookingsText: { ...appFont(700, palette.ink, 14.5), flex: 1, marginLeft: 12 },
});
