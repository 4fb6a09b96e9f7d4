/*
 * Draws the restaurants page as one FlashList under a header box with the search field and order
 * mode chip. The hook holds the filters, the loaded list and the position; this component derives
 * the tabs and visible rows from that state and hands user actions back to the hook. Filter,
 * search, mode and pull-to-refresh actions end in a new load, while picking a tab just changes
 * which loaded rows are drawn. Spinner, failure text and empty message share one slot, the list's
 * empty component.
 */
import { AsyncValue, authControllerProvider, type RestaurantSummary } from '@zelto/core';
import { appFont, foodColors, palette, Spinner, ZeltoHeaderBox, ZeltoSearchField } from '@zelto/core/ui';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { OrderModeChip } from '../../components/kit/order_mode_chip';
import {
  aroundLine,
  emptyText,
  listTabs,
  placesText,
  sectionTitle,
  shownRestaurants,
} from '../../models/restaurants_list_rules';
import { orderModeProvider } from '../../providers/order_mode_provider';
import { showCuisineSheet } from './cuisine_sheet';
import { ListTop } from './list_top';
import { RestaurantCard } from './restaurant_card';
import { useRestaurantsList } from './use_restaurants_list';

/** "/restaurants": restaurants around the user for the order mode, by tab, chip, cuisine and search. */
export function RestaurantsListScreen() {
  const router = useAtomValue(routerProvider);
  // Subscribing here redraws the cards and the section title when the mode changes; the request
  // itself reads the mode from the store inside _load.
  const mode = useAtomValue(orderModeProvider);
  const city = AsyncValue.valueOf(useAtomValue(authControllerProvider))?.city;
  const list = useRestaurantsList();
  const { state: s, _load, refilter, _toggleSave } = list;
  // A state patch that doesn't touch restaurants keeps the same array, so the tabs are rebuilt
  // only after a load has stored a new list.
  const tabs = useMemo(() => listTabs(s.restaurants), [s.restaurants]);
  const shown = shownRestaurants(tabs, s.tab, s.savedOnly);

  // Both callbacks keep their identity while router and _toggleSave do, so the cards don't get new
  // function props on each keystroke or filter change.
  const open = useCallback((r: RestaurantSummary) => void router.push('/shop', r.id), [router]);
  const save = useCallback((r: RestaurantSummary) => void _toggleSave(r), [_toggleSave]);
  const _pickCuisine = async () => {
    const picked = await showCuisineSheet(s.cuisines, s.cuisine);
    // A null result leaves the filters and the list alone. An empty pick is turned into null,
    // which clears the cuisine and loads without a category.
    if (picked != null) refilter({ cuisine: picked === '' ? null : picked });
  };

  // Loading is tested first, then failure, so the empty message can't appear before an answer has
  // come. The button back to "all" needs a narrower tab, the saved filter off and at least one
  // loaded restaurant, since otherwise it would lead to another empty list.
  const body = s.loading ? (
    <Spinner />
  ) : s.error != null ? (
    <Text style={styles.centred}>{s.error}</Text>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.centred}>{emptyText(s.tab, s.savedOnly, s.position != null)}</Text>
      {!s.savedOnly && s.tab !== 'all' && s.restaurants.length > 0 ? (
        <Button textColor={foodColors.brandPink} onPress={() => list.selectTab('all')}>
          {`See all ${s.restaurants.length} restaurants`}
        </Button>
      ) : null}
    </View>
  );

  // The list is given an empty array during a load or after a failure, which hides the old rows
  // and makes FlashList show body instead. That is also why refreshing stays false: the spinner in
  // body already shows the progress of a pull.
  return (
    <View style={styles.screen}>
      <ZeltoHeaderBox
        title="Food"
        headline="Hungry? Order in or book a table"
        blurb={aroundLine(s.position != null, city)}
        icon="silverware-fork-knife"
        actions={
          <IconButton
            icon="qrcode-scan"
            iconColor={palette.white}
            onPress={() => void router.push('/scan-table')}
            accessibilityLabel="Scan table QR"
          />
        }
        searchField={
          <ZeltoSearchField
            hint="Search restaurants, cuisines, dishes…"
            onChanged={list.setSearch}
            onSubmitted={(text) => {
              // _load takes the search text from a ref, so the submitted text must be stored
              // before the load starts. Typing stores it too but sends no request.
              list.setSearch(text);
              void _load();
            }}
            trailing={<OrderModeChip onChanged={() => void _load()} />}
          />
        }
      />
      <FlashList
        data={s.loading || s.error != null ? [] : shown}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <RestaurantCard restaurant={item} mode={mode} onSave={save} onOpen={open} />
        )}
        refreshing={false}
        onRefresh={() => void _load()}
        ListHeaderComponent={
          <>
            <ListTop
              state={s}
              tabs={tabs}
              onRefilter={refilter}
              onPickCuisine={() => void _pickCuisine()}
              onToggleSaved={list.toggleSaved}
              onShowSaved={(on) => void list.setShowSaved(on)}
              onSelectTab={list.selectTab}
            />
            <View style={styles.titleRow}>
              <Text style={appFont(800, foodColors.darkText, 16)} accessibilityRole="header">
                {sectionTitle(s.tab, s.savedOnly, mode)}
              </Text>
              {!s.loading ? (
                <Text style={appFont(500, foodColors.mutedText, 12.5)}>{placesText(shown.length)}</Text>
              ) : null}
            </View>
          </>
        }
        ListEmptyComponent={body}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  empty: { alignItems: 'center', paddingTop: 24, gap: 8 },
  centred: {
    ...appFont(400, foodColors.mutedText, 13.5),
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  content: { paddingBottom: 24 },
});
