/*
 * Shows one collection, reached by id or by share token, with its items as cards. The
 * useCollectionDetail hook supplies the loaded detail, the error text and the actions; this
 * component picks the body and passes the actions to buttons and cards. Whether the reader is the
 * owner, taken from the loaded detail, decides if share, menu and remove are offered.
 */
import { appFont, ErrorBanner, MenuList, palette, Spinner, ZeltoHeaderBox, PopupMenu } from '@zelto/core/ui';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import type { RouteProps } from '../../../../core/router';
import type { CollectionDetail } from '../../data/collections_api';
import { ItemCard } from './item_card';
import { useCollectionDetail } from './use_collection_detail';

/**
 * Both texts are null until the collection is loaded. The owner sees the count and whether a share
 * link exists; a visitor sees who shared it, with "a friend" when the owner's name is missing.
 */
function headerTexts(d: CollectionDetail | null) {
  if (d == null) return { headline: null, blurb: null };
  if (d.mine) {
    return {
      headline: `${d.items.length} saved`,
      blurb: d.shareUrl ? 'Shared by link' : 'Only you can see this',
    };
  }
  return { headline: `Shared by ${d.owner ?? 'a friend'}`, blurb: `${d.items.length} places to check out` };
}

/** "/collection" (an id) and "/c/:token" (a shared link): one collection's saved things. */
export function CollectionDetailScreen({ arg, params }: RouteProps<number>) {
  // A token takes precedence over the id, so params { token: 'abc' } with arg 5 loads by the token
  // alone.
  const key = params.token != null ? { token: params.token } : { id: arg };
  const c = useCollectionDetail(key);
  const { detail, error } = c;
  const [menu, setMenu] = useState(false);
  // Stays false while detail is null, so owner buttons don't appear during loading.
  const mine = detail?.mine === true;
  const { headline, blurb } = headerTexts(detail);

  // Null for a visitor, which leaves the header without buttons. Both menu items close the menu
  // first and then start their action, so the menu isn't left open behind it.
  const actions = mine ? (
    <>
      <IconButton
        icon="share-variant"
        iconColor={palette.white}
        accessibilityLabel="Share"
        onPress={() => void c._share()}
      />
      <PopupMenu
        visible={menu}
        onDismiss={() => setMenu(false)}
        anchor={
          <IconButton
            icon="dots-vertical"
            iconColor={palette.white}
            accessibilityLabel="More options"
            onPress={() => setMenu(true)}
          />
        }
      >
        <MenuList label="Collection options">
          <Menu.Item title="Rename" onPress={() => (setMenu(false), void c._rename())} />
          <Menu.Item title="Delete collection" onPress={() => (setMenu(false), void c._delete())} />
        </MenuList>
      </PopupMenu>
    </>
  ) : null;

  // The error is tested first, so it is shown even if a detail is present, and it also keeps a
  // failed first load from looking like an endless spinner. In the list, a visitor's cards get
  // null for onRemove and so have no remove button.
  let body;
  if (error != null)
    body = (
      <View style={styles.pad}>
        <ErrorBanner message={error} />
      </View>
    );
  else if (detail == null) body = <Spinner style={styles.center} color={palette.brandPink} />;
  else if (detail.items.length === 0)
    body = (
      <Text style={styles.empty}>Nothing here yet. Tap the bookmark on a post, place or cafe to add it.</Text>
    );
  else
    body = (
      <FlatList
        data={detail.items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <ItemCard
            item={item}
            onOpen={c._open}
            onDirections={c._directions}
            onRemove={mine ? (i) => void c._removeItem(i) : null}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void c._load()} colors={[palette.brandPink]} />
        }
      />
    );

  // The title reads "Collection" until the real one has loaded.
  return (
    <View style={styles.page}>
      <ZeltoHeaderBox
        title={detail?.title ?? 'Collection'}
        headline={headline}
        blurb={blurb}
        icon="bookmark-multiple"
        actions={actions}
      />
      {body}
    </View>
  );
}

/**
 * Defined outside the screen so that the list gets the same component on every render; an inline
 * one would be a new type each time and its separators would be mounted afresh.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  pad: { padding: 16 },
  center: { marginTop: 48 },
  empty: { ...appFont(400, palette.muted, 14), textAlign: 'center', padding: 40 },
  list: { padding: 16, paddingBottom: 40 },
  gap: { height: 12 },
});
