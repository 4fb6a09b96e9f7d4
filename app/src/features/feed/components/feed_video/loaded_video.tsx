import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { mediaFilterByKey } from '../media_filters/filter_table';
import { withMediaFilter } from '../media_filters/with_media_filter';

export interface LoadedVideoProps {
  url: string;
  filter: string | null;
  playing: boolean;
  muted: boolean;
  /** Called once, when the player is first ready, with the video's size when it is known. */
  onReady: (width: number | null, height: number | null) => void;
}

function applySound(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
  player.volume = muted ? 0 : 1;
}

// The web build's view takes its own player class, which the web hook does return.
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/** The player and its picture; mounted once the card has come into view. */
export function LoadedVideo({ url, filter, playing, muted, onReady }: LoadedVideoProps) {
  // Plain network source: feed videos are fetched without the sign-in header.
  const player = useVideoPlayer({ uri: url }, (p) => {
    p.loop = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
    applySound(p, muted);
  });
  const [ready, setReady] = useState(false);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (ready || status !== 'readyToPlay') return;
    setReady(true);
    const size = player.videoTrack?.size;
    onReady(size?.width ?? null, size?.height ?? null);
  });

  useEffect(() => {
    if (!ready) return;
    if (playing) player.play();
    else player.pause();
  }, [ready, playing, player]);

  useEffect(() => applySound(player, muted), [muted, player]);

  // The view is there from the start, hidden until ready: on the web the player only
  // becomes ready once its view is mounted.
  return withMediaFilter(
    filter,
    <VideoView
      player={player as unknown as ViewPlayer}
      style={[styles.video, !ready && styles.hidden]}
      contentFit="cover"
      nativeControls={false}
      // A filter is drawn over the frames only when they come through a texture view.
      surfaceType={mediaFilterByKey(filter) ? 'textureView' : undefined}
    />,
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own size unless told to fill.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
