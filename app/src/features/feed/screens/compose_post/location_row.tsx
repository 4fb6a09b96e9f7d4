/*
 * Shows the location tagged on a post and lets the user change it, through a menu behind the row,
 * a close button and suggested names. The row draws from the state it was rendered with, while the
 * menu asks the session for its current view when pressed. A report may swap its location but not
 * drop it, so both ways of removing it are withheld for that kind.
 */
import { appFont, palette } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { FormRow } from './compose_row';
import type { ComposeSession } from './compose_session';
import { chooseFromSheet, type SheetEntry } from './compose_sheets';
import type { ComposeState } from './compose_state';

export const privacyLine =
  'People who can see this post can see the location you tag and find it on the map.';

/**
 * Links the menu entries to the branches in openLocationMenu. A new key needs a branch there too,
 * or choosing it does nothing.
 */
type MenuKey = 'gps' | 'search' | 'rename' | 'remove';

/** The location menu's entries for this form. */
export function locationMenuEntries(s: Pick<ComposeState, 'location' | 'kind'>): SheetEntry<MenuKey>[] {
  // These two apply with or without a location, since either one can also replace the current
  // spot.
  const entries: SheetEntry<MenuKey>[] = [
    { key: 'gps', label: 'Use my current location', icon: 'crosshairs-gps' },
    { key: 'search', label: 'Search a place', icon: 'magnify' },
  ];
  if (s.location != null) entries.push({ key: 'rename', label: 'Type a name for this spot', icon: 'pencil' });
  // The same condition as `removable` in LocationSection; change both together. With a location
  // set, a report gets three entries and other kinds four; without one, each kind gets two.
  if (s.location != null && s.kind !== 'report')
    entries.push({ key: 'remove', label: 'Remove location', icon: 'map-marker-off' });
  return entries;
}

/**
 * Waits for the sheet, then passes the choice to the session. A result that matches no key changes
 * nothing.
 */
async function openLocationMenu(session: ComposeSession) {
  const key = await chooseFromSheet('Location', locationMenuEntries(session.getView()));
  if (key === 'gps') session.useCurrentLocation();
  else if (key === 'search') void session.searchLocation();
  else if (key === 'rename') void session.renamePlace();
  else if (key === 'remove') session.removeLocation();
}

/**
 * A name of only spaces trims to an empty string and falls back to "Pinned on the map". Locating
 * takes precedence in the subtitle even when a spot is already set, so a row titled "Park" can
 * read "Getting your location…" beneath it.
 */
function rowTexts(s: ComposeState): { title: string; subtitle: string | null } {
  const title =
    s.location == null
      ? s.kind === 'report'
        ? 'Add location (required)'
        : 'Add location'
      : s.placeName.trim() || 'Pinned on the map';
  const subtitle = s.locating
    ? 'Getting your location…'
    : s.location == null
      ? s.locationNote
      : s.fromGps
        ? 'Where you are now'
        : 'The place you chose';
  return { title, subtitle };
}

/** The location row, the name chips of a device spot and the privacy line. */
export function LocationSection({ s, session }: { s: ComposeState; session: ComposeSession }) {
  const { title, subtitle } = rowTexts(s);
  const removable = s.location != null && s.kind !== 'report';
  // All three must hold, so suggestions still in the state stay hidden once the location is gone
  // or was not taken from the device.
  const chips = s.nameSuggestions.length > 0 && s.location != null && s.fromGps;
  // Trimmed so that a typed name with stray spaces still marks its matching chip.
  const current = s.placeName.trim();
  return (
    <View>
      <FormRow
        icon="map-marker"
        iconColor={palette.brandPink}
        title={title}
        subtitle={subtitle}
        onPress={() => void openLocationMenu(session)}
        trailingIsButton={removable}
        trailing={
          removable ? (
            <IconButton
              icon="close"
              size={20}
              onPress={() => session.removeLocation()}
              accessibilityLabel="Remove location"
            />
          ) : null
        }
      />
      {chips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="place-chips"
        >
          {s.nameSuggestions.map((name) => (
            <Chip
              key={name}
              selected={current === name}
              showSelectedCheck={false}
              style={[styles.chip, current === name && styles.chipOn]}
              textStyle={appFont(600, current === name ? palette.white : palette.ink, 13)}
              onPress={() => session.update({ placeName: name })}
              accessibilityState={{ selected: current === name }}
            >
              {name}
            </Chip>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.privacy}>{privacyLine}</Text>
    </View>
  );
}

/**
 * `chipOn` follows `chip` in the style array, so its background wins for the selected name.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, gap: 8, height: 40, alignItems: 'center' },
  chip: { backgroundColor: palette.blush },
  chipOn: { backgroundColor: palette.ink },
  privacy: { ...appFont(400, palette.muted, 11.5), paddingHorizontal: 16, marginTop: 6 },
});
