import type { ShopHours } from '@zelto/core';
import { appFont, foodColors, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { openStatusParts } from '../../models/kit_texts';

/** Whether a place is open, from the server's ready-made label, and where it is. */
export function OpenStatus({ hours, location = null }: { hours: ShopHours; location?: string | null }) {
  const { head, open, rest } = openStatusParts(hours, location);
  if (head == null) return rest != null ? <Text style={styles.muted}>{rest}</Text> : null;
  const color = open ? foodColors.openGreen : foodColors.closedRed;
  return (
    <View style={styles.row}>
      <ZeltoIcon name="circle" size={8} color={color} />
      {/* One line: the state in its colour, the rest muted, cut at the end. */}
      <Text style={styles.line} numberOfLines={1}>
        <Text style={appFont(600, color, 12)}>{head}</Text>
        {rest != null ? <Text style={styles.muted}>{rest}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, marginLeft: 5 },
  muted: appFont(400, foodColors.mutedText, 12),
});
