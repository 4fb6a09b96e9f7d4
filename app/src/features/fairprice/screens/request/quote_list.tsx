/*
 * Lists an open request's quotes in the order they arrive, below a header with the need, the sort
 * chips and the Compare switch. Its only state is the pull-to-refresh flag; sort, picks and
 * compare mode come in as props, and touches go back out through callbacks. Nothing is sorted
 * here: a chip reports its key, and the new order comes back as new `quotes`.
 */
import type { FpQuote, FpRequest, FpSort } from '@zelto/core';
import { appFont, FpStatusChip, palette, useShown, ZeltoCard } from '@zelto/core/ui';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { FpChoiceChips } from '../new_request/choice_chips';
import { _QuoteCard } from './quote_card';

/**
 * The order here is the order of the chips. The header translates key to label and label back to
 * key, so both must be unique.
 */
const sortChoices: [FpSort, string][] = [
  ['price', 'Lowest price'],
  ['rating', 'Highest rated'],
  ['distance', 'Nearest'],
];

export interface QuoteListProps {
  request: FpRequest;
  quotes: readonly FpQuote[];
  sort: FpSort;
  onSort: (sort: FpSort) => void;
  compareMode: boolean;
  /**
   * These are ids and not quotes, so a pick still matches after a reload has replaced the quote
   * objects.
   */
  selected: readonly number[];
  onToggleCompare: () => void;
  onToggle: (quote: FpQuote) => void;
  onOpen: (quote: FpQuote) => void;
  onChat: (quote: FpQuote) => void;
  /**
   * It should settle without rejecting, because pull-to-refresh takes its spinner down only after
   * this completes.
   */
  load: () => Promise<void>;
}

/** An open request's quotes: the header, the sort chips, then one card per quote. */
export function QuoteList(props: QuoteListProps) {
  const { quotes, compareMode, selected, onToggle, onOpen, onChat, load } = props;
  const isShown = useShown();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await load();
    // The member may have left while the load ran, in which case the flag is not touched.
    if (isShown()) setRefreshing(false);
  };
  // Compare mode and the selection are captured here, so both must be dependencies or the rows
  // would draw with old values. Each card gets a single boolean worked out from the selection.
  const renderItem = useCallback(
    ({ item }: { item: FpQuote }) => (
      <_QuoteCard
        quote={item}
        compareMode={compareMode}
        selected={selected.includes(item.id)}
        onToggle={onToggle}
        onOpen={onOpen}
        onChat={onChat}
      />
    ),
    [compareMode, selected, onToggle, onOpen, onChat],
  );
  // The selection is not part of `data`, so `extraData` tells FlatList that rows must be drawn
  // again when it changes. The header is passed as an element, which lets it update in place with
  // new props.
  return (
    <FlatList
      data={quotes}
      keyExtractor={(quote) => String(quote.id)}
      renderItem={renderItem}
      extraData={selected}
      ListHeaderComponent={<ListHead {...props} />}
      ListEmptyComponent={WaitingPanel}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[palette.brandPink]}
        />
      }
    />
  );
}

function ListHead({ request, quotes, sort, onSort, compareMode, onToggleCompare }: QuoteListProps) {
  const n = quotes.length;
  // The chips know only texts, so the current key is turned into its label: 'rating' selects
  // "Highest rated", and choosing that text reports 'rating' again.
  const label = (key: FpSort) => sortChoices.find(([k]) => k === key)?.[1] ?? '';
  // Only a count of 1 drops the plural, so 0 reads "0 quotations". The status chip can be fixed to
  // "open" because the screen shows this list for open requests only. Compare appears from two
  // quotes on.
  return (
    <View>
      <ZeltoCard padding={14}>
        <View style={styles.headRow}>
          <Icon source="format-quote-open" size={26} color={palette.brandPink} />
          <View style={styles.headText}>
            <Text style={styles.need}>{request.need}</Text>
            <Text style={styles.small}>
              {`${request.categoryLabel} · ${request.area ?? ''} · ${n} quotation${n === 1 ? '' : 's'}`}
            </Text>
          </View>
          <FpStatusChip status="open" />
        </View>
      </ZeltoCard>
      <View style={styles.sortRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          <FpChoiceChips
            choices={sortChoices.map(([, text]) => text)}
            selected={label(sort)}
            onChoose={(text) => onSort(sortChoices.find(([, t]) => t === text)?.[0] ?? 'price')}
          />
        </ScrollView>
        {n >= 2 ? (
          <Button
            icon={compareMode ? 'close' : 'compare-horizontal'}
            textColor={palette.ink}
            onPress={onToggleCompare}
          >
            {compareMode ? 'Done' : 'Compare'}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * FlatList draws this when there are no quotes; the header stays above it, so the sort chips can
 * still be used.
 */
function WaitingPanel() {
  return (
    <View style={styles.waiting}>
      <Icon source="timer-sand" size={44} color={palette.muted} />
      <Text style={styles.waitingTitle}>Waiting for quotations</Text>
      <Text style={styles.waitingText}>
        Businesses near you have been told. We&apos;ll notify you as soon as a price comes in.
      </Text>
    </View>
  );
}

/**
 * FlatList places separators between rows only, so four cards get three gaps, 36 in all, with none
 * before the first or after the last.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The chips' `flex: 1` gives their scroller whatever width the Compare button leaves, so long chip
 * rows scroll instead of pushing the button out.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 90 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginHorizontal: 10 },
  need: appFont(800, palette.ink, 15),
  small: { ...appFont(400, palette.muted, 12.5), marginTop: 2 },
  sortRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  chips: { flex: 1 },
  waiting: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  waitingTitle: { ...appFont(800, palette.ink, 16), marginTop: 12 },
  waitingText: { ...appFont(400, palette.muted, 13.5), marginTop: 6, textAlign: 'center' },
  gap: { height: 12 },
});
