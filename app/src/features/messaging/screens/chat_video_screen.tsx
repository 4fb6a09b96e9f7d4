import { palette, Spinner, withOpacity } from '@zelto/core/ui';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useAtomValue } from 'jotai';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '../../../core/router';
import { SeekBar } from './seek_bar';

// Outside the component: a seek writes to the player object the hook owns.
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/** A received video, full screen (`_ChatVideoScreen`): tap to pause or play, drag the bar to seek; it does not loop. */
function ChatVideoScreen({ file }: { file: string }) {
  const router = useAtomValue(routerProvider);
  const insets = useSafeAreaInsets();
  const player = useVideoPlayer({ uri: file }, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
  });
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ at: 0, buffered: 0 });

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') setFailed(true);
    if (status === 'readyToPlay' && !ready) {
      setReady(true);
      player.play();
    }
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => setPlaying(isPlaying));
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) =>
    setTime({ at: currentTime, buffered: bufferedPosition }),
  );

  // The web player tells no size: there the box fills the middle and the video is fitted in it.
  const size = player.videoTrack?.size;
  const aspect = size && size.height > 0 ? size.width / size.height : null;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <Appbar.Header style={styles.bar} statusBarHeight={insets.top}>
        <Appbar.Action
          icon="arrow-left"
          color="#FFFFFF"
          onPress={() => router.pop()}
          accessibilityLabel="Back"
        />
      </Appbar.Header>
      <View style={styles.middle}>
        {failed ? (
          <Text style={styles.error}>This video can&apos;t be played on this phone.</Text>
        ) : (
          <Pressable
            onPress={() => (player.playing ? player.pause() : player.play())}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            style={aspect != null ? [styles.video, { aspectRatio: aspect }] : styles.fill}
          >
            {/* Mounted from the start: on the web the player is ready only once its view is. */}
            <VideoView
              player={player as unknown as ViewPlayer}
              style={[styles.frame, !ready && styles.hidden]}
              nativeControls={false}
              contentFit="contain"
            />
            {!ready ? <Spinner style={styles.center} color="#FFFFFF" label="Loading video" /> : null}
            {ready && !playing ? (
              <View style={styles.center} pointerEvents="none">
                <Icon source="play-circle" size={72} color={withOpacity('#FFFFFF', 0.9)} />
              </View>
            ) : null}
          </Pressable>
        )}
      </View>
      {ready && !failed ? (
        <SeekBar
          at={time.at}
          buffered={time.buffered}
          duration={player.duration}
          color={palette.brandPink}
          onSeek={(seconds) => seek(player, seconds)}
        />
      ) : null}
    </View>
  );
}

export const _ChatVideoScreen = ChatVideoScreen;

/** The player as a page of its own, for the router's `pushPage`. */
export function chatVideoPage(file: string): ComponentType {
  return function ChatVideoPage() {
    return <_ChatVideoScreen file={file} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', elevation: 0 },
  middle: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%', alignSelf: 'center' },
  fill: { flex: 1, width: '100%' },
  // A browser's video element takes its own size unless given one.
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#BDBDBD', textAlign: 'center', paddingHorizontal: 24, fontSize: 15 },
});
