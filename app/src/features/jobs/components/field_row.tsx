import { appFont, fieldRowStyle, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface FieldRowProps {
  label: string;
  value: string;
  /** Shown greyed while there is no value. */
  hint: string;
  icon: string;
  onPress: () => void;
}

/** A field's look without a text field inside: the row is the one control, named by its lines. */
export function FieldRow({ label, value, hint, icon, onPress }: FieldRowProps) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button">
      <View style={styles.body}>
        <Text style={appFont(500, palette.muted, 12)}>{label}</Text>
        <Text style={value !== '' ? appFont(500, palette.ink, 15) : appFont(400, palette.muted, 15)}>
          {value !== '' ? value : hint}
        </Text>
      </View>
      <Icon source={icon} size={22} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldRowStyle, minHeight: 56 },
  body: { flex: 1 },
});
