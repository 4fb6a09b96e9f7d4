/*
 * Draws the grocery grid under a collapsing header and connects it to the state of
 * `useProductsList`. The hook loads products by category and search text; the stock filter, the
 * sort order and the shops row are worked out here from what was loaded. Tiles, shop chips and the
 * header button lead to other screens through the router, and the search field and the pull
 * gesture ask for a new load.
 */
import type { ProductSummary } from '@zelto/core';
import {
  appFont,
  palette,
  useSliverHeaderScroll,
  ZeltoSearchField,
  ZeltoSliverHeader,
  ErrorBanner,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { ProductTile } from '../../components/product_tile';
import { _shops, _shown, summaryLine } from '../../models/products_list_rules';
import { ProductsListTop } from './products_list_top';
import { useProductsList } from './use_products_list';

/** "/products": the grocery browser across shops (only in an edition with "grocery"). */
export function ProductsListScreen() {
  const router = useAtomValue(routerProvider);
  const { state, _load, _pickCategory, setSearch, toggleInStock, setSort } = useProductsList();
  // One hook supplies the scroll value the header follows, the padding that starts the list lower
  // and the list's scroll props, so the three belong together.
  const { scrollY, contentTop, listProps } = useSliverHeaderScroll();
  // Filtering and sorting need no request. The summary count uses this filtered list, so it drops
  // when the stock filter hides items.
  const shown = useMemo(
    () => _shown(state.products, state.inStockOnly, state.sort),
    [state.products, state.inStockOnly, state.sort],
  );
  // Built from all loaded products, not from `shown`, so the stock filter does not make shops
  // disappear.
  const shops = useMemo(() => _shops(state.products), [state.products]);
  // The row is for plain browsing: a chosen category hides it, and so does the first typed
  // character, even before the search is submitted.
  const showShops = !state.loading && shops.length > 0 && state.category == null && state.search === '';

  // These callbacks change only with the router, which spares the tiles new props at each render.
  // `void` marks the push as deliberately not awaited.
  const openShop = useCallback((shopId: number) => void router.push('/shop', shopId), [router]);
  const open = useCallback((p: ProductSummary) => void router.push('/shop', p.shopId), [router]);
  // Opens the same route as `open`, but with an object that also names the product, so the shop
  // screen can tell the two apart.
  const add = useCallback(
    (p: ProductSummary) => void router.push('/shop', { productId: p.id, shopId: p.shopId }),
    [router],
  );

  // What stands in for an empty grid. Loading is tested first, so an error left from an earlier
  // load cannot cover the spinner; the "Nothing matches" text is left for a finished load without
  // rows.
  const body = state.loading ? (
    <ActivityIndicator style={styles.state} color={palette.brandPink} accessibilityLabel="Loading" />
  ) : state.error ? (
    <View style={styles.banner}>
      <ErrorBanner message={state.error} />
    </View>
  ) : (
    <View style={styles.state}>
      <Icon source="magnify-close" size={40} color={palette.muted} />
      <Text style={[appFont(500, palette.muted, 13.5), styles.emptyText]}>
        Nothing matches right now — try another search.
      </Text>
    </View>
  );

  // The list gets no rows while loading or after an error, even if older products are still in the
  // state. That is what makes `ListEmptyComponent` show the spinner or banner, while the category
  // strip above stays usable.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        data={state.loading || state.error ? [] : shown}
        keyExtractor={(p) => String(p.id)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
        renderItem={({ item }) => <ProductTile product={item} onOpen={open} onAdd={add} />}
        ListHeaderComponent={
          <ProductsListTop
            categories={state.categories}
            category={state.category}
            onPickCategory={_pickCategory}
            shops={showShops ? shops : null}
            onOpenShop={openShop}
            summary={summaryLine(state.loading, shown.length, state.category)}
            inStockOnly={state.inStockOnly}
            onToggleInStock={toggleInStock}
            sort={state.sort}
            onSort={setSort}
          />
        }
        ListEmptyComponent={body}
        {...listProps(() => void _load())}
      />
      <ZeltoSliverHeader
        title="Grocery"
        headline="Fresh from shops near you"
        blurb="Vegetables, fruits, dairy & daily needs — delivered to your door."
        icon="basket"
        scrollY={scrollY}
        actions={
          <IconButton
            icon="receipt"
            iconColor={palette.white}
            accessibilityLabel="My orders"
            onPress={() => void router.push('/orders')}
          />
        }
        searchField={
          <ZeltoSearchField
            value={state.search}
            hint={'Search "milk", "tomatoes", "rice"…'}
            onChanged={setSearch}
            onSubmitted={(text) => {
              // The text is stored first because the load reads it from the hook's query. In the
              // other order the request could go out with the previous text. Typing alone only
              // stores it and sends nothing.
              setSearch(text);
              void _load();
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  row: { gap: 10, paddingHorizontal: 12, marginBottom: 10 },
  state: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', marginTop: 10 },
  banner: { padding: 12 },
});
