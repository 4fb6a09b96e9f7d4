/*
 * Lays quotes out as a table with one column per quote and one row per criterion, between a row of
 * names and a row of Choose buttons. The quotes arrive as the route's argument and nothing is
 * fetched here. The rows and the way each value is read come from fpCompareCriteria, so a new
 * criterion needs no change to the table. Choosing a quote passes it on to the booking route.
 */
import type { FpQuote } from '@zelto/core';
import { appFont, palette, UserAvatar, withOpacity } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { QuoteLost } from '../../components/quote_lost';
import { fpCompareCriteria, lowestTotal } from '../../models/fp_compare';

// Dark enough to read on white at the table's size.
const green = '#137A43';

/** "/fair-price/compare": two or three quotes side by side, each bookable while still offered. */
export function FpCompareScreen({ arg }: RouteProps<readonly FpQuote[] | null>) {
  // A route opened without its argument has null here; that and an empty list both end in
  // QuoteLost, so CompareTable gets at least one quote.
  const quotes = arg ?? [];
  return (
    <View style={styles.page}>
      <PageAppBar title="Compare Quotations" />
      {quotes.length === 0 ? <QuoteLost /> : <CompareTable quotes={quotes} />}
    </View>
  );
}

/**
 * The header, value and button rows each map over quotes in the same order; that alone keeps a
 * business, its figures and its button in one column.
 */
function CompareTable({ quotes }: { quotes: readonly FpQuote[] }) {
  // Choose pushes the whole quote, not just its id. The button is enabled only while the status is
  // "sent".
  const router = useAtomValue(routerProvider);
  // Worked out once for the table and compared with each quote's total below.
  const lowest = lowestTotal(quotes);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.table}>
        <View style={[styles.row, styles.tinted]}>
          <Cell first />
          {quotes.map((q) => (
            <Cell key={q.id}>
              <UserAvatar
                avatarUrl={q.provider?.avatarUrl ?? null}
                name={q.provider?.name ?? ''}
                radius={16}
              />
              {q.provider ? (
                <Text style={styles.name} numberOfLines={2}>
                  {q.provider.name}
                </Text>
              ) : null}
            </Cell>
          ))}
        </View>
        {fpCompareCriteria.map(({ label, value }) => (
          <View key={label} style={styles.row}>
            <Cell first>
              <Text style={styles.label}>{label}</Text>
            </Cell>
            {quotes.map((q) => {
              // The row is recognised by its label text, so renaming "Total" in fpCompareCriteria
              // without changing it here would lose both the heavier type and the green.
              const isTotal = label === 'Total';
              // A tie marks more than one column: with totals 900, 750 and 750, both of the 750s
              // turn green.
              const cheapest = isTotal && q.total === lowest;
              return (
                <Cell key={q.id}>
                  <Text style={[isTotal ? styles.total : styles.value, cheapest && styles.lowest]}>
                    {value(q)}
                  </Text>
                </Cell>
              );
            })}
          </View>
        ))}
        <View style={[styles.row, styles.lastRow]}>
          <Cell first />
          {quotes.map((q) => (
            <Cell key={q.id}>
              <Button
                mode="contained"
                compact
                buttonColor={palette.brandPink}
                disabled={q.status !== 'sent'}
                onPress={() => void router.push('/fair-price/book', q)}
                accessibilityLabel={`Choose ${q.provider?.name ?? 'this quotation'}`}
              >
                Choose
              </Button>
            </Cell>
          ))}
        </View>
      </View>
      <Text style={styles.hint}>Tap a business on the previous screen to see its full price breakdown.</Text>
    </ScrollView>
  );
}

/**
 * The label column has a fixed width and the quote columns share the rest equally. Without
 * children it is an empty cell, which holds the place above and below the labels.
 */
function Cell({ first = false, children }: { first?: boolean; children?: React.ReactNode }) {
  return <View style={[styles.cell, first ? styles.firstCell : styles.quoteCell]}>{children}</View>;
}

/**
 * A quote cell moves left by 1 so that its left border lies over the border of the cell before it;
 * otherwise the line beside the labels would be two wide. The table's hidden overflow clips the
 * tinted row to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  table: { borderWidth: 1, borderColor: palette.hairline, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.hairline },
  lastRow: { borderBottomWidth: 0 },
  tinted: { backgroundColor: withOpacity(palette.brandPink, 0.06) },
  cell: { justifyContent: 'center', alignItems: 'center', padding: 8, gap: 4 },
  firstCell: { width: 84, borderRightWidth: 1, borderRightColor: palette.hairline },
  quoteCell: { flex: 1, borderLeftWidth: 1, borderLeftColor: palette.hairline, marginLeft: -1 },
  name: { ...appFont(700, palette.ink, 12), textAlign: 'center' },
  label: { ...appFont(700, palette.ink, 12.5), textAlign: 'center' },
  value: { ...appFont(500, palette.ink, 13), textAlign: 'center' },
  total: { ...appFont(900, palette.ink, 14), textAlign: 'center' },
  lowest: { color: green },
  hint: { ...appFont(400, palette.muted, 12), textAlign: 'center', marginTop: 12 },
});
