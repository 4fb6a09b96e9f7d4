import {
  appFont,
  BottomSheet,
  elevatedButtonProps,
  outlinedButtonProps,
  palette,
  presentOverlay,
} from '@zelto/core/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ChoiceChips } from '../../components/choice_chips';
import {
  bedroomChoices,
  listingTypes,
  noFilters,
  priceBands,
  propertyTypes,
  toggledFilter,
  type PropertyFilterValues,
} from '../../models/property_filters';

/**
 * Opens the filter sheet on a copy of the current filters; true once "Apply" handed the new
 * values to `onApply`, false when the sheet was closed any other way.
 */
export function showPropertyFilters(
  current: PropertyFilterValues,
  onApply: (values: PropertyFilterValues) => void,
): Promise<boolean> {
  return presentOverlay<boolean>((finish) => (
    <PropertyFiltersSheet
      initial={current}
      onApply={(values) => {
        onApply(values);
        finish(true);
      }}
      onDismiss={() => finish(false)}
    />
  ));
}

interface PropertyFiltersSheetProps {
  initial: PropertyFilterValues;
  onApply: (values: PropertyFilterValues) => void;
  onDismiss: () => void;
}

/** The sheet's own copy of the four filters; the list sees them only through "Apply". */
export function PropertyFiltersSheet({ initial, onApply, onDismiss }: PropertyFiltersSheetProps) {
  const [f, setF] = useState(initial);
  // Each group holds one of the four values; tapping its chosen chip clears it (0 bedrooms).
  const group = (
    title: string,
    key: keyof PropertyFilterValues,
    choices: readonly (readonly [string | number, string])[],
    none: null | 0,
    last = false,
  ) => (
    <View style={last ? styles.lastGroup : styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <ChoiceChips
        choices={choices}
        value={f[key]}
        // Each group's keys are of its value's type, so the copy stays a PropertyFilterValues.
        onTap={(k) =>
          setF({
            ...f,
            [key]: toggledFilter<string | number | null>(f[key], k, none),
          } as PropertyFilterValues)
        }
      />
    </View>
  );
  return (
    <BottomSheet onDismiss={onDismiss} label="Filters">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Filters
        </Text>
        {group('Listing type', 'listingType', listingTypes, null)}
        {group('Property type', 'propertyType', propertyTypes, null)}
        {group('Bedrooms', 'bedrooms', bedroomChoices, 0)}
        {group('Price', 'priceBand', priceBands, null, true)}
        <View style={styles.buttons}>
          <Button
            {...outlinedButtonProps}
            mode="outlined"
            style={[outlinedButtonProps.style, styles.button]}
            onPress={() => setF(noFilters)}
          >
            Clear
          </Button>
          <Button
            {...elevatedButtonProps}
            mode="contained"
            style={[elevatedButtonProps.style, styles.button]}
            onPress={() => onApply(f)}
          >
            Apply
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/** The name the list screen's design gives the sheet. */
export const _PropertyFiltersSheet = PropertyFiltersSheet;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...appFont(700, palette.ink, 16), marginBottom: 16 },
  group: { marginBottom: 16 },
  lastGroup: { marginBottom: 22 },
  groupTitle: { ...appFont(600, palette.ink, 13), marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
