import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const turnMs = 280;

interface Turning {
  to: number;
  shift: Animated.Value;
}

export interface PageTurn {
  /** The page on screen. */
  index: number;
  turning: Turning | null;
}

/** Which page of a full-width pager is shown; `turnTo` slides another one in, then `settled` runs. */
export function usePageTurn(start: number) {
  const [index, setIndex] = useState(start);
  const [turning, setTurning] = useState<Turning | null>(null);
  const turnTo = useCallback((to: number, settled?: () => void) => {
    const shift = new Animated.Value(0);
    setTurning({ to, shift });
    Animated.timing(shift, {
      toValue: 1,
      duration: turnMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      setIndex(to);
      setTurning(null);
      settled?.();
    });
  }, []);
  return { turn: { index, turning } satisfies PageTurn, turnTo };
}

/**
 * The pager's row: the page on screen and, while turning, the next one beside it, under one
 * parent, so the page on screen keeps its state while the other slides in.
 */
export function PageTurnRow({
  turn,
  width,
  keyOf,
  page,
}: {
  turn: PageTurn;
  width: number;
  keyOf: (index: number) => string | number;
  page: (index: number) => ReactNode;
}) {
  const { index, turning } = turn;
  const shown = turning ? [index, turning.to].sort((a, b) => a - b) : [index];
  const forward = turning != null && turning.to > index;
  const translateX = turning
    ? turning.shift.interpolate({ inputRange: [0, 1], outputRange: forward ? [0, -width] : [-width, 0] })
    : 0;
  return (
    <Animated.View style={[styles.row, { width: width * shown.length, transform: [{ translateX }] }]}>
      {shown.map((i) => (
        <View key={keyOf(i)} style={{ width }}>
          {page(i)}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
