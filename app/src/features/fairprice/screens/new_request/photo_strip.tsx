/*
 * Draws the picked photos in a sideways scrolling row and reports adds and removals to its owner,
 * which holds the list. It changes nothing itself.
 */
import { palette, PhotoThumbs } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { fpFormLimits } from '../../models/fp_request_form';

/** The picked photos as thumbnails, each with a remove button, and an add tile below four. */
export function PhotoStrip({
  photos,
  onAdd,
  onRemove,
}: {
  photos: readonly string[];
  onAdd: () => void;
  /**
   * Counts from zero, while the labels count from one: "Remove photo 2" calls this with 1.
   */
  onRemove: (index: number) => void;
}) {
  // The add tile comes after the last photo and goes away when the limit is reached, so a full
  // strip offers no way to start another pick.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <PhotoThumbs
        photos={photos}
        size={84}
        radius={12}
        photoLabel={(i) => `Photo ${i + 1}`}
        onRemove={onRemove}
      />
      {photos.length < fpFormLimits.photos ? (
        <Pressable
          style={styles.add}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add a photo"
        >
          <Icon source="camera-plus-outline" size={28} color={palette.brandPink} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tile's 84 and 12 match the size and radius given to the thumbnails, and the strip's height
 * is the same 84. Change them together, or the tile stands out from the photos beside it.
 */
const styles = StyleSheet.create({
  strip: { height: 84, gap: 10 },
  add: {
    width: 84,
    height: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.brandPink,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
