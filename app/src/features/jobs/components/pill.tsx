import { appFont, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** A small grey box with an icon and a text (place, job type, experience, category). */
export function _Pill({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.pill}>
      <Icon source={icon} size={13} color={palette.muted} />
      <Text style={appFont(500, palette.muted, 12)} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#F4F1F3',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
