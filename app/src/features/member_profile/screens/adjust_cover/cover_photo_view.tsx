import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { held, zoomedAbout, type CoverTransform, type Size } from './cover_frame';

export interface CoverPhotoViewProps {
  uri: string;
  drawn: Size;
  frame: Size;
  transform: CoverTransform;
  onChange: (t: CoverTransform) => void;
}

/** The photo inside the frame: a drag moves it, a pinch zooms it, never past the frame's edges. */
export function CoverPhotoView({ uri, drawn, frame, transform, onChange }: CoverPhotoViewProps) {
  // Each event moves the photo on from where the last one left it.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onChange((e) => {
      onChange(held({ ...transform, x: transform.x + e.changeX, y: transform.y + e.changeY }, drawn, frame));
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((e) => {
      onChange(held(zoomedAbout(transform, e.scaleChange, { x: e.focalX, y: e.focalY }), drawn, frame));
    });
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        <Image
          source={{ uri }}
          accessibilityLabel="Your new cover photo"
          contentFit="fill"
          style={{
            position: 'absolute',
            left: transform.x,
            top: transform.y,
            width: drawn.width * transform.scale,
            height: drawn.height * transform.scale,
          }}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
