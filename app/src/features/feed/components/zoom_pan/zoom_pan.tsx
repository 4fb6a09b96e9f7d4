/*
 * Lets the content of a fixed frame be pinched and dragged. The gestures write the current framing
 * into a shared value, and the animated style reads it from there, so moving needs no React
 * render. Each update starts from the framing saved when the gesture began and passes through
 * clampZoom. The parent hears of the result through onZoom only when a gesture ends.
 */
import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampZoom, type ZoomState } from '../../screens/edit_photos/edit_rules';

export interface ZoomPanProps {
  readonly zoom: ZoomState;
  readonly frame: { readonly width: number; readonly height: number };
  readonly aspect: number;
  /** The framing once a pinch or a drag ends. */
  readonly onZoom: (zoom: ZoomState) => void;
  readonly children: ReactNode;
}

/** Pinch from 1 to 4 times and drag, never uncovering the frame; the child fills the frame. */
export function ZoomPan({ zoom, frame, aspect, onZoom, children }: ZoomPanProps) {
  // The prop only gives both values their start; a later change of it does not move the content.
  const now = useSharedValue<ZoomState>(zoom);
  const start = useSharedValue<ZoomState>(zoom);
  const begin = () => {
    'worklet';
    // The gesture events measure from their own start, so updates build on this saved framing.
    // From a scale of 2, an event scale of 1.5 gives 3; applied to the running value it would
    // compound with each event.
    start.set(now.get());
  };
  const end = () => {
    'worklet';
    // The handlers run on the UI thread, while onZoom is an ordinary function of the React Native
    // thread.
    scheduleOnRN(onZoom, now.get());
  };
  const pinch = Gesture.Pinch()
    .onStart(begin)
    .onUpdate((e) => {
      const s = start.get();
      // Takes the position from the current value, not the saved one, because a drag may be
      // running at the same time. The pan does the same with the scale.
      now.set(clampZoom(frame, aspect, { ...now.get(), scale: s.scale * e.scale }));
    })
    .onEnd(end);
  const pan = Gesture.Pan()
    .onStart(begin)
    .onUpdate((e) => {
      const s = start.get();
      now.set(
        clampZoom(frame, aspect, {
          scale: now.get().scale,
          x: s.x + e.translationX,
          y: s.y + e.translationY,
        }),
      );
    })
    .onEnd(end);
  const style = useAnimatedStyle(() => {
    const z = now.get();
    // The translation stands before the scale, so a drag of 30 moves the content by 30 at any
    // zoom.
    return { transform: [{ translateX: z.x }, { translateY: z.y }, { scale: z.scale }] };
  });
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[{ width: frame.width, height: frame.height }, style]}>{children}</Animated.View>
    </GestureDetector>
  );
}
