import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/** One fact on the listing page: a muted icon and text, as wide as its content. */
export function ListingMeta({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.row}>
      <ZeltoIcon name={icon} size={15} color={palette.muted} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: appFont(400, palette.muted, 13),
});
