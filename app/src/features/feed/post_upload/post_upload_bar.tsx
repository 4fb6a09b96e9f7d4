/*
 * Draws the running upload as a strip and keeps no state of its own. `runPostUpload` writes each
 * report to `postUploadProvider`; reading that atom redraws the label and the bar, and a null
 * state takes the strip away.
 */
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { postUploadProvider } from './post_upload';

/** The running upload's strip over the top of Home's feed; nothing while none runs. */
export function PostUploadBar() {
  const upload = useAtomValue(postUploadProvider);
  if (upload == null) return null;
  // Progress 0 is a real, empty bar; only null makes it indeterminate, so both tests below check
  // for null and not for a falsy value.
  return (
    <View style={styles.strip}>
      <View style={styles.row}>
        <ZeltoIcon name="cloud-upload" size={18} color={palette.brandPink} />
        <Text style={styles.label}>{upload.label}</Text>
      </View>
      <ProgressBar
        progress={upload.progress ?? undefined}
        indeterminate={upload.progress == null}
        color={palette.brandPink}
        style={styles.bar}
        accessibilityLabel={upload.label}
      />
    </View>
  );
}

/**
 * Absolute positioning lays the strip over the feed, so posts don't shift when it comes or goes.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 8,
    gap: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: appFont(700, palette.ink, 13.5),
  bar: { height: 3, borderRadius: 2, backgroundColor: palette.blush },
});
