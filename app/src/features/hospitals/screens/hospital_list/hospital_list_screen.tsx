/*
 * Lays out the hospital search page: a collapsing header with the search field, and below it one
 * list whose top part holds the emergency card, the department picker and the count line.
 * `useHospitalList` owns the loads and choices; this component derives the visible order from its
 * state and passes user actions back to it. Spinner, error and "no match" all appear through the
 * list's empty slot, so the picker and count line stay in place in each of them.
 */
import {
  appFont,
  ErrorBanner,
  FilterChip,
  palette,
  Spinner,
  useSliverHeaderScroll,
  ZeltoSearchField,
  ZeltoSliverHeader,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { HospitalSummary } from '../../data/hospitals_api';
import { _km, _shown, countLine } from '../../models/hospital_rules';
import { DeptPicker } from './dept_picker';
import { EmergencyCard } from './emergency_card';
import { HospitalCard } from './hospital_card';
import { useHospitalList } from './use_hospital_list';

/** "/hospitals": find a hospital or clinic by name, doctor, area or speciality. */
export function HospitalListScreen() {
  const router = useAtomValue(routerProvider);
  const { state, _load, _onSearchChanged, _pickDept, tapDept, toggleNearest } = useHospitalList();
  const { scrollY, contentTop, listProps } = useSliverHeaderScroll();
  const { position, nearestFirst } = state;
  // Kept between renders, so scrolling or a new loading flag doesn't work the list out again; only
  // new hospitals, a new position or the toggle do.
  const shown = useMemo(
    () => _shown(state.hospitals, position, nearestFirst),
    [state.hospitals, position, nearestFirst],
  );
  // Must keep its identity between renders, or the memoised cards would all be redrawn.
  const openHospital = useCallback((id: number) => void router.push('/hospitals/detail', id), [router]);
  const clear = useCallback(() => _pickDept(null), [_pickDept]);

  // "Nearest" is offered only once a position is known, since there is nothing to sort by before
  // that. `countRow` has a minimum height, which keeps room for the chip when it turns up late.
  const top = (
    <View>
      <EmergencyCard />
      <DeptPicker departments={state.departments} chosen={state.department} onTap={tapDept} onClear={clear} />
      <View style={styles.countRow}>
        <Text style={appFont(700, palette.ink, 13.5)}>
          {countLine(state.loading, shown.length, state.department)}
        </Text>
        {position != null ? (
          <FilterChip icon="near-me" label="Nearest" selected={nearestFirst} onPress={toggleNearest} />
        ) : null}
      </View>
    </View>
  );

  // The order matters: loading is tested first, then an error, and only a finished load without an
  // error may claim that nothing matched.
  const empty = state.loading ? (
    <Spinner style={styles.state} color={palette.brandPink} />
  ) : state.error ? (
    <View style={styles.banner}>
      <ErrorBanner message={state.error} />
    </View>
  ) : (
    <Text style={[styles.state, styles.empty]}>No hospitals match that search yet.</Text>
  );
  // The empty slot is drawn only for a list without rows, so earlier hospitals are held back while
  // loading or after a failure; otherwise they would hide the spinner or the banner.
  const listed = state.loading || state.error ? [] : shown;

  // The header comes after the list and so lies over it; `contentTop` pads the list's content to
  // start clear of it. `listProps` is spread last, so its values win over props of the same name.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        data={listed}
        keyExtractor={(h: HospitalSummary) => String(h.id)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <HospitalCard hospital={item} km={_km(position, item)} onOpen={openHospital} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingTop: contentTop, minHeight: '100%' }]}
        alwaysBounceVertical
        {...listProps(() => void _load())}
      />
      <ZeltoSliverHeader
        title="Health"
        headline="Book a doctor. Skip the queue."
        blurb="Pick a hospital, a doctor and a time — get your OP token on your phone."
        icon="medical-bag"
        scrollY={scrollY}
        actions={
          <Button
            icon="calendar-text"
            textColor={palette.white}
            onPress={() => void router.push('/op/bookings')}
          >
            My visits
          </Button>
        }
        searchField={<ZeltoSearchField hint="Search hospital, doctor or area" onChanged={_onSearchChanged} />}
      />
    </View>
  );
}

/**
 * Defined outside the component so that its identity is fixed; an inline one would be a new
 * component type on each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAF7F9' },
  content: { paddingBottom: 24 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  state: { marginTop: 40, paddingHorizontal: 24 },
  empty: { ...appFont(500, palette.muted, 13.5), textAlign: 'center' },
  banner: { paddingHorizontal: 16 },
  gap: { height: 12 },
  card: { paddingHorizontal: 16 },
});
