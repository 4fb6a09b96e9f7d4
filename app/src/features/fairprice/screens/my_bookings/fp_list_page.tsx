/*
 * Shows one tab of the member's requests as a spinner, an error, an empty note or a list.
 * useFpList supplies both the state to draw and the list object whose refresh reloads it. Pulling
 * down works in each state but loading, so a failed or empty tab can be tried again in place.
 */
import { ApiException, type FpRequest, type FpTab } from '@zelto/core';
import { appFont, ErrorBanner, palette, Spinner, useShown } from '@zelto/core/ui';
import React, { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useFpList } from '../../providers/fp_list_provider';
import { FpRequestRow } from './fp_request_row';

/**
 * Keyed by tab; a tab without an entry here falls back to "Nothing cancelled." where the text is
 * drawn.
 */
const emptyTexts: Record<string, string> = {
  requests: 'No open requests. Ask for a quotation and nearby businesses will send prices.',
  upcoming: 'No upcoming bookings.',
  completed: 'Nothing completed yet.',
};

/** One tab: its requests in the server's order, with pull to refresh. */
export function FpListPage({ tab, onOpen }: { tab: FpTab; onOpen: (request: FpRequest) => void }) {
  const { state, list } = useFpList(tab);
  const isShown = useShown();
  const [refreshing, setRefreshing] = useState(false);
  // The flag drives only the pull indicator; the rows come from state. It is cleared after the
  // reload has ended, and only if the page is still shown.
  const refresh = async () => {
    setRefreshing(true);
    await list.refresh();
    if (isShown()) setRefreshing(false);
  };
  // One element shared by the error, empty and list views, of which a single one is rendered at a
  // time.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[palette.brandPink]} />
  );

  if (state.state === 'loading') {
    return <Spinner style={styles.spinner} color={palette.brandPink} />;
  }
  if (state.state === 'error') {
    const message = state.error instanceof ApiException ? state.error.message : "Couldn't load.";
    return (
      <ScrollView contentContainerStyle={styles.errorBox} refreshControl={refreshControl}>
        <ErrorBanner message={message} />
      </ScrollView>
    );
  }
  // The empty note sits in a ScrollView, although it is short, because the pull gesture needs a
  // scrolling parent.
  if (state.value.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyBox} refreshControl={refreshControl}>
        <Icon source="receipt-text-outline" size={40} color={palette.muted} />
        <View style={styles.gap10} />
        <Text style={styles.empty}>{emptyTexts[tab] ?? 'Nothing cancelled.'}</Text>
      </ScrollView>
    );
  }
  // Rows appear in the order of state.value, with no sorting here. FlatList wants string keys,
  // hence the conversion of the id.
  return (
    <FlatList
      data={state.value}
      keyExtractor={(request) => String(request.id)}
      renderItem={({ item }) => <FpRequestRow request={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Defined outside the component so that its identity is stable; created inside, it would be a new
 * component type on each render and the separators would be mounted afresh.
 */
const Separator = () => <View style={styles.gap10} />;

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  errorBox: { padding: 24 },
  emptyBox: { padding: 40, alignItems: 'center' },
  empty: { ...appFont(400, palette.muted, 14), textAlign: 'center' },
  gap10: { height: 10 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 90 },
});
