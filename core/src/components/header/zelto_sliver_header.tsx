/*
 * Draws a tall header that folds to a bar and a search band as the page scrolls. One animated
 * offset drives it all: the hook hands out the offset with its scroll handler, the page's list
 * feeds it, and the header turns it into movements and fades. The header's height never changes;
 * it slides up while its bar slides down by the same amount, so the bar seems to stand still. That
 * keeps the animation to transforms and opacity, which the native driver behind the offset can
 * run, as it cannot animate a height.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { appFont, headerGradient, palette, withOpacity } from '../../core/theme/app_theme';
import type { IconSource } from '../icon_source';
import { BackArrow, useTopInset } from './back_arrow';
import { GradientFill } from './gradient_fill';
import { useScrollOffset } from './pinned_bar';

/**
 * Heights without the top inset, which is added where they are used. `expanded` has to stay larger
 * than `bar` and `band` together, or there is nothing left to fold.
 */
export const sliverHeaderSizes = { bar: 56, band: 64, expanded: 236 } as const;
/**
 * 236 - 56 - 64 = 116: how far the header travels before only the bar and the band are left.
 */
const foldDistance = sliverHeaderSizes.expanded - sliverHeaderSizes.bar - sliverHeaderSizes.band;

/** The page's scroll offset and the handler to give its scroll view (`Animated.FlatList` etc.). */
export function useSliverHeaderScroll() {
  // The offset and the handler belong together: the header follows the list only when both come
  // from the same call of this hook.
  const { scrollY, onScroll } = useScrollOffset();
  // The header lies over the list, so the content has to start this far down; with an inset of 24
  // that is 260. The refresh spinner uses the same offset, or it would appear behind the header.
  const contentTop = useTopInset() + sliverHeaderSizes.expanded;
  /** What the page's list takes: the scroll handler, and a pull to refresh below the header. */
  const listProps = (onRefresh: () => void) => ({
    onScroll,
    scrollEventThrottle: 16,
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        progressViewOffset={contentTop}
        colors={[palette.brandPink]}
      />
    ),
  });
  return { scrollY, onScroll, contentTop, listProps };
}

export interface ZeltoSliverHeaderProps {
  title: string;
  headline: string;
  blurb: string;
  icon: IconSource;
  actions?: ReactNode;
  /** A `ZeltoSearchField`. */
  searchField: ReactNode;
  /** From `useSliverHeaderScroll`; without it the header stays expanded. */
  scrollY?: Animated.Value;
}

/**
 * A header laid over the top of a scrolling page (which starts its content `contentTop`
 * lower); scrolling folds the headline away until only the bar and the search band remain.
 */
export function ZeltoSliverHeader(props: ZeltoSliverHeaderProps) {
  const { title, headline, blurb, icon, actions, searchField, scrollY } = props;
  const top = useTopInset();
  const fold = useMemo(() => {
    const offset = scrollY ?? new Animated.Value(0);
    // Clamped at both ends: an offset of 300 still folds by 116, and a pull past the top, say -40,
    // gives 0, so the header does not slide down.
    const folded = offset.interpolate({
      inputRange: [0, foldDistance],
      outputRange: [0, foldDistance],
      extrapolate: 'clamp',
    });
    // `header` and `bar` must move by equal and opposite amounts. At an offset of 58 the header is
    // 58 higher and the bar 58 lower within it, so the bar has not moved on screen; its fill is at
    // 0.5. The headline fades faster, gone at 81.2 (116 * 0.7), so it has vanished before the bar
    // reaches full colour. The band has no counter movement: it rides up with the header and ends
    // right under the bar.
    return {
      header: { transform: [{ translateY: Animated.multiply(folded, -1) }] },
      bar: { transform: [{ translateY: folded }] },
      barFill: {
        opacity: offset.interpolate({
          inputRange: [0, foldDistance],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
      expanded: {
        opacity: offset.interpolate({
          inputRange: [0, foldDistance * 0.7],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        }),
      },
    };
  }, [scrollY]);

  // The order of the children matters: the bar comes after the headline layer, so its fill covers
  // what slides beneath it. The headline layer ignores touches.
  return (
    <Animated.View style={[styles.header, { height: top + sliverHeaderSizes.expanded }, fold.header]}>
      <GradientFill colors={headerGradient} />
      <Animated.View style={[StyleSheet.absoluteFill, fold.expanded]} pointerEvents="none">
        <View style={[styles.circle, styles.bigCircle]} />
        <View style={[styles.circle, styles.smallCircle]} />
        <View style={styles.headlineRow}>
          <View style={styles.headlineText}>
            <Text style={styles.headline} numberOfLines={2}>
              {headline}
            </Text>
            <Text style={styles.blurb} numberOfLines={2}>
              {blurb}
            </Text>
          </View>
          <View style={styles.disc}>
            <Icon source={icon} size={26} color={palette.white} />
          </View>
        </View>
      </Animated.View>
      <Animated.View style={[styles.bar, { height: top + sliverHeaderSizes.bar, paddingTop: top }, fold.bar]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, fold.barFill]} />
        <BackArrow />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </Animated.View>
      <View style={styles.band}>{searchField}</View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the header cuts off the circles, which reach past its edges. The
 * headline row stands 76 from the bottom, 12 above the band.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: withOpacity(palette.white, 0.08) },
  bigCircle: { width: 190, height: 190, borderRadius: 95, top: -30, right: -40 },
  smallCircle: { width: 120, height: 120, borderRadius: 60, left: -50, bottom: 20 },
  headlineRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: sliverHeaderSizes.band + 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  headlineText: { flex: 1, marginRight: 12 },
  headline: appFont(900, palette.white, 19),
  blurb: { ...appFont(400, withOpacity(palette.white, 0.7), 12.5), marginTop: 4 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.24),
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
  },
  barFill: { backgroundColor: palette.brandPink },
  title: { ...appFont(800, palette.white, 18), flex: 1, marginLeft: 12 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sliverHeaderSizes.band,
    paddingHorizontal: 14,
    paddingBottom: 12,
    justifyContent: 'flex-end',
  },
});
