import { appFont, palette, pinkTint, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/** One fact of a listing card: a light pink pill with an icon and a short text. */
export function CardMeta({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.pill}>
      <ZeltoIcon name={icon} size={13} color={palette.brandPink} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinkTint,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  text: appFont(600, palette.ink, 11.5),
});
