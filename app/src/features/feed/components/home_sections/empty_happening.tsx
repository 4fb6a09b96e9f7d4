/*
 * Draws a fixed prompt that fills the strip when it has nothing to show, naming the place and
 * leaving what a press on the button does to its caller.
 */
import { appFont, palette, pinkTint } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** What the strip shows before anyone has reported anything around the place. */
export function EmptyHappening({ placeName, onReport }: { placeName: string; onReport: () => void }) {
  // Holds no state: the place name goes into the title as given, so an empty name would leave the
  // sentence unfinished.
  return (
    <View style={styles.box}>
      <Icon source="bullhorn" size={34} color={palette.brandPink} />
      <View style={styles.column}>
        <Text style={styles.title}>{`Be the first on Quorvane in ${placeName}`}</Text>
        <Text style={styles.blurb}>
          Potholes, waste dumps, accidents, events — share what you see right now.
        </Text>
        <Pressable onPress={onReport} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Report something</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column's flex makes the texts wrap within the width left beside the icon, and alignSelf
 * keeps the button as wide as its label instead of stretching across the column.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 18,
    backgroundColor: pinkTint,
  },
  column: { flex: 1, justifyContent: 'center', gap: 6 },
  title: appFont(800, palette.ink, 14),
  blurb: appFont(400, palette.muted, 12),
  button: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brandPink,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  buttonText: appFont(700, palette.white, 12.5),
});
