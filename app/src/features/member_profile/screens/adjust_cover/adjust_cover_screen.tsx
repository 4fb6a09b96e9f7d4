/*
 * Lets the user place a picked photo in a cover-shaped frame and saves the framed part as a new
 * file. The screen first needs two measurements, the photo's pixel size and the page's laid-out
 * width; from these it works out the frame and the drawn size, then centres the photo. Gestures
 * replace the transform through CoverPhotoView, and Save turns the current transform into a crop.
 * The new file's address goes back through router.pop, while Close pops without one.
 */
import { appFont, palette, Spinner, useShown } from '@zelto/core/ui';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useGestureParts } from '../../../../app/use_gesture_parts';
import { routerProvider } from '../../../../core/router';
import {
  centred,
  coverCrop,
  coverFrame,
  coverSize,
  frameLine,
  type CoverTransform,
  type Size,
} from './cover_frame';

export const adjustCoverTexts = {
  unreadable: 'This photo could not be opened. Try another one.',
  saveFailed: "Couldn't save the cover — try again.",
} as const;

/** Cuts exactly what the frame shows from the photo, 1440 px wide, as a JPEG of quality 80. */
async function saveCover(uri: string, t: CoverTransform, image: Size, frame: Size): Promise<string> {
  // The crop must come before the resize, since its numbers are pixels of the full image. A square
  // 1440 px photo centred in a 360-wide frame is cut to 1440 × 588 and is already at its output
  // size.
  const { crop, out } = coverCrop(t, image, frame);
  const result = await manipulateAsync(uri, [{ crop }, { resize: out }], {
    compress: 0.8,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/** "Adjust cover": move and zoom the picked photo in a frame shaped like the cover band. */
export function AdjustCoverScreen({ path }: { path: string }) {
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const screen = useWindowDimensions();
  // Null until the first layout, and without it there is no frame, so nothing is drawn in its
  // place before then.
  const [pageWidth, setPageWidth] = useState<number | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [transform, setTransform] = useState<CoverTransform | null>(null);
  // The frame size the current transform was centred for, kept to notice when the frame changes.
  const [centredFor, setCentredFor] = useState<Size | null>(null);
  const [saving, setSaving] = useState(false);
  // Changes at once, unlike the saving state, which a second tap in the same render would still
  // read as false. The state is there for the spinner.
  const savingRef = useRef(false);
  const [unreadable, setUnreadable] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const parts = useGestureParts();

  useEffect(() => {
    // Run with no actions, only to learn the photo's width and height; a rejection means it cannot
    // be read. Both results are dropped once the screen is no longer shown.
    manipulateAsync(path, []).then(
      (r) => isShown() && setImage({ width: r.width, height: r.height }),
      () => isShown() && setUnreadable(true),
    );
  }, [path, isShown]);

  // The height follows from both widths: a page 360 wide on a screen 360 wide gets a frame 360 ×
  // 150. Both are new objects on each render, so the check below compares width and height, not
  // identity.
  const frame = pageWidth != null ? coverFrame(pageWidth, screen.width) : null;
  const drawn = frame && image ? coverSize(image, frame) : null;
  // A new frame size (the first layout, a rotation) centres the photo again at zoom 1.
  if (frame && drawn && (centredFor?.width !== frame.width || centredFor.height !== frame.height)) {
    // Set during render, so React renders again at once with the new values. Recording the frame
    // makes the condition false on that pass; without it the renders would not end.
    setCentredFor(frame);
    setTransform(centred(drawn, frame));
  }

  const save = async () => {
    // Save needs the photo, the frame and the transform, and the last two may still be missing
    // when the button is first enabled.
    if (savingRef.current || !image || !frame || !transform) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const file = await saveCover(path, transform, image, frame);
      // The flag stays set while the page closes, so a second tap makes no second file.
      if (isShown()) router.pop(file);
    } catch {
      // Cleared on failure alone, so the user can try again with the photo still placed as it was.
      savingRef.current = false;
      // If the screen has closed in the meantime, there is nowhere left to show the error.
      if (!isShown()) return;
      setSaving(false);
      setSaveError(adjustCoverTexts.saveFailed);
    }
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="close"
          color={palette.white}
          onPress={() => router.pop()}
          accessibilityLabel="Close"
        />
        <Appbar.Content title="Adjust cover" titleStyle={appFont(800, palette.white, 18)} />
        {saving ? (
          <Spinner size="small" color={palette.white} label="Saving" style={styles.saving} />
        ) : (
          <Button textColor={palette.white} disabled={!image} onPress={() => void save()}>
            Save
          </Button>
        )}
      </Appbar.Header>
      <View style={styles.body} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        <View style={styles.above} />
        <Text style={styles.hint}>Drag to move · pinch to zoom</Text>
        {frame ? (
          <View style={{ width: frame.width, height: frame.height }} testID="cover-frame">
            {unreadable ? (
              <Text style={[styles.hint, styles.error]}>{adjustCoverTexts.unreadable}</Text>
            ) : drawn && transform && parts ? (
              <parts.CoverPhotoView
                uri={path}
                drawn={drawn}
                frame={frame}
                transform={transform}
                onChange={setTransform}
              />
            ) : (
              <Spinner color={palette.white} style={styles.wait} />
            )}
            <View style={[styles.line, styles.top]} pointerEvents="none" />
            <View style={[styles.line, styles.bottom]} pointerEvents="none" />
          </View>
        ) : null}
        <Text style={[styles.hint, saveError ? styles.error : null]}>
          {saveError ?? 'This is how it shows at the top of your profile.'}
        </Text>
        <View style={styles.below} />
      </View>
    </View>
  );
}

/**
 * The lines take their height from frameLine, which coverCrop also takes off the frame, so the
 * strips they cover are left out of the saved photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  saving: { marginHorizontal: 16 },
  body: { flex: 1 },
  // The free space above is half of that below, so the frame sits in the upper part.
  above: { flex: 1 },
  below: { flex: 2 },
  hint: { ...appFont(500, '#FFFFFFCC', 13), textAlign: 'center', marginVertical: 10, paddingHorizontal: 16 },
  error: { color: palette.errorRed },
  wait: { marginTop: 40 },
  line: { position: 'absolute', left: 0, right: 0, height: frameLine, backgroundColor: palette.white },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
