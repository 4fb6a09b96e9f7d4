import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

const heldPink = '#EE2A7B';

/** Shown to the author while a first post waits for a moderator. */
export function HeldBadge() {
  return (
    <View style={styles.held} testID="held-badge">
      <Text style={styles.heldText}>Pending admin review — only visible to you</Text>
    </View>
  );
}

/** "Memory · " and the day the memory is from, after a heart outline. */
export function MemoryDateLine({ date }: { date: string }) {
  return (
    <View style={styles.memory} testID="memory-date">
      <ZeltoIcon name="heart-outline" size={14} color={palette.brandPink} />
      <Text style={styles.memoryText}>{`Memory · ${date}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  held: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(heldPink, 0.15),
  },
  heldText: appFont(700, heldPink, 12),
  memory: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 12, paddingBottom: 8 },
  memoryText: appFont(600, palette.muted, 12.5),
});
