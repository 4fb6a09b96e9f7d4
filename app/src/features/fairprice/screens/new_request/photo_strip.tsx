import { palette, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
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
  onRemove: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {photos.map((path, index) => (
        <View key={`${index}-${path.slice(-24)}`} style={styles.thumb}>
          <Image
            source={{ uri: path }}
            style={styles.image}
            contentFit="cover"
            accessibilityLabel={`Photo ${index + 1}`}
          />
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            hitSlop={6}
          >
            <Icon source="close" size={14} color={palette.white} />
          </Pressable>
        </View>
      ))}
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

const styles = StyleSheet.create({
  strip: { height: 84, gap: 10 },
  thumb: { width: 84, height: 84 },
  image: { width: 84, height: 84, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: withOpacity(palette.ink, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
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
