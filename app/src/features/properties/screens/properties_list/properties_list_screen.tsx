/*
 * Shows the listings page as one scrolling list whose header holds the search field, filter button
 * and sale/rent chips. Search text and filters live in `usePropertiesList`: the screen first
 * stores a change there, then asks for a load, and that order decides what is sent. Chips, a
 * submitted search, "Apply", a pull and a retry all end in the same `_load`. Tapping a card opens
 * its detail page by id.
 */
import type { PropertySummary } from '@zelto/core';
import { palette, useShown, ZeltoHeaderBox, ZeltoSearchField } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { PropertyCard } from '../../components/property_card';
import { anyPropertyFilterSet, toggledFilter } from '../../models/property_filters';
import { FilterButton } from './filter_button';
import { ListingTypeRow } from './listing_type_row';
import { ListState } from './list_states';
import { showPropertyFilters } from './property_filters_sheet';
import { usePropertiesList } from './use_properties_list';

/** "/properties": listings for sale and rent, searched, switched and filtered (edition "homes"). */
export function PropertiesListScreen() {
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const { state, _load, setFilters, setSearch } = usePropertiesList();
  const { filters } = state;

  // `useCallback` keeps this function the same between renders, which the memoised cards rely on
  // to skip redrawing.
  const open = useCallback((p: PropertySummary) => void router.push('/properties/detail', p.id), [router]);
  const tapListingType = (key: string) => {
    // The other three filters are kept. With "sale" chosen, tapping "sale" gives null and tapping
    // "rent" gives "rent".
    setFilters({ ...filters, listingType: toggledFilter(filters.listingType, key, null) });
    void _load();
  };
  const _openFilters = async () => {
    // The sheet calls the setter before its promise gives true, so the new filters are already
    // stored when the load starts. The page may have gone while the sheet was open, hence the
    // `isShown` check.
    const yes = await showPropertyFilters(filters, (values) => setFilters(values));
    if (yes && isShown()) void _load();
  };

  // During a load or after a failure the list gets no rows, which makes it draw `ListState`
  // instead. That spinner is also why the pull indicator stays off.
  const showList = !state.loading && state.error == null;
  return (
    <View style={styles.page}>
      <FlatList
        data={showList ? state.listings : []}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <PropertyCard property={item} onOpen={open} />}
        ListHeaderComponent={
          <View>
            <ZeltoHeaderBox
              title="Properties"
              headline="Find a home near you"
              blurb="Houses, flats and land to buy or rent — from verified agents and owners."
              icon="home-city"
              searchField={
                <ZeltoSearchField
                  hint="Area, title or keyword"
                  onChanged={setSearch}
                  onSubmitted={(text) => {
                    // Stored before loading, because the load reads the text from the hook and not
                    // from this event.
                    setSearch(text);
                    void _load();
                  }}
                  trailing={
                    <FilterButton
                      active={anyPropertyFilterSet(filters)}
                      onPress={() => void _openFilters()}
                    />
                  }
                />
              }
            />
            <ListingTypeRow value={filters.listingType} onTap={tapListingType} />
          </View>
        }
        ListEmptyComponent={
          <ListState loading={state.loading} failed={state.error != null} onRetry={() => void _load()} />
        }
        contentContainerStyle={showList && state.listings.length > 0 ? styles.listed : undefined}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F2F4' },
  listed: { paddingBottom: 24 },
});
