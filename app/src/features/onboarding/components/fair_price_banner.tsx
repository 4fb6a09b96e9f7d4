/*
 * Draws a pressable banner: an icon, three lines of text and a chevron on top of the gradient from
 * FairPriceFill. The fill stands first among the children so that the others are painted over it,
 * and being absolutely positioned it takes no room in the row.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { FairPriceFill } from './fair_price_fill';

const title = 'Get quotations for home services';
const blurb = 'AC, plumbing, cleaning, repairs — compare prices and book';

/** The teal banner that leads to fair-price quotes. */
export function FairPriceBanner({ onTap }: { onTap: () => void }) {
  return (
    // Named by its texts as they stand, kicker first.
    <Pressable style={styles.box} onPress={onTap} accessibilityRole="button">
      <FairPriceFill />
      <Icon source="scale-balance" size={30} color={palette.white} />
      <View style={styles.text}>
        <Text style={styles.kicker}>NEW · FAIR PRICE</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.blurb}>{blurb}</Text>
      </View>
      <Icon source="chevron-right" size={24} color={palette.white} />
    </Pressable>
  );
}

/**
 * The box has no background of its own; overflow: 'hidden' clips the rectangular fill to the
 * rounded corners, which would otherwise show square.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    overflow: 'hidden',
  },
  text: { flex: 1 },
  kicker: appFont(900, withOpacity(palette.white, 0.7), 11),
  title: { ...appFont(800, palette.white, 15), marginTop: 2 },
  blurb: { ...appFont(400, palette.white, 12.5), marginTop: 2 },
});
