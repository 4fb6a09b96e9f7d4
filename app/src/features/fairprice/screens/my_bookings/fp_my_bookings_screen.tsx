/*
 * Shows the member's requests under four tabs and leads from a row to its request. The selected
 * tab is the screen's only own state; the rows come from a list in the store, under a key made
 * from the store and the tab. Opening a row waits for the pushed page to close and then
 * invalidates that list, so a change made on the page shows on return. The list page is keyed by
 * tab, so a switch mounts a new one instead of reusing the old one's state.
 */
import type { AppStore, FpRequest, FpTab } from '@zelto/core';
import { appFont, palette, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { _fpListProvider, fpListKey } from '../../providers/fp_list_provider';
import { FpListPage } from './fp_list_page';

/**
 * The first item of each pair is what the lists are keyed by, the second what the member reads;
 * the order here is the order on the screen.
 */
const tabs: [FpTab, string][] = [
  ['requests', 'Requests'],
  ['upcoming', 'Upcoming'],
  ['completed', 'Completed'],
  ['cancelled', 'Cancelled'],
];

/** "/fair-price/bookings": the member's requests and bookings in four tabs. */
export function FpMyBookingsScreen() {
  const router = useAtomValue(routerProvider);
  const store = useStore() as AppStore;
  const [tab, setTab] = useState<FpTab>('requests');
  const isShown = useShown();

  // When the request opened from a tab closes, that tab is fetched again.
  const open = useCallback(
    async (request: FpRequest) => {
      // Looked up before the wait, so the list invalidated later is the one the row was pressed
      // in, whatever is selected by then.
      const list = store.get(_fpListProvider(fpListKey(store, tab)));
      await router.push('/fair-price/request', request.id);
      // The push settles only when the request page closes, and by then this screen may be gone
      // too; in that case the list is left as it is.
      if (isShown()) list.invalidate();
    },
    [router, store, tab, isShown],
  );

  return (
    <View style={styles.page}>
      <PageAppBar title="My Bookings" />
      <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabs} role="tablist">
        {tabs.map(([key, title]) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={key === tab}
            onPress={() => setTab(key)}
            style={[styles.tab, key === tab && styles.selectedTab]}
          >
            <Text style={[styles.tabText, key === tab && styles.selectedText]}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.body}>
        <FpListPage key={tab} tab={tab} onOpen={(request) => void open(request)} />
      </View>
      <FAB
        icon="plus"
        label="New request"
        style={styles.fab}
        color={palette.white}
        onPress={() => {
          // The stack is emptied down to its first page before the push, so Fair Price opens on
          // top of that page and not on top of My Bookings.
          router.popToFirst();
          void router.push('/fair-price');
        }}
        accessibilityLabel="New request"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F8' },
  tabBar: { flexGrow: 0, backgroundColor: palette.white },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: palette.brandPink },
  tabText: appFont(600, palette.muted, 14),
  selectedText: { color: palette.brandPink },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: palette.brandPink },
});
