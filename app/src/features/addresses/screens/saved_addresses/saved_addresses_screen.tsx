/*
 * Draws the saved addresses from a provider and reloads them after a change that went through.
 * Adding and editing share one path through the address form, while making default and removing
 * share another that runs an API call, then reloads, or reports a refusal. The provider's value
 * picks one of three bodies: a spinner, a failure text or the cards. The failure and the list both
 * carry the same pull-to-refresh control, and the title bar and the add button stay in place
 * around all three.
 */
import {
  addressesApiProvider,
  ApiException,
  appMessengerKey,
  type AppStore,
  failureText,
  type SavedAddress,
  savedAddressesProvider,
} from '@zelto/core';
import { appFont, palette, Spinner, usePullRefresh, useShown, askConfirm } from '@zelto/core/ui';
import { useStore } from 'jotai';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { FAB, Icon } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showAddressForm } from '../../components/address_form';
import { AddressCard } from './address_card';

const emptyText =
  'No saved addresses yet.\nSave Home, Work and other places once, then pick them with one tap when you order or book.';
const grey = '#7A6670';

/** "/addresses": the user's saved addresses, added and edited in a sheet. */
export function SavedAddressesScreen() {
  const store = useStore() as AppStore;
  const shown = useShown();
  const { value, refreshing, refresh } = usePullRefresh(savedAddressesProvider);
  // Setting the provider without a value makes it load again, so the cards show what the back end
  // now holds instead of a locally patched copy.
  const renew = useCallback(() => store.set(savedAddressesProvider), [store]);

  // A null address means a new one, as the add button passes; a card passes its own address. The
  // list reloads only when the form's result is truthy.
  const edit = useCallback(
    async (address: SavedAddress | null) => {
      if (await showAddressForm(address)) renew();
    },
    [renew],
  );
  // A change from the menu; a refusal shows in the message bar while the page is shown.
  const change = useCallback(
    async (run: () => Promise<void>) => {
      // The reload waits for the call, so a refused change leaves the list as it was. Catching
      // here also matters because callers drop the promise with `void`, where a rejection would go
      // unhandled.
      try {
        await run();
        renew();
      } catch (e) {
        // The answer can arrive after the user has left the page, so `shown` is asked now and not
        // when the call began.
        if (e instanceof ApiException && shown()) appMessengerKey.show(e.message);
      }
    },
    [renew, shown],
  );
  const onMakeDefault = useCallback(
    (a: SavedAddress) => void change(() => store.get(addressesApiProvider).setDefault(a.id)),
    [change, store],
  );
  const onRemove = useCallback(
    async (a: SavedAddress) => {
      // The question comes before `change`, so answering "Keep" sends no request and causes no
      // reload.
      const yes = await askConfirm({ title: `Remove "${a.label}"?`, cancel: 'Keep', confirm: 'Remove' });
      if (yes) await change(() => store.get(addressesApiProvider).delete(a.id));
    },
    [change, store],
  );
  const onEdit = useCallback((a: SavedAddress) => void edit(a), [edit]);

  const pull = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[palette.brandPink]} />
  );
  let body;
  if (value.state === 'loading') body = <Spinner style={styles.centre} color={palette.brandPink} />;
  else if (value.state === 'error') {
    const message = failureText(value.error);
    // An empty list stands in for a plain view so that the page can still be pulled to try again.
    // The message is its header, centred because the content grows to the full height.
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        contentContainerStyle={styles.grow}
        ListHeaderComponent={<Text style={styles.failed}>{message}</Text>}
        ListHeaderComponentStyle={styles.middle}
        refreshControl={pull}
      />
    );
  } else {
    body = (
      <FlatList
        data={value.value}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            onEdit={onEdit}
            onMakeDefault={onMakeDefault}
            onRemove={(a) => void onRemove(a)}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon source="map-marker-outline" size={48} color={grey} />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        }
        contentContainerStyle={styles.list}
        refreshControl={pull}
      />
    );
  }
  return (
    <View style={styles.page}>
      <PageAppBar title="Saved addresses" />
      {body}
      <FAB
        icon="map-marker-plus-outline"
        label="Add address"
        style={styles.fab}
        color={palette.white}
        onPress={() => void edit(null)}
        accessibilityLabel="Add address"
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the add button, which floats
 * 16 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignSelf: 'center' },
  grow: { flexGrow: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  failed: { ...appFont(500, grey, 14), textAlign: 'center', padding: 32 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 10 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 60, paddingHorizontal: 24 },
  emptyText: { ...appFont(400, grey, 14), textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: palette.brandPink },
});
