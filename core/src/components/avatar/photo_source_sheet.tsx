import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

import { appFont, listIconColor, palette } from '../../core/theme/app_theme';
import type { ImageSourceKind } from '../../platform/image_picker';
import { BottomSheet } from '../bottom_sheet';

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
    <BottomSheet visible={visible} onDismiss={() => onChoose(null)} label={title ?? 'Add a photo'}>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { ...appFont(800, palette.ink, 18), paddingHorizontal: 16, marginBottom: 4 },
});
