import { appFont, palette, withOpacity } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

/**
 * A wrapping row of chips. With `selected`, one is marked chosen; without it, each chip
 * is an action (a suggestion).
 */
export function FpChoiceChips({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly string[];
  selected?: string;
  onChoose: (choice: string) => void;
}) {
  return (
    <View style={styles.wrap}>
      {choices.map((choice) => {
        const on = choice === selected;
        return (
          <Chip
            key={choice}
            mode="outlined"
            selected={on}
            showSelectedCheck={false}
            onPress={() => onChoose(choice)}
            style={[styles.chip, on && styles.on]}
            textStyle={[styles.text, on && styles.onText]}
            accessibilityState={selected != null ? { selected: on } : undefined}
          >
            {choice}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: palette.white, borderColor: palette.hairline },
  on: { backgroundColor: withOpacity(palette.brandPink, 0.12), borderColor: palette.brandPink },
  text: appFont(500, palette.ink, 13),
  // Pink text on the pink tint reads too faintly; the border and tint mark the choice.
  onText: appFont(700, palette.ink, 13),
});
