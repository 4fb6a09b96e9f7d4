/*
 * Asks the user to pick one album from a list in a bottom sheet and returns the answer as a
 * promise. A tap finishes the overlay with the album object itself, a dismiss with null, so the
 * caller needs no lookup by id afterwards.
 */
import type { LibraryAlbum } from '@zelto/core/capture';
import { appFont, BottomSheet, palette, ZeltoIcon, presentOverlay } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { albumName } from './new_post_rules';

/** The albums by name, the shown one checked; answers the album chosen, none when dismissed. */
export function pickAlbum(
  albums: readonly LibraryAlbum[],
  shown: LibraryAlbum | null,
): Promise<LibraryAlbum | null> {
  return presentOverlay<LibraryAlbum | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Albums">
      <View style={styles.list}>
        {albums.map((album) => {
          // Compared by id, so an album object fetched anew still matches the shown one. When
          // shown is null, no row is checked.
          const on = album.id === shown?.id;
          return (
            <Pressable
              key={album.id}
              onPress={() => finish(album)}
              style={styles.row}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <Text style={[appFont(on ? 800 : 500, palette.ink, 15), styles.name]}>{albumName(album)}</Text>
              {on ? <ZeltoIcon name="check" size={20} color={palette.ink} /> : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  name: { flex: 1 },
});
