/*
 * Draws one promotion as a fixed-height card over its gradient, with the width set by the
 * carousel. The gradient, circles and large icon come before the texts, so they are painted
 * beneath them. Its height is exported because the carousel and the screen's visibility check both
 * count on it.
 */
import { appFont, GradientFill, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryPromo } from '../../models/directory_tables';

/**
 * The carousel's strip takes this height, and the search screen uses it to tell whether the card
 * is still in view.
 */
export const promoHeight = 158;

/** One promotion: its gradient, kicker, headline and button pill; the whole card opens it. */
export function PromoCard({
  promo,
  width,
  onOpen,
}: {
  promo: DirectoryPromo;
  /**
   * Given in points by the carousel, whose scroll steps are worked out from the same number.
   */
  width: number;
  onOpen: () => void;
}) {
  // The gradient's first colour also paints the pill's text and arrow, which ties the white button
  // to its card.
  const [from] = promo.colors;
  return (
    <Pressable style={[styles.card, { width }]} onPress={onOpen} accessibilityRole="button">
      <GradientFill colors={promo.colors} />
      <View style={[styles.circle, styles.bigCircle]} />
      <View style={[styles.circle, styles.smallCircle]} />
      <View style={styles.icon}>
        <ZeltoIcon name={promo.icon} size={72} color={withOpacity('#FFFFFF', 0.35)} />
      </View>
      <Text style={styles.kicker}>{promo.kicker}</Text>
      <Text style={styles.headline} numberOfLines={2}>
        {promo.headline}
      </Text>
      <View style={styles.pill}>
        <Text style={appFont(800, from, 13)}>{promo.button}</Text>
        <ZeltoIcon name="arrow-right" size={16} color={from} />
      </View>
    </Pressable>
  );
}

/**
 * The headline's right margin of 70 and the card's padding of 16 make 86, which is exactly the
 * icon's 72 plus its 14 from the edge, so the text stops where the icon begins. The circles reach
 * past the card and are cut off by its hidden overflow.
 */
const styles = StyleSheet.create({
  card: {
    height: promoHeight,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: withOpacity('#FFFFFF', 0.1) },
  bigCircle: { width: 160, height: 160, right: -40, top: -50 },
  smallCircle: { width: 90, height: 90, right: 60, bottom: -40 },
  icon: { position: 'absolute', right: 14, bottom: 10 },
  kicker: { ...appFont(800, '#FFFFFF', 11), letterSpacing: 1.2 },
  headline: { ...appFont(900, '#FFFFFF', 19), lineHeight: 24, marginRight: 70 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
});
