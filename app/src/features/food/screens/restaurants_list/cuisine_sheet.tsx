/*
 * Shows a sheet with one chip per cuisine plus a leading "All cuisines" chip, and hands the choice
 * back through finish.
 */
import { appFont, BottomSheet, FilterChip, foodColors, presentOverlay } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** The cuisine picker (`_pickCuisine`'s sheet): the chosen text, "" for all, or none when dismissed. */
export function showCuisineSheet(cuisines: readonly string[], chosen: string | null): Promise<string | null> {
  // Null has two meanings here: as chosen it marks the "All cuisines" chip, as a result it means
  // dismissed. That is why the chip's own null is swapped for a string before finish gets it.
  return presentOverlay<string | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Cuisine">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={appFont(800, foodColors.darkText, 18)} accessibilityRole="header">
          Cuisine
        </Text>
        <View style={styles.wrap}>
          {[null, ...cuisines].map((c) => (
            <FilterChip
              key={c ?? ''}
              label={c ?? 'All cuisines'}
              selected={c === chosen}
              onPress={() => finish(c ?? '')}
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
