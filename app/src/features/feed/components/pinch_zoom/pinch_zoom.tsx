/*
 * Follows fingers on a photo and, from the second one on, shows a scaled copy in a layer above the
 * app while the original is hidden. Touch handlers keep `pointers` up to date and write `scale`
 * and `offset`, which the layer reads as shared values, so moving needs no React render. When
 * fewer than two fingers remain, `back` runs from 0 to 1 and a reaction turns it into frames of
 * the return. Only when that run completes is the layer closed and the original shown again.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { distance, midpoint, springBackFrame, zoomScale, type Point } from './pinch_math';
import { ZoomLayer, type ZoomRect } from './zoom_layer';
import { LayerSlot } from './zoom_layer_slot';

interface Pointer {
  id: number;
  x: number;
  y: number;
}

/** Two fingers zoom a copy of the child above the whole app; one finger goes to the list. */
export function PinchZoom({ children, style }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  // Stays zero until the first layout, and `start` refuses to zoom while it does.
  const size = useSharedValue({ width: 0, height: 0 });
  // Kept in the order the fingers landed; the first two drive the zoom.
  const pointers = useSharedValue<Pointer[]>([]);
  // True once the gesture has been activated, until the last finger lifts.
  const accepted = useSharedValue(false);
  // Stays true through the spring back too, so the original is hidden for as long as the copy is
  // shown.
  const zooming = useSharedValue(false);
  const springing = useSharedValue(false);
  const rect = useSharedValue<ZoomRect>({ x: 0, y: 0, width: 0, height: 0 });
  const focal = useSharedValue<Point>({ x: 0, y: 0 });
  const startDistance = useSharedValue(1);
  const scale = useSharedValue(1);
  const offset = useSharedValue<Point>({ x: 0, y: 0 });
  const back = useSharedValue(0);
  // Scale and offset at the moment of release, from which the frames of the return are worked out.
  const from = useSharedValue({ scale: 1, offset: { x: 0, y: 0 } });
  const [layer] = useState(() => new LayerSlot());

  const openLayer = () =>
    layer.show(<ZoomLayer values={{ rect, focal, scale, offset }}>{children}</ZoomLayer>);
  const closeLayer = () => layer.close();

  // The layer lives outside this component's tree, so it would stay above the app if the photo
  // were unmounted during a zoom.
  useEffect(
    () => () => {
      cancelAnimation(back);
      layer.close();
    },
    [back, layer],
  );

  useAnimatedReaction(
    () => back.get(),
    (t) => {
      // Outside the return the fingers own `scale` and `offset`, so changes of `back` must not
      // touch them.
      if (!springing.get()) return;
      const frame = springBackFrame(from.get().scale, from.get().offset, t);
      scale.set(frame.scale);
      offset.set(frame.offset);
    },
  );

  const track = (e: GestureTouchEvent) => {
    'worklet';
    // A finger missing from the event keeps its last known position.
    const next = pointers.get().map((p) => {
      const t = e.allTouches.find((touch) => touch.id === p.id);
      return t ? { id: p.id, x: t.absoluteX, y: t.absoluteY } : p;
    });
    pointers.set(next);
    return next;
  };

  /** `origin` is the child's top-left corner on the screen. */
  const start = (a: Pointer, b: Pointer, origin: Point) => {
    'worklet';
    const { width, height } = size.get();
    if (width <= 0 || height <= 0) return;
    cancelAnimation(back);
    springing.set(false);
    rect.set({ x: origin.x, y: origin.y, width, height });
    focal.set(midpoint(a, b));
    // At least 1, so the later division stays sane when both fingers report the same point.
    startDistance.set(Math.max(1, distance(a, b)));
    scale.set(1);
    offset.set({ x: 0, y: 0 });
    zooming.set(true);
    // Opening the layer is React work, so it is handed from the UI thread to the RN thread.
    scheduleOnRN(openLayer);
  };

  const finishBack = () => {
    'worklet';
    springing.set(false);
    zooming.set(false);
    scheduleOnRN(closeLayer);
  };

  const springBack = () => {
    'worklet';
    springing.set(true);
    from.set({ scale: scale.get(), offset: offset.get() });
    // The last return left this at 1, so it has to be set back before it can run again.
    back.set(0);
    back.set(
      withTiming(1, { duration: 220, easing: Easing.linear }, (done) => {
        if (done) finishBack();
      }),
    );
  };

  const lift = (e: GestureTouchEvent, manager: { end(): void; fail(): void }) => {
    'worklet';
    const gone = e.changedTouches.map((t) => t.id);
    const list = pointers.get().filter((p) => !gone.includes(p.id));
    pointers.set(list);
    // With three fingers down, lifting one leaves two and the zoom goes on.
    if (list.length < 2 && zooming.get() && !springing.get()) springBack();
    if (list.length > 0) return;
    // One-finger gestures were never ours: failing hands them to the views around.
    if (accepted.get()) manager.end();
    else manager.fail();
    accepted.set(false);
  };

  const gesture = Gesture.Manual()
    .shouldCancelWhenOutside(false)
    .onTouchesDown((e, manager) => {
      const list = [...pointers.get()];
      for (const t of e.changedTouches) list.push({ id: t.id, x: t.absoluteX, y: t.absoluteY });
      pointers.set(list);
      // Two fingers make the gesture the zoom's; the list around it no longer gets it.
      if (list.length >= 2 && !accepted.get()) {
        // Set before activating, so a third finger doesn't activate the gesture again.
        accepted.set(true);
        manager.activate();
      }
      // A touch's screen position less its position in the child gives the child's corner.
      const t = e.changedTouches[0];
      // A pinch begun during the return is not started, since `zooming` is still true then.
      if (list.length === 2 && !zooming.get())
        start(list[0], list[1], { x: t.absoluteX - t.x, y: t.absoluteY - t.y });
    })
    .onTouchesMove((e) => {
      const list = track(e);
      if (!zooming.get() || springing.get() || list.length < 2) return;
      // Fingers 100 apart at the start and 300 now give a scale of 3.
      scale.set(zoomScale(distance(list[0], list[1]), startDistance.get()));
      const m = midpoint(list[0], list[1]);
      offset.set({ x: m.x - focal.get().x, y: m.y - focal.get().y });
    })
    .onTouchesUp((e, manager) => lift(e, manager))
    .onTouchesCancelled((e, manager) => lift(e, manager));

  // Opacity keeps the original in the layout, so the list doesn't shift and the touch target stays
  // in place.
  const hidden = useAnimatedStyle(() => ({ opacity: zooming.get() ? 0 : 1 }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        collapsable={false}
        onLayout={(e) => size.set({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={[style, hidden]}
        // A tap on the photo stops here, so it does not open the post.
        onStartShouldSetResponder={() => true}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
