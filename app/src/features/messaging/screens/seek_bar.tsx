/*
 * Draws playback progress and turns touches into seek times. The measured width converts a touch's
 * x into a share of the duration, and the new time goes out through `onSeek`; the bar keeps no
 * position itself and moves when the parent passes a new `at`.
 */
import { withOpacity } from '@zelto/core/ui';
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface SeekBarProps {
  at: number;
  buffered: number;
  duration: number;
  color: string;
  onSeek: (seconds: number) => void;
}

/**
 * Share from 0 to 1: 30 of 120 gives 0.25, 150 of 120 gives 1. A whole of 0 gives 0 instead of
 * NaN.
 */
const fraction = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/** The played and buffered parts of a video; a tap or a drag moves the playhead there. */
export function SeekBar({ at, buffered, duration, color, onSeek }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const seekTo = (e: GestureResponderEvent) => {
    // Ignored until the layout is measured and the duration is known, as no time can be worked out
    // before that.
    if (width > 0 && duration > 0) onSeek(fraction(e.nativeEvent.locationX, width) * duration);
  };
  return (
    <View
      style={styles.hit}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seekTo}
      onResponderMove={seekTo}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Playback position"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(at) }}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 5 : -5;
        // Clamped to the video: a decrement at 3 s gives 0, not -2.
        onSeek(Math.min(duration, Math.max(0, at + step)));
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
    >
      <View style={styles.track}>
        <View style={[styles.fill, styles.buffered, { width: `${fraction(buffered, duration) * 100}%` }]} />
        <View style={[styles.fill, { backgroundColor: color, width: `${fraction(at, duration) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { paddingVertical: 14, paddingHorizontal: 16 },
  track: { height: 4, borderRadius: 2, backgroundColor: withOpacity('#FFFFFF', 0.25), overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: withOpacity('#FFFFFF', 0.45) },
});
