import type { ShopHours } from '@zelto/core';
import { appFont, foodColors, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { openStatusParts } from '../../models/kit_texts';

/** Whether a place is open, from the server's ready-made label, and where it is. */
export function OpenStatus({ hours, location = null }: { hours: ShopHours; location?: string | null }) {
  const { head, open, rest } = openStatusParts(hours, location);
  const muted =
    rest != null ? (
      <Text style={[styles.muted, head != null && styles.grow]} numberOfLines={1}>
        {rest}
      </Text>
    ) : null;
  if (head == null) return muted;
  const color = open ? foodColors.openGreen : foodColors.closedRed;
  return (
    <View style={styles.row}>
      <ZeltoIcon name="circle" size={8} color={color} />
      <Text style={[appFont(600, color, 12), styles.head]}>{head}</Text>
      {muted}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { marginLeft: 5 },
  muted: appFont(400, foodColors.mutedText, 12),
  grow: { flex: 1 },
});
