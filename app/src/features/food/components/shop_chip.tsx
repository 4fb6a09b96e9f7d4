/*
 * Renders a pressable card of fixed width with a shop's name, its location if known and a line
 * counting the listed products. It has no state, and a tap goes straight to `onPress`.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { itemCount } from '../models/products_list_rules';

export interface ShopChipProps {
  name: string;
  /**
   * Null or an empty string leaves the line out, and the remaining texts stay centred.
   */
  location: string | null;
  count: number;
  /**
   * Carries no shop, so the host must bind it; binding anew on each render makes the memoised chip
   * render again.
   */
  onPress: () => void;
}

/** A shop that carries some of the listed products. */
export const ShopChip = memo(function ShopChip({ name, location, count, onPress }: ShopChipProps) {
  const countLine = `${itemCount(count)} · Shop now`;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.badge}>
        <Icon source="storefront" size={24} color={palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={appFont(800, palette.ink, 14)}>
          {name}
        </Text>
        {location ? (
          <Text numberOfLines={1} style={appFont(400, palette.muted, 12)}>
            {location}
          </Text>
        ) : null}
        <Text style={appFont(700, palette.brandPink, 12)}>{countLine}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The fixed width gives `texts` a bounded space, so a long name or location is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    width: 230,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EC',
    backgroundColor: palette.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.12),
  },
  texts: { flex: 1, justifyContent: 'center' },
});
