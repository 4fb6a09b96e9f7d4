/*
 * Draws the two kinds of marker for the happening map: a coloured disc with an icon for a post,
 * and a gradient bubble with a head count for a check-in spot. Both take their sizes from one
 * number and wrap themselves in the same scaling part, which enlarges a selected marker either at
 * once or with an animation.
 */
import { appFont, GradientFill, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { reportStyle } from '../../models/report_style';
import { bubbleCount, kindKey } from './happening_map_rules';

const scaleMs = 150;
const bubbleColors = ['#FF3D8A', '#9B2BD6'] as const;

/**
 * A part scaled when selected. Drawn into a map picture it takes its final scale at once;
 * shown live, the change runs for 150 ms.
 */
function Scaled({ scale, live, children }: { scale: number; live: boolean; children: React.ReactNode }) {
  // The lazy initialiser makes the animated value once and starts it at the first scale, so a
  // marker that mounts already selected does not visibly grow.
  const [value] = useState(() => new Animated.Value(scale));
  // Runs again when the scale changes. A new timing on the same value takes over from one still
  // running, so quick changes of selection end at the latest scale.
  useEffect(() => {
    if (!live) return;
    Animated.timing(value, { toValue: scale, duration: scaleMs, useNativeDriver: false }).start();
  }, [scale, live, value]);
  return <Animated.View style={{ transform: [{ scale: live ? value : scale }] }}>{children}</Animated.View>;
}

export interface HappeningPinProps {
  post: FeedPost;
  size: number;
  selected: boolean;
  /**
   * Off unless asked for; the map's pins leave it off and so take the final scale directly.
   */
  live?: boolean;
}

/** A post of the city map: its style's icon on a disc of its colour. */
export function HappeningPin({ post, size, selected, live = false }: HappeningPinProps) {
  // Colour and icon both follow from the post's kind, which is why the kind is enough for the
  // map's cache key.
  const style = reportStyle(kindKey(post));
  return (
    <Scaled scale={selected ? 1.25 : 1} live={live}>
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: style.color },
        ]}
      >
        <ZeltoIcon name={style.icon} size={size * 0.52} color={palette.white} />
      </View>
    </Scaled>
  );
}

export interface PeopleBubbleProps {
  count: number;
  size: number;
  selected: boolean;
  live?: boolean;
}

/** A check-in spot: how many people, on a pink to purple bubble. */
export function PeopleBubble({ count, size, selected, live = false }: PeopleBubbleProps) {
  // Every measure follows from the size: at 46 the radius is 23, the icon 13.8 and the text 12.42.
  // The gradient fills the whole square, and the style's hidden overflow cuts it to the circle.
  return (
    <Scaled scale={selected ? 1.18 : 1} live={live}>
      <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}>
        <GradientFill colors={bubbleColors} />
        <ZeltoIcon name="account-group" size={size * 0.3} color={palette.white} />
        <Text style={[appFont(900, palette.white, size * 0.27), { lineHeight: size * 0.27 }]}>
          {bubbleCount(count)}
        </Text>
      </View>
    </Scaled>
  );
}

const styles = StyleSheet.create({
  disc: {
    borderWidth: 2.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.26)',
  },
  bubble: {
    borderWidth: 3,
    borderColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 10px 2px ${withOpacity('#F0186E', 0.35)}`,
  },
});
