import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTopInset } from './back_arrow';

/** The toolbar's height once a page's picture has folded under it. */
export const pinnedBarHeight = 56;

/** A page's scroll offset, and the handler that feeds it (give it to an `Animated.ScrollView`). */
export function useScrollOffset() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  return { scrollY, onScroll };
}

/** Where the pinned bar ends, from the top of the screen (the status bar's inset and the toolbar). */
export function usePinnedBarBottom(): number {
  return useTopInset() + pinnedBarHeight;
}

/**
 * Moves a part of the scrolling content with the scroll once its top, at `y` in the content, reaches
 * `under` from the top of the view, so it stays there (a tab bar under a pinned bar).
 */
export function stickUnder(scrollY: Animated.Value, y: number, under: number) {
  const from = Math.max(0, y - under);
  return {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [from, from + 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        }),
      },
    ],
  };
}

export interface PinnedBarProps {
  scrollY: Animated.Value;
  /** The height of the picture the bar lies over, from the top of the screen. */
  expanded: number;
  /** The bar's own colour, which shows as the picture folds under it. */
  fill: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The toolbar over the top of a page whose picture scrolls away: its controls stay on screen, and its
 * fill comes in as the picture folds under it. Lay it before the page's scroll view: it is drawn above
 * it all the same, and read first.
 */
export function PinnedBar({ scrollY, expanded, fill, children, style }: PinnedBarProps) {
  const top = useTopInset();
  const foldAt = Math.max(1, expanded - top - pinnedBarHeight);
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [foldAt * 0.6, foldAt],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, foldAt],
  );
  return (
    <Animated.View
      style={[styles.bar, { height: top + pinnedBarHeight, paddingTop: top }, style]}
      pointerEvents="box-none"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: fill, opacity }]}
        pointerEvents="none"
        testID="pinned-bar-fill"
      />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
