import { appFont, palette } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** One line of the facts card: the icon, the label in a fixed column, the value wrapping. */
export function _Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={palette.brandPink} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { ...appFont(700, palette.ink, 13.5), width: 104, marginLeft: 10 },
  value: { ...appFont(400, palette.muted, 13.5), flex: 1 },
});
