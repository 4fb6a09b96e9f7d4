/*
 * Holds the welcome pages as fixed data and draws one of them at a width the caller gives. The
 * component keeps no state and knows nothing of its position, so paging belongs to whoever maps
 * over the list.
 */
import { appFont, GradientFill, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface WelcomeSlideContent {
  /**
   * Handed to Paper's Icon as its source, so it must be a name the app's icon set knows.
   */
  icon: string;
  title: string;
  text: string;
}

/**
 * Array order is the order in which a caller mapping over it shows the pages.
 */
export const welcomeSlides: readonly WelcomeSlideContent[] = [
  {
    icon: 'compass-outline',
    title: 'Discover a Better Everyday',
    text: 'Food, rides and fair prices for home services — all in one app.',
  },
  {
    icon: 'account-group-outline',
    title: 'Connect With Your City',
    text: 'Connect with people around you for local news, reports and updates.',
  },
  {
    icon: 'heart-outline',
    title: 'Experience More Together',
    text: 'Order food, book a ride or get a fair price — in a few taps.',
  },
];

const circleColors = [palette.brandPink, palette.brightPink] as const;

/** One page of the welcome pager: a gradient disc with the icon, the title and the text. */
export function WelcomeSlide({ slide, width }: { slide: WelcomeSlideContent; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.circle}>
        <GradientFill colors={circleColors} />
        <Icon source={slide.icon} size={96} color={palette.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

/**
 * The radius of 110 is half of the 220 side, which makes the box round; overflow hidden is needed
 * to clip the gradient to that disc.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 220,
    height: 220,
    borderRadius: 110,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
  title: { ...appFont(800, palette.ink, 24), textAlign: 'center', marginBottom: 12 },
  text: { ...appFont(400, palette.muted, 15), textAlign: 'center', lineHeight: 22 },
});
