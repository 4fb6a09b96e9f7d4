/*
 * Draws the sheet where the user says where they are, and turns the tapped row into one string.
 * showPlacePickerSheet puts the list in an overlay and hands its finish function down as onChoice,
 * so a tap on a row both closes the question and settles the promise. The string is a fixed
 * constant for the two action rows, or a prefixed key or name that placeForChoice can read back.
 * Nothing is stored here; applying the choice is left to the caller.
 */
import { kochiAreas } from '@zelto/core';
import { appFont, BottomSheet, palette, ZeltoIcon, presentOverlay } from '@zelto/core/ui';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cityTable } from '../../../models/city_table';
import type { HomePlace } from '../../../models/home_place';
import { gpsChoice, isCurrentChoice, searchChoice } from './place_picker_rules';

/** Opens the area picker; completes with the choice, or null when dismissed. */
export function showPlacePickerSheet(current: HomePlace): Promise<string | null> {
  // A dismiss finishes with null, which no row can send, so the caller can tell it from a choice.
  return presentOverlay<string | null>((finish) => (
    <BottomSheet label="Where are you now?" onDismiss={() => finish(null)}>
      <PlacePickerList current={current} onChoice={finish} />
    </BottomSheet>
  ));
}

interface ListProps {
  /**
   * Used just for the check mark. A place that came from a fix leaves all rows unchecked, even
   * when an area has its name.
   */
  current: HomePlace;
  /**
   * Gets gpsChoice, searchChoice, "area:" with the area's key, or "city:" with the city's name.
   * Both prefixes are five characters long, and placeForChoice cuts off exactly that many, so
   * change them together.
   */
  onChoice: (choice: string) => void;
}

function PlacePickerList({ current, onChoice }: ListProps) {
  // The list takes at most 70 percent of the window height and scrolls beyond that: 560 of a
  // window 800 high.
  return (
    <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.7 }}>
      <Text style={styles.title} accessibilityRole="header">
        Where are you now?
      </Text>
      <ActionRow
        icon="crosshairs-gps"
        title="Use my current location"
        line="Shows reports and places near you"
        onPress={() => onChoice(gpsChoice)}
      />
      <ActionRow
        icon="magnify"
        title="Search for a place"
        line="Any town, area or landmark"
        onPress={() => onChoice(searchChoice)}
      />
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        Areas of Kochi
      </Text>
      {kochiAreas.map((area) => (
        <PlaceRow
          key={area.key}
          icon="map-marker-outline"
          name={area.name}
          line={area.blurb}
          current={isCurrentChoice(area.name, current)}
          onPress={() => onChoice(`area:${area.key}`)}
        />
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        Other cities
      </Text>
      {cityTable.map((city) => (
        <PlaceRow
          key={city.name}
          icon="city-variant-outline"
          name={city.name}
          current={isCurrentChoice(city.name, current)}
          onPress={() => onChoice(`city:${city.name}`)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * These rows start an action instead of naming a place, so they have the button role and no
 * checked state.
 */
function ActionRow(p: { icon: string; title: string; line: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={p.onPress} accessibilityRole="button">
      <ZeltoIcon name={p.icon} size={22} color={palette.brandPink} />
      <View style={styles.texts}>
        <Text style={styles.bold}>{p.title}</Text>
        <Text style={styles.line}>{p.line}</Text>
      </View>
    </Pressable>
  );
}

interface PlaceRowProps {
  icon: string;
  name: string;
  /**
   * Left out for cities, whose rows then show the name alone.
   */
  line?: string;
  current: boolean;
  onPress: () => void;
}

/**
 * The radio role and checked state let screen readers, and the tests that query by them, find the
 * current place; the check icon is the visible counterpart.
 */
function PlaceRow({ icon, name, line, current, onPress }: PlaceRowProps) {
  // One row per place, the current one checked.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: current }}
      aria-checked={current}
    >
      <ZeltoIcon name={icon} size={22} color={palette.muted} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {line != null ? (
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ) : null}
      </View>
      {current ? <ZeltoIcon name="check" size={20} color={palette.brandPink} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...appFont(800, palette.ink, 18), paddingHorizontal: 20, paddingBottom: 8 },
  heading: { ...appFont(800, palette.muted, 13), paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1 },
  bold: appFont(700, palette.ink, 15),
  name: appFont(500, palette.ink, 15),
  line: { ...appFont(400, palette.muted, 12), marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: 8 },
});
