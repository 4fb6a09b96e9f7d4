import { chipStyle } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

export interface ChoiceChipsProps<T> {
  choices: readonly (readonly [T, string])[];
  /** The chosen key, if any. */
  value: T | null;
  onTap: (key: T) => void;
  /** Space between chips, across and between lines. */
  gap?: number;
}

/** A group of chips of which at most one is chosen; the group decides what a tap means. */
export function ChoiceChips<T extends string | number>({
  choices,
  value,
  onTap,
  gap = 8,
}: ChoiceChipsProps<T>) {
  return (
    <View style={[styles.wrap, { gap }]}>
      {choices.map(([key, label]) => (
        <Chip
          key={String(key)}
          selected={key === value}
          // Shown chosen by its fill; paper's check mark is an unnamed picture.
          showSelectedCheck={false}
          accessibilityState={{ selected: key === value }}
          accessibilityLabel={label}
          style={[chipStyle.style, key === value && chipStyle.selectedStyle]}
          textStyle={chipStyle.textStyle}
          onPress={() => onTap(key)}
        >
          {label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
