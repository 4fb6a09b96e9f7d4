/*
 * Draws the place search page: a search field, an optional row for the current position, then
 * progress, message and suggestions in one scroll view. All state and actions come from
 * usePlaceSearch; this code only maps state to views and passes events back. A chosen place leaves
 * through the router's pop, which hands it to whoever opened the page. While a pick or a position
 * fix runs, the busy flag disables the rows and lays a spinner over the page body.
 */
import type { LatLng, PickedPlace, PlaceSuggestion } from '@zelto/core';
import { appFont, palette, Spinner, withOpacity, ZeltoIcon, ZeltoSearchField } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { distanceText } from './place_search_rules';
import { usePlaceSearch } from './use_place_search';

const hint = 'Building, street, area…';
/**
 * Colours the icon and, at a tenth of its opacity, the disc behind it.
 */
const locationBlue = '#1A73E8';

export interface PlaceSearchOptions {
  readonly title: string;
  /**
   * Passed along with each search as the point to measure from; null sends none.
   */
  readonly near: LatLng | null;
  readonly offerCurrentLocation: boolean;
}

/** Suggests places as one types, opens the tapped one, or names the current position. */
export function PlaceSearchScreen({ title, near, offerCurrentLocation }: PlaceSearchOptions) {
  const router = useAtomValue(routerProvider);
  // Kept stable while the router is the same, because the pick and locate callbacks depend on it
  // and a new pick would redraw every memoised row.
  const close = useCallback((place: PickedPlace) => router.pop(place), [router]);
  const s = usePlaceSearch(near, close);
  const { state } = s;

  // Taps are handled while the keyboard is up, so the first tap on a suggestion picks it instead
  // of just closing the keyboard. The message stands above the results because a failed search
  // keeps the earlier ones. The busy layer comes after the scroll view to cover it, but sits
  // inside the body, so the search field above stays uncovered.
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <View style={styles.band}>
        <ZeltoSearchField
          value={state.text}
          hint={hint}
          autoFocus
          radius={12}
          onChanged={s.onChanged}
          onSubmitted={s.onSubmit}
          onClear={s.clear}
        />
      </View>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {offerCurrentLocation ? (
            <Pressable
              onPress={() => void s.locate()}
              disabled={state.busy}
              accessibilityRole="button"
              style={styles.row}
            >
              <View style={styles.disc}>
                <ZeltoIcon name="crosshairs-gps" size={20} color={locationBlue} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.bold}>Use my current location</Text>
                <Text style={styles.second}>Fills in the address from GPS</Text>
              </View>
            </Pressable>
          ) : null}
          {state.loading ? (
            <ProgressBar indeterminate color={palette.brandPink} style={styles.progress} />
          ) : null}
          {state.message != null ? <Text style={styles.message}>{state.message}</Text> : null}
          {state.results.map((suggestion) => (
            <SuggestionRow
              key={suggestion.placeId}
              suggestion={suggestion}
              disabled={state.busy}
              onPick={s.pick}
            />
          ))}
          {state.results.length > 0 ? <Text style={styles.attribution}>Results by Google</Text> : null}
        </ScrollView>
        {state.busy ? (
          <View style={styles.busy}>
            <Spinner />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface RowProps {
  suggestion: PlaceSuggestion;
  disabled: boolean;
  /**
   * Receives the whole suggestion, so one shared function serves all rows and no closure per row
   * breaks the memo.
   */
  onPick: (s: PlaceSuggestion) => void;
}

/**
 * Memoised because each keystroke changes the page's text state; the suggestion objects stay the
 * same until a new answer arrives, so their rows can skip that render. An empty subtitle takes no
 * line, and a null distance is left out while 0 still reads "0.0 km".
 */
const SuggestionRow = memo(function SuggestionRow({ suggestion, disabled, onPick }: RowProps) {
  const { title, subtitle, km } = suggestion;
  return (
    <Pressable
      onPress={() => onPick(suggestion)}
      disabled={disabled}
      accessibilityRole="button"
      style={styles.row}
    >
      <ZeltoIcon name="map-marker" size={22} color={palette.brandPink} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== '' ? (
          <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {km != null ? <Text style={styles.km}>{distanceText(km)}</Text> : null}
    </Pressable>
  );
});

/**
 * The text column grows to fill its row, which pushes the distance to the right edge. The busy
 * layer is mostly transparent, so the list stays visible under the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: 64, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: palette.blush },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(locationBlue, 0.1),
  },
  texts: { flex: 1 },
  bold: appFont(700, palette.ink, 15),
  title: appFont(600, palette.ink, 15),
  second: { ...appFont(400, palette.muted, 13), marginTop: 2 },
  km: appFont(400, palette.muted, 12),
  progress: { height: 2 },
  message: { ...appFont(400, palette.muted, 14), textAlign: 'center', margin: 20 },
  attribution: { ...appFont(400, palette.muted, 11), textAlign: 'right', padding: 12 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
