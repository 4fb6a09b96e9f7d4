import { appFont, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/** A pill in a colour's 12 % tint with the label in the colour itself. */
export function StatusChip({ label, color, size = 12 }: { label: string; color: string; size?: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={appFont(700, color, size)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
