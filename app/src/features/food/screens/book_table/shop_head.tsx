/*
 * Lays out a shop's picture, name and optional extra content in one row, shared by the booking
 * form and its review sheet.
 */
import { appFont, foodColors } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FoodPicture } from '../../components/kit/food_picture';

/** The restaurant's picture (or a restaurant placeholder) beside its name in bold and what follows. */
export function ShopHead(p: { image: string | null; name: string; size: number; children?: ReactNode }) {
  // The placeholder icon scales with the picture: size 56 gives 25 and size 64 gives 29 after
  // rounding.
  return (
    <View style={styles.row}>
      <FoodPicture
        uri={p.image}
        name={p.name}
        icon="silverware-fork-knife"
        size={p.size}
        radius={12}
        iconSize={Math.round(p.size * 0.45)}
      />
      <View style={styles.grow}>
        <Text style={appFont(800, foodColors.darkText, 16)}>{p.name}</Text>
        {p.children}
      </View>
    </View>
  );
}

/**
 * `grow` bounds the text column, so a long name wraps beside the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 4 },
});
