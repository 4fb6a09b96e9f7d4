import type { AppStore } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { openPlace } from '../../../feed/components/post_card/place_link';
import type { CheckIn } from '../../check_in_spots';
import { CheckInPage, type PageActions } from './check_in_page';
import { CheckInViewerState } from './check_in_viewer_state';

const moveMs = 280;

/** Live check-ins full screen, one at a time like a story, on a see-through page. */
export function CheckInViewer({ checkIns, start }: { checkIns: readonly CheckIn[]; start: number }) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const { width } = useWindowDimensions();
  const [moving, setMoving] = useState<{ to: number; shift: Animated.Value } | null>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), checkIns.length - 1));
  const [s] = useState(
    () =>
      new CheckInViewerState(store, checkIns.length, start, {
        close: () => {
          if (router.canPop()) router.pop();
        },
        slideTo: (to, settled) => {
          const shift = new Animated.Value(0);
          setMoving({ to, shift });
          Animated.timing(shift, {
            toValue: 1,
            duration: moveMs,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }).start(() => {
            setMoving(null);
            setIndex(to);
            settled();
          });
        },
      }),
  );
  useEffect(() => s.start(), [s]);

  const actions = useMemo((): PageActions => {
    const close = () => {
      if (router.canPop()) router.pop();
    };
    // Each opens after the viewer has closed.
    const closeThen = (open: () => void) => {
      close();
      open();
    };
    return {
      tapAt: s.tapAt,
      hold: s.hold,
      close,
      remove: () => void s._delete(),
      openMember: (userId) => closeThen(() => void router.push('/member', userId)),
      openPlace: (c) => closeThen(() => void openPlace(router, c.place ?? '', c.lat, c.lng)),
    };
  }, [router, s]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > width / 5) s.swipe(g.dx < 0);
        },
      }),
    [s, width],
  );

  const shown = moving ? [index, moving.to].sort((a, b) => a - b) : [index];
  const forward = moving != null && moving.to > index;
  const translateX = moving
    ? moving.shift.interpolate({ inputRange: [0, 1], outputRange: forward ? [0, -width] : [-width, 0] })
    : 0;
  return (
    <View style={styles.screen} {...swipe.panHandlers}>
      <Animated.View style={[styles.row, { width: width * shown.length, transform: [{ translateX }] }]}>
        {shown.map((i) => (
          <View key={checkIns[i].id} style={{ width }}>
            <CheckInPage
              c={checkIns[i]}
              index={i}
              count={checkIns.length}
              clock={s._timer}
              width={width}
              actions={actions}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
