/*
 * Draws the pieces of the dark gallery screen: round buttons, grid cells, the camera tile, the
 * banner for limited access and the page for no access. The parts hold no gallery state of their
 * own; looks come in as props and taps go out through callbacks. A cell gets its picture from
 * AssetImage and its video length from the same rule file that supplies the banner and no-access
 * texts.
 */
import type { LibraryItem, PhotoLibrary } from '@zelto/core/capture';
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from './asset_image';
import { galleryTexts, videoLength } from './new_post_rules';

const blue = '#4F5BF7';

export function GalleryRoundButton({
  icon,
  label,
  on,
  onPress,
}: {
  icon: string;
  /**
   * The button shows just an icon, so this is the name a screen reader speaks.
   */
  label: string;
  /**
   * Gives the button a blue background; left out, it counts as off.
   */
  on?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, on && styles.roundOn]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ZeltoIcon name={icon} size={18} color={palette.white} />
    </Pressable>
  );
}

export interface ThumbProps {
  readonly library: PhotoLibrary;
  readonly item: LibraryItem;
  /**
   * Counted from zero and used for the spoken name alone, where index 0 becomes "Photo 1".
   */
  readonly index: number;
  /**
   * Side of the square cell. The picture is requested at 250 whatever this is, so a change of cell
   * size does not ask for new thumbnails.
   */
  readonly size: number;
  readonly current: boolean;
  /**
   * False darkens the cell and reports it as disabled, but a press still reaches onTap, so the tap
   * rule can answer with a message.
   */
  readonly allowed: boolean;
  /**
   * Shows the badge on the cell, empty until the item has a position.
   */
  readonly multiple: boolean;
  /** 1 to 4 when selected. */
  readonly position: number | null;
  /**
   * Receives the item, so one function can serve the whole grid. Pass the same function between
   * renders: memo compares props by identity, and a new one would redraw each cell.
   */
  readonly onTap: (item: LibraryItem) => void;
}

/** One grid cell, drawn again only when its own look changes. */
export const Thumb = memo(function Thumb({
  library,
  item,
  index,
  size,
  current,
  allowed,
  multiple,
  position,
  onTap,
}: ThumbProps) {
  const video = item.type === 'video';
  // In single mode the previewed item is the choice. In multiple mode a preview is not enough; the
  // item needs a position in the selection.
  const chosen = position != null || (!multiple && current);
  // A video of 65,000 ms at index 2 is named "Video 3, 1:05". The picture inside has an empty
  // label because this name covers the cell.
  const name = `${video ? 'Video' : 'Photo'} ${index + 1}${video ? `, ${videoLength(item.durationMs)}` : ''}`;
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={{ width: size, height: size, padding: 1 }}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen, disabled: !allowed }}
      aria-pressed={chosen}
      testID={`thumb-${item.id}`}
    >
      <AssetImage library={library} item={item} size={250} fit="cover" style={styles.fill} label="" />
      {current ? <View style={[styles.shade, styles.light]} /> : null}
      {!allowed ? <View style={[styles.shade, styles.dark]} /> : null}
      {video ? (
        <Text style={[appFont(700, palette.white, 11), styles.length]}>{videoLength(item.durationMs)}</Text>
      ) : null}
      {multiple ? (
        <View style={[styles.badge, position != null && styles.badgeOn]}>
          {position != null ? <Text style={appFont(800, palette.white, 11)}>{position}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Takes its side from the caller, as Thumb does, so it can fill a cell of the same grid.
 */
export function CameraTile({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cameraTile, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel="Camera"
    >
      <ZeltoIcon name="camera" size={30} color={palette.white} />
    </Pressable>
  );
}

/**
 * Does not check the access itself; the caller decides when to show it and what "Manage" opens.
 */
export function LimitedBanner({ onManage }: { onManage: () => void }) {
  return (
    <View style={styles.banner}>
      <Text style={[appFont(500, palette.white, 13), styles.flex]}>{galleryTexts.limited}</Text>
      <Pressable onPress={onManage} accessibilityRole="button" style={styles.manage}>
        <Text style={appFont(800, '#8EA2FF', 13)}>Manage</Text>
      </Pressable>
    </View>
  );
}

/**
 * Offers two ways on, the settings or the camera, so a user who refuses access can still go on to
 * a picture.
 */
export function NoAccess({ onSettings, onCamera }: { onSettings: () => void; onCamera: () => void }) {
  return (
    <View style={styles.noAccess}>
      <ZeltoIcon name="image-lock-outline" size={48} color={palette.white} />
      <Text style={[appFont(800, palette.white, 18), styles.centred]}>{galleryTexts.noAccessTitle}</Text>
      <Text style={[appFont(500, withOpacity('#FFFFFF', 0.7), 14), styles.centred]}>
        {galleryTexts.noAccessBody}
      </Text>
      <Pressable onPress={onSettings} style={styles.settings} accessibilityRole="button">
        <Text style={appFont(800, palette.white, 14)}>Open Settings</Text>
      </Pressable>
      <Pressable onPress={onCamera} accessibilityRole="button">
        <Text style={appFont(700, palette.white, 14)}>Use the camera instead</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shades are inset by 1 on each side to match the cell's padding, so they cover the picture
 * and leave the gaps between cells clear. They are drawn after the picture and before the length
 * and badge, which stay bright on top.
 */
const styles = StyleSheet.create({
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundOn: { backgroundColor: blue },
  fill: { flex: 1 },
  shade: { position: 'absolute', left: 1, right: 1, top: 1, bottom: 1 },
  light: { backgroundColor: 'rgba(255,255,255,0.35)' },
  dark: { backgroundColor: 'rgba(0,0,0,0.6)' },
  length: { position: 'absolute', left: 6, bottom: 4 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: blue },
  cameraTile: { backgroundColor: '#2C2C2E', alignItems: 'center', justifyContent: 'center', padding: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#1C1C1E',
  },
  flex: { flex: 1 },
  manage: { paddingHorizontal: 6, paddingVertical: 4 },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  settings: { backgroundColor: blue, borderRadius: 22, paddingHorizontal: 22, paddingVertical: 11 },
});
