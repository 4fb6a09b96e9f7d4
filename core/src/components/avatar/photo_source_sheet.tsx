import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { appFont, bottomSheetStyle, listIconColor, palette, withOpacity } from '../../core/theme/app_theme';
import type { ImageSourceKind } from '../../platform/image_picker';

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** The chosen source, or null when the sheet is closed without a choice. */
  onChoose: (source: ImageSourceKind | null) => void;
  /** The sheet's heading; none shows just the two rows. */
  title?: string | null;
}

/** The bottom sheet that asks where a new photo comes from. */
export function PhotoSourceSheet({ visible, onChoose, title = 'Profile photo' }: PhotoSourceSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onChoose(null)}
      aria-label={title ?? 'Add a photo'}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => onChoose(null)}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[bottomSheetStyle, styles.sheet]}>
        <View style={styles.handle} />
        {title != null ? (
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <List.Item
          title="Take a photo"
          left={({ style }) => <List.Icon icon="camera-outline" color={listIconColor} style={style} />}
          onPress={() => onChoose('camera')}
          accessibilityRole="button"
        />
        <List.Item
          title="Choose from gallery"
          left={({ style }) => <List.Icon icon="image-outline" color={listIconColor} style={style} />}
          onPress={() => onChoose('gallery')}
          accessibilityRole="button"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.ink, 0.4) },
  sheet: { paddingTop: 10, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.hairline,
    marginBottom: 12,
  },
  heading: { ...appFont(800, palette.ink, 18), paddingHorizontal: 16, marginBottom: 4 },
});
