/*
 * Shows how far a reel has played and buffered, and seeks when the bar is touched or dragged.
 * Player events and the finger both write the played share, so the bar follows the finger at once
 * and the player's next report then takes over.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/**
 * Clamped to 0 to 1: 3 of 12 gives 0.25 and 15 of 12 gives 1. A length of 0, NaN or infinity gives
 * 0, which keeps the percentage widths valid.
 */
const fraction = (part: number, whole: number) =>
  whole > 0 && Number.isFinite(whole) ? Math.min(1, Math.max(0, part / whole)) : 0;

/** Moves the player to that share of the video; gives the share. */
function seekTo(player: VideoPlayer, share: number): number {
  // Half of a 12 s video sets 6 s; without a known length the player is left alone.
  if (player.duration > 0) player.currentTime = share * player.duration;
  return share;
}

/** A thin bar along the bottom edge: played and buffered parts; dragging it seeks. */
export function ReelProgressBar({ player }: { player: VideoPlayer }) {
  const [played, setPlayed] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const width = useRef(0);

  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
      setPlayed(fraction(currentTime, player.duration));
      setBuffered(fraction(bufferedPosition, player.duration));
    });
    // A retry brings another player, so the old one's listener has to go.
    return () => subscription.remove();
  }, [player]);

  // With a width of 400, a touch at 300 gives 0.75, or 9 s of 12. The inner bars all start at the
  // left edge, so `locationX` measures the same whichever of them is touched.
  const seek = (event: GestureResponderEvent) =>
    setPlayed(seekTo(player, fraction(event.nativeEvent.locationX, width.current)));

  return (
    <View
      style={styles.touch}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      accessibilityRole="progressbar"
      accessibilityLabel="Video progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(played * 100) }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View style={styles.track}>
        <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
    </View>
  );
}

const bar = { position: 'absolute', left: 0, top: 0, bottom: 0 } as const;

/**
 * The touch area is 14 high around a track of 3, which makes the thin bar easier to grab.
 */
const styles = StyleSheet.create({
  touch: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 14, justifyContent: 'flex-end' },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  buffered: { ...bar, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { ...bar, backgroundColor: '#FFFFFF' },
});
