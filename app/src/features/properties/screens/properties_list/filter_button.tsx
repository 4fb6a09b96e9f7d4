/*
 * Draws the filter button and lays a small dot over its corner while `active` is true; the parent
 * works out that flag and handles the press.
 */
import { palette } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

/** The sliders button beside the search field, with a dot while any filter is set. */
export function FilterButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  // The dot ignores touches, so a tap on it still reaches the button. The label changes too,
  // because the dot itself says nothing to a screen reader.
  return (
    <View>
      <IconButton
        icon="tune-variant"
        mode="contained"
        containerColor={palette.white}
        iconColor={palette.brandPink}
        style={styles.button}
        accessibilityLabel={active ? 'Filters, some set' : 'Filters'}
        onPress={onPress}
      />
      {active ? <View style={styles.dot} testID="filters-dot" pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0, borderRadius: 14, width: 44, height: 44 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: palette.brandPink,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
});
