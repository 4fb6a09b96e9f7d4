/*
 * Shows the member's collections and lets them start a new one. The list atom's state picks the
 * body: spinner, error, empty hint or grid. Pulling down and creating a collection both write to
 * that atom to load the list again. The header and the "New collection" button stay in place
 * whatever the body is.
 */
import { ApiException, appMessengerKey } from '@zelto/core';
import { appFont, ErrorBanner, palette, Spinner, useShown, ZeltoHeaderBox } from '@zelto/core/ui';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB, Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { askCollectionName } from '../../components/ask_collection_name';
import { collectionsApiProvider, myCollectionsProvider } from '../../data/collections_api';
import { CollectionTile } from './collection_tile';

/** "/collections": the member's collections as a grid, and "New collection". */
export function CollectionsScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Called after an await, when the member may already have left this screen; a push or message
  // would then land on another one.
  const isShown = useShown();
  const [state, reload] = useAtom(myCollectionsProvider);
  // Keeps the same function between renders, so the memoized tiles aren't drawn again each time
  // the screen is.
  const open = useCallback((id: number) => void router.push('/collection', id), [router]);
  // Half the row each, so a lone or odd last tile keeps the size of the others.
  const [gridWidth, setGridWidth] = useState(0);
  // For a grid 412 wide: (412 - 2 * 12 - 12) / 2 = 188. Before the first layout the width is 0,
  // and undefined lets the tiles stretch by flex.
  const tileWidth = gridWidth > 0 ? (gridWidth - 2 * gridPad - columnGap) / 2 : undefined;

  // Asks for a name, creates the collection, then opens it. A null name ends it before any request
  // is sent.
  const _create = async () => {
    const name = await askCollectionName();
    if (name == null) return;
    try {
      const made = await store.get(collectionsApiProvider).create(name);
      // Runs even when the screen is no longer shown, so the list includes the new collection on
      // return; only the push depends on isShown.
      reload();
      if (isShown()) void router.push('/collection', made.id);
    } catch (e) {
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    }
  };

  // Shared by the error, empty and grid bodies. The first two sit in a ScrollView so that there is
  // something to pull, which is how a failed load is tried again.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} colors={[palette.brandPink]} />;
  let body;
  // Loading and error are ruled out first, because state.value is read only in the branches after
  // them.
  if (state.state === 'loading') body = <Spinner style={styles.center} color={palette.brandPink} />;
  else if (state.state === 'error') {
    // An ApiException brings its own sentence; anything else, such as a reply that doesn't parse,
    // gets the fixed one.
    const message =
      state.error instanceof ApiException ? state.error.message : "Couldn't load your collections.";
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.pad}>
        <ErrorBanner message={message} />
      </ScrollView>
    );
  } else if (state.value.length === 0) {
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.empty}>
        <Icon source="bookmark-multiple-outline" size={56} color={palette.muted} />
        <Text style={appFont(800, palette.ink, 16)}>No collections yet</Text>
        <Text style={styles.hint}>
          Tap the bookmark on any post, place or cafe and choose “New collection”.
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={state.value}
        keyExtractor={(c) => String(c.id)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <CollectionTile collection={item} onOpen={open} width={tileWidth} />}
        refreshControl={refresh}
        onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
        testID="collections-grid"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ZeltoHeaderBox
        title="My collections"
        headline="Plan your next visit"
        blurb="Save posts, cafes and places into lists, then share them with friends."
        icon="bookmark-multiple"
      />
      <View style={styles.page}>{body}</View>
      <FAB
        icon="plus"
        label="New collection"
        style={styles.fab}
        color={palette.white}
        onPress={() => void _create()}
      />
    </View>
  );
}

/**
 * Both numbers feed the styles and the tileWidth sum, so the spacing and the tile size change
 * together. They are read when the screen renders, by which time the module has finished loading.
 */
const gridPad = 12;
const columnGap = 12;

/**
 * The grid's bottom padding of 96 lets the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  center: { marginTop: 48 },
  pad: { padding: 16 },
  empty: { alignItems: 'center', gap: 8, padding: 40 },
  hint: { ...appFont(400, palette.muted, 13.5), textAlign: 'center' },
  grid: { padding: gridPad, paddingBottom: 96 },
  row: { gap: columnGap, marginBottom: 12 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: palette.brandPink },
});
