/*
 * Wraps a bubble in a pan gesture that moves it to the right and calls onReply when it is let go
 * far enough along. Each move is written both to an object the gesture callbacks read and to state
 * that redraws the bubble, and the bubble slides back to 0 when the gesture finalizes.
 */
import { haptics } from '@zelto/core';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Icon } from 'react-native-paper';

import { chatColors } from './bubble_colors';

export const swipeLimit = 80;
/**
 * The icon's opacity divides by the same 56, so it turns fully opaque just where a release
 * replies: 28 px gives 0.5. Change both together.
 */
export const swipeReplyAt = 56;

/** A rightward drag of the bubble; released at 56 px or more it starts a reply. */
function SwipeToReply({
  onReply,
  children,
  testID,
}: {
  onReply: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [offset, setOffset] = useState(0);
  const gesture = useMemo(() => {
    // An object, not a local: the gesture's callbacks capture their variables by value.
    const drag = { offset: 0 };
    const move = (x: number) => {
      drag.offset = Math.min(swipeLimit, Math.max(0, x));
      setOffset(drag.offset);
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX(10)
      .failOffsetY([-12, 12])
      .onStart((e) => move(e.translationX))
      .onUpdate((e) => move(e.translationX))
      .onEnd((e) => {
        // Takes the release position before testing it: 90 is clamped to 80 and replies, 55 does
        // not.
        move(e.translationX);
        if (drag.offset < swipeReplyAt) return;
        haptics.selectionClick();
        onReply();
      })
      .onFinalize(() => move(0));
    return testID ? pan.withTestId(testID) : pan;
  }, [testID, onReply]);
  return (
    <GestureDetector gesture={gesture}>
      <View>
        {offset > 8 ? (
          <View style={[styles.icon, { opacity: Math.min(1, offset / 56) }]} pointerEvents="none">
            <Icon source="reply" size={22} color={chatColors.pink} />
          </View>
        ) : null}
        <View style={{ transform: [{ translateX: offset }] }}>{children}</View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});

export const _SwipeToReply = SwipeToReply;
