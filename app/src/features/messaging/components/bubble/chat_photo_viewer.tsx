/*
 * Shows one photo full screen on black, with pinch to zoom and drag to move. Gesture callbacks
 * write the scale and offsets to Reanimated shared values, and an animated style turns them into a
 * transform, so zooming needs no React render. The overlay around it provides the back button that
 * closes the viewer.
 */
import type { ImageSource } from 'expo-image';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { presentOverlay } from '@zelto/core/ui';

const maxScale = 5;

/** The whole photo, zoomed by pinching up to five times and moved while zoomed. */
function ZoomablePhoto({ source }: { source: ImageSource }) {
  const scale = useSharedValue(1);
  // The scale at the moment a pinch begins. A pinch reports its scale relative to its own start,
  // so each update multiplies from here: starting at 2, a factor of 1.5 gives 3, and a factor of 4
  // gives 8, which is capped at 5.
  const start = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onStart(() => start.set(scale.get()))
    .onUpdate((e) => scale.set(Math.min(maxScale, Math.max(1, start.get() * e.scale))))
    .onEnd(() => {
      // A photo that is still enlarged keeps its offset. Back at scale 1 it slides to the centre,
      // as it could not be dragged there any more.
      if (scale.get() > 1) return;
      x.set(withTiming(0));
      y.set(withTiming(0));
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onChange((e) => {
      // At its normal size the photo does not move. The change values are steps since the previous
      // event, so they are added to the current offset.
      if (scale.get() <= 1) return;
      x.set(x.get() + e.changeX);
      y.set(y.get() + e.changeY);
    });
  // The translation stands before the scale, so offsets are in screen units and the photo follows
  // the finger at the same pace at any zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  // Without the simultaneous pairing, one gesture becoming active would cancel the other, and two
  // fingers could not zoom and move together.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, style]}>
        <Image
          source={source}
          contentFit="contain"
          style={styles.fill}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo"
          aria-label="Photo"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** The full-screen photo viewer, black, closed by its back button. */
export function _showChatPhoto(source: ImageSource): Promise<void> {
  // The promise settles when `finish` is called, which the back button does.
  return presentOverlay<void>((finish) => (
    <View style={styles.page} accessibilityViewIsModal testID="chat-photo-viewer">
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color="#FFFFFF"
          onPress={() => finish()}
          accessibilityLabel="Close photo"
        />
      </Appbar.Header>
      <View style={styles.fill}>
        <ZoomablePhoto source={source} />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', elevation: 0 },
  fill: { flex: 1, width: '100%' },
});
