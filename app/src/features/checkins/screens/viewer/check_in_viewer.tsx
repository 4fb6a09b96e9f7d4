/*
 * Shows a list of check-ins as full-screen pages and passes touches to a CheckInViewerState, which
 * decides when a page turns. A turn goes from the state to turnTo, and the settled callback then
 * lets the state restart its clock. The list must not be empty, because the pages index straight
 * into it; openCheckInViewer returns early for an empty one.
 */
import type { AppStore } from '@zelto/core';
import { PageTurnRow, usePageTurn } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { CheckInPage, type PageActions } from './check_in_page';
import { CheckInViewerState } from './check_in_viewer_state';
import { openPlace } from '../../../feed';
import { type CheckIn } from '../../models/check_in';

/** Live check-ins full screen, one at a time like a story, on a see-through page. */
export function CheckInViewer({ checkIns, start }: { checkIns: readonly CheckIn[]; start: number }) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const { width } = useWindowDimensions();
  // With 3 check-ins a start of 7 becomes 2 and -1 becomes 0. The state clamps the same way, so
  // row and clock begin on the same page.
  const { turn, turnTo } = usePageTurn(Math.min(Math.max(0, start), checkIns.length - 1));
  const [s] = useState(
    () =>
      new CheckInViewerState(store, checkIns.length, start, {
        close: () => {
          if (router.canPop()) router.pop();
        },
        slideTo: turnTo,
      }),
  );
  // start() returns the release, so unmounting disposes the clock.
  useEffect(() => s.start(), [s]);

  const actions = useMemo((): PageActions => {
    const close = () => {
      if (router.canPop()) router.pop();
    };
    // Each opens after the viewer has closed.
    const closeThen = (open: () => void) => {
      // Closing comes first, or the pop would take away the page just opened.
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
        // A drag of 20 across and 5 down is taken from the page; one of 10 across stays with it as
        // a tap or hold.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // At a width of 400 the drag must pass 80; leftward goes forward.
          if (Math.abs(g.dx) > width / 5) s.swipe(g.dx < 0);
        },
      }),
    [s, width],
  );

  return (
    <View style={styles.screen} {...swipe.panHandlers}>
      <PageTurnRow
        turn={turn}
        width={width}
        keyOf={(i) => checkIns[i].id}
        page={(i) => (
          <CheckInPage
            c={checkIns[i]}
            index={i}
            count={checkIns.length}
            clock={s._timer}
            width={width}
            actions={actions}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
