/*
 * Draws the controls of a photo editor: a tab button for choosing a tool, a strip of filter
 * previews, a button that adds text and a row of crop presets. None of them keeps the choice
 * itself; the caller passes in the current one and hears of a press through a callback, so a
 * highlight moves only when a new value comes back in. Filters and crops are both identified by
 * their index in a table, which ties the caller's number to the order of that table.
 */
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cropPresets, editTexts } from './edit_rules';
import { mediaFilters } from '../../components/media_filters/filter_table';
import { useThumbnail } from '../../components/media_filters/use_thumbnail';
import { withMediaFilter } from '../../components/media_filters/with_media_filter';

export type _Tool = 'filter' | 'text' | 'crop';

export function _ToolButton({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tool, { backgroundColor: selected ? '#3A3A3C' : '#1C1C1E' }]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <ZeltoIcon name={icon} size={24} color={palette.white} />
      <Text style={appFont(600, palette.white, 12)}>{label}</Text>
    </Pressable>
  );
}

export function FilterPanel({
  photo,
  selected,
  onPick,
}: {
  photo: string;
  /**
   * Index into mediaFilters; a number outside the table leaves every tile unchecked.
   */
  selected: number;
  /**
   * Called on each press, also for the tile that is already selected.
   */
  onPick: (index: number) => void;
}) {
  // Called once here and not per tile, so the whole strip shares one thumbnail. While it has no
  // value the tiles keep their dark 70 × 70 box, and the strip doesn't change size when the
  // picture arrives.
  const thumb = useThumbnail(photo);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.filters}
      accessibilityRole="radiogroup"
      accessibilityLabel="Filters"
    >
      {mediaFilters.map((f, i) => {
        // The frame is 2 wide in both states and only its colour turns transparent, so choosing a
        // tile doesn't resize the preview. With selected at 2, the third tile is the checked one.
        const on = i === selected;
        return (
          <Pressable
            key={f.key}
            onPress={() => onPick(i)}
            accessibilityRole="radio"
            accessibilityLabel={f.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={styles.filter}
          >
            <Text style={appFont(on ? 800 : 500, on ? palette.white : withOpacity('#FFFFFF', 0.6), 12)}>
              {f.label}
            </Text>
            <View style={[styles.thumbBorder, { borderColor: on ? palette.white : 'transparent' }]}>
              {withMediaFilter(
                f.key,
                <View style={styles.thumb}>
                  {thumb ? (
                    <Image
                      source={{ uri: thumb }}
                      style={styles.thumb}
                      contentFit="cover"
                      // Named by its radio.
                      accessibilityLabel=""
                    />
                  ) : null}
                </View>,
              )}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * hasLabel changes only the wording of the button; a press calls onAdd in either case.
 */
export function TextPanel({ hasLabel, onAdd }: { hasLabel: boolean; onAdd: () => void }) {
  return (
    <View style={styles.centre}>
      <Pressable onPress={onAdd} style={styles.outlined} accessibilityRole="button">
        <ZeltoIcon name="plus" size={18} color={palette.white} />
        <Text style={appFont(700, palette.white, 13)}>
          {hasLabel ? editTexts.addMore : editTexts.addText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * crop is an index into cropPresets, and onCrop hands back the index of the pressed chip. The
 * label doubles as the React key, so two presets must not share one.
 */
export function CropPanel({ crop, onCrop }: { crop: number; onCrop: (crop: number) => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Crop">
        {cropPresets.map((p, i) => {
          // The chosen chip is filled white, so its text has to switch to ink; white text would
          // vanish on it.
          const on = i === crop;
          return (
            <Pressable
              key={p.label}
              onPress={() => onCrop(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={appFont(700, on ? palette.ink : palette.white, 13)}>{p.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[appFont(500, withOpacity('#FFFFFF', 0.54), 12), styles.hint]}>{editTexts.cropHint}</Text>
    </View>
  );
}

/**
 * thumb styles both the box inside the filter and the picture in it, which keeps the two the same
 * size. A chip's radius of 17 is half its height of 34, which gives it round ends.
 */
const styles = StyleSheet.create({
  tool: { width: 64, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 4 },
  filters: { paddingHorizontal: 16, gap: 10, alignItems: 'center' },
  filter: { alignItems: 'center', gap: 6 },
  thumbBorder: { borderWidth: 2, borderRadius: 6, padding: 0 },
  thumb: { width: 70, height: 70, borderRadius: 4, overflow: 'hidden', backgroundColor: '#1C1C1E' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: withOpacity('#FFFFFF', 0.38),
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity('#FFFFFF', 0.38),
  },
  chipOn: { backgroundColor: palette.white, borderColor: palette.white },
  hint: { marginTop: 8 },
});
