/*
 * Draws one cell of the photo grid: the picture, a remove button over its top right corner, and a
 * row of move arrows below. It holds no list and changes nothing itself; each press goes out
 * through a callback, and the parent decides what follows. The parent also says which arrows to
 * draw, so the cell needs no knowledge of how many photos there are.
 */
import type { ApplicantProfileImage } from '@zelto/core';
import { palette, useProtectedImageSource, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export interface PhotoCellProps {
  image: ApplicantProfileImage;
  /** 1-based, for the controls' names. */
  position: number;
  /**
   * Whether the arrow towards the start of the list is drawn; the first photo has none, and a lone
   * photo has neither arrow.
   */
  up: boolean;
  down: boolean;
  /**
   * Called with true for a move up and false for a move down.
   */
  onMove: (up: boolean) => void;
  onRemove: () => void;
}

/** One photo of the grid with its remove button and the arrows its place allows. */
export const PhotoCell = memo(function PhotoCell({
  image,
  position,
  up,
  down,
  onMove,
  onRemove,
}: PhotoCellProps) {
  // While there is no source, only the tinted background shows. The remove button and arrows do
  // not wait for it, so a photo whose picture is not there can still be moved or removed.
  const source = useProtectedImageSource(image.url);
  return (
    <View style={styles.cell} testID="profile-image">
      <View style={styles.photo}>
        {source ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={`Image ${position}`}
          />
        ) : null}
        <IconButton
          icon="close"
          size={14}
          iconColor={palette.white}
          containerColor={withOpacity('#000000', 0.55)}
          style={styles.remove}
          accessibilityLabel={`Remove image ${position}`}
          onPress={onRemove}
        />
      </View>
      <View style={styles.arrows}>
        {up ? (
          <IconButton
            icon="arrow-up"
            size={18}
            style={styles.arrow}
            accessibilityLabel={`Move image ${position} up`}
            onPress={() => onMove(true)}
          />
        ) : null}
        {up && down ? <View style={styles.between} /> : null}
        {down ? (
          <IconButton
            icon="arrow-down"
            size={18}
            style={styles.arrow}
            accessibilityLabel={`Move image ${position} down`}
            onPress={() => onMove(false)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The cell's height follows from its width, and the arrow row takes a fixed 30 of it: a cell 100
 * wide is 125 high, which leaves 95 for the photo.
 */
const styles = StyleSheet.create({
  // Three to a row with 10 between, each 0.8 times as wide as high.
  cell: { width: '31%', aspectRatio: 0.8 },
  photo: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F4F1F3' },
  remove: { position: 'absolute', top: 2, right: 2, margin: 0, width: 22, height: 22 },
  arrows: { flexDirection: 'row', justifyContent: 'center', height: 30 },
  arrow: { margin: 0 },
  between: { width: 12 },
});
