/*
 * Draws one chip for each entry of `radiusChoices` in a row that scrolls sideways, and reports
 * presses to the parent. It keeps no state of its own: the pink chip moves only when a new
 * `radiusKm` comes in.
 */
import { palette, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radiusChoices } from './nearby_map_rules';

export interface RadiusRowProps {
  /**
   * Expected to be one of `radiusChoices`; with another value, such as 20, no chip is selected.
   */
  radiusKm: number;
  /**
   * Gets the pressed chip's distance in kilometres, also when it equals `radiusKm`.
   */
  onRadius(km: number): void;
}

/** "Within" and the radius chips; the current one is pink, and choosing it again is allowed. */
export function RadiusRow({ radiusKm, onRadius }: RadiusRowProps) {
  return (
    <View style={styles.row}>
      <ZeltoIcon name="radar" size={18} color={palette.brandPink} />
      <Text style={styles.within}>Within</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="radiogroup"
        aria-label="Radius"
      >
        {radiusChoices.map((km) => {
          // Drives the colours and `aria-checked` together, so what is seen and what a screen
          // reader says can't differ.
          const selected = km === radiusKm;
          return (
            <Pressable
              key={km}
              role="radio"
              aria-checked={selected}
              onPress={() => onRadius(km)}
              style={[styles.chip, selected && styles.chosen]}
            >
              <Text style={[styles.label, selected && styles.chosenLabel]}>{`${km} km`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 10, gap: 6 },
  within: { fontWeight: '800', color: palette.ink, fontSize: 13 },
  chips: { gap: 6, paddingRight: 8 },
  chip: {
    backgroundColor: palette.blush,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hairline,
  },
  chosen: { backgroundColor: palette.brandPink, borderColor: palette.brandPink },
  label: { color: palette.ink, fontSize: 13, fontWeight: '600' },
  chosenLabel: { color: palette.white },
});
