/*
 * Stacks a painted scene, a dark gradient and the texts in one rounded card of fixed height. The
 * order of the children is the order of painting, so the gradient dims the scene but not the
 * words. The place name comes from the caller and is drawn as given, and the button hands its tap
 * back through the callback.
 */
import { appFont, palette, LinearFill } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { DuskScene } from './dusk_scene';

/**
 * Darkest at the left, where the white text starts: opacity falls from 0.8 to 0.2 at 55 percent of
 * the width and to 0 at the right edge, which leaves the scene clear there.
 */
const shade = [
  { at: 0, color: '#1A0614', opacity: 0.8 },
  { at: 0.55, color: '#1A0614', opacity: 0.2 },
  { at: 1, color: '#1A0614', opacity: 0 },
];

export interface ZeltoBannerProps {
  /** The home place's name; the home screen passes "Your city" for an empty one. */
  placeName: string;
  onExplore: () => void;
}

/** The brand banner over a painted dusk scene, leading to the Nearby tab. */
export function ZeltoBanner({ placeName, onExplore }: ZeltoBannerProps) {
  // A long place name shrinks to fit its single line, down to 0.4 of 26, about 10.4. The corner
  // text lies over the content and ignores touches, so it can't take a tap meant for the button.
  return (
    <View style={styles.card}>
      <DuskScene />
      <LinearFill stops={shade} direction="right" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <View style={styles.badge}>
          <Icon source="map-marker" size={12} color={palette.brandPink} />
          <Text style={styles.badgeText}>ZELTO</Text>
        </View>
        <Text style={styles.place} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
          {placeName}
        </Text>
        <Text style={styles.blurb}>{"Discover what's happening\naround you. Right now."}</Text>
        <View style={styles.spacer} />
        <Pressable onPress={onExplore} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Explore Nearby</Text>
          <Icon source="arrow-right" size={16} color={palette.white} />
        </Pressable>
      </View>
      <Text style={styles.corner} pointerEvents="none">
        {'People\nPlaces\nExperiences'}
      </Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the scene and the gradient to the rounded corners. The content
 * fills the 168 of height, and the spacer takes what the texts leave, which holds the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  card: { height: 168, borderRadius: 20, overflow: 'hidden', marginHorizontal: 16, marginVertical: 8 },
  content: { flex: 1, alignItems: 'flex-start', padding: 14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { ...appFont(800, palette.brandPink, 10), letterSpacing: 1 },
  place: { ...appFont(900, palette.white, 26), marginTop: 6, maxWidth: '100%' },
  blurb: { ...appFont(500, palette.white, 12.5), lineHeight: 17 },
  spacer: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.brandPink,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: appFont(700, palette.white, 13),
  corner: {
    ...appFont(700, palette.white, 11),
    fontStyle: 'italic',
    textAlign: 'right',
    position: 'absolute',
    right: 14,
    bottom: 12,
    lineHeight: 14,
  },
});
