/*
 * Pages full screen through people's moments, turned by horizontal drags or at the request of a
 * page. A `ViewerPager` kept for the life of the screen holds the current index and a move lock
 * outside React state, so the actions handed to the pages can stay the same object and still read
 * current values. Pages use those actions to move on, go back, report a change or close, and
 * moving on from the last person closes the viewer. The tray is reloaded on the way out if
 * something changed or someone was not all seen.
 */
import { PageTurnRow, usePageTurn } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { routerProvider } from '../../../../core/router';
import type { MomentPerson } from '../../models/moment';
import { momentsTrayProvider } from '../../providers/moments_providers';
import { PersonMoments } from './person_moments';
import type { PageActions } from './person_moments_state';

/** A downward fling faster than this (points a second) closes the viewer. */
export const closeFlingSpeed = 300;

/** Where the pager stands, read by the pages' actions, which outlive a render. */
class ViewerPager {
  moving = false;
  changed = false;
  constructor(public index: number) {}

  /**
   * Takes the move lock. False means a turn is still running and the request is to be dropped, so
   * quick taps cannot skip over a person.
   */
  startMove(): boolean {
    if (this.moving) return false;
    this.moving = true;
    return true;
  }

  /**
   * The index changes only here, when the turn has finished, together with the release of the
   * lock.
   */
  endMove(to: number): void {
    this.moving = false;
    this.index = to;
  }

  /**
   * An arrow property, so it can be handed out as `changed` without losing `this`.
   */
  readonly markChanged = () => {
    this.changed = true;
  };
}

/** The black full-screen pager over people, one page each; a downward fling closes it. */
export function MomentsViewerScreen({ people, start }: { people: readonly MomentPerson[]; start: number }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const { width } = useWindowDimensions();
  // Keeps the start inside the list: with 3 people, 7 becomes 2 and -1 becomes 0. An empty list
  // would give -1, so at least one person is required.
  const { turn, turnTo } = usePageTurn(Math.min(Math.max(0, start), people.length - 1));
  const [pager] = useState(() => new ViewerPager(turn.index));

  useEffect(
    () => () => {
      // `pager.changed` is read when the cleanup runs, so it includes changes made while the
      // viewer was open. A new `people` array would run the cleanup as well, so callers should
      // pass a stable one.
      if (pager.changed || people.some((p) => !p.allSeen)) store.set(momentsTrayProvider);
    },
    [store, people, pager],
  );

  const actions = useMemo((): PageActions => {
    const close = () => {
      if (router.canPop()) router.pop();
    };
    const moveTo = (to: number) => {
      if (pager.startMove()) turnTo(to, () => pager.endMove(to));
    };
    return {
      close,
      changed: pager.markChanged,
      nextPerson: () => {
        if (pager.index + 1 < people.length) moveTo(pager.index + 1);
        else close();
      },
      prevPerson: () => {
        if (pager.index > 0) moveTo(pager.index - 1);
      },
    };
  }, [router, people, pager, turnTo]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(12)
        .onEnd((e) => {
          // The longer axis decides, and a tie counts as vertical. A vertical drag closes by its
          // speed alone, so a slow or upward one does nothing. A horizontal drag must pass a fifth
          // of the width: on a 400-point screen, -81 goes to the next person and -80 stays.
          if (Math.abs(e.translationY) >= Math.abs(e.translationX)) {
            if (e.velocityY > closeFlingSpeed) actions.close();
          } else if (e.translationX < -width / 5) {
            actions.nextPerson();
          } else if (e.translationX > width / 5) {
            actions.prevPerson();
          }
        })
        .withTestId('moments-viewer'),
    [actions, width],
  );

  return (
    <GestureDetector gesture={drag}>
      <View style={styles.screen}>
        <PageTurnRow
          turn={turn}
          width={width}
          keyOf={(i) => i}
          page={(i) => <PersonMoments person={people[i]} actions={actions} />}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
