/*
 * Shows a picked photo or video above a panel with a caption, a close-friends switch and the share
 * button, and wraps that screen as a page that can be pushed. The files provider turns the picked
 * path into a URL, which feeds either the image or, for a video, a looping player. Caption and
 * audience are local state, while the busy flag, the status text and the sharing itself come from
 * `useMomentShare`, which pauses the preview through the callback it is given. While a share runs
 * the inputs are locked, and on success the hook pops the page.
 */
import { filesProvider } from '@zelto/core';
import { appFont, palette, PrimaryButton, Spinner } from '@zelto/core/ui';
import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useAtomValue } from 'jotai';
import React, { useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, Icon, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routerProvider } from '../../../../core/router';
import { useMomentShare, type PickedMoment } from './use_moment_share';

/**
 * The player type `VideoView` expects, without null, so the player from `useVideoPlayer` can be
 * cast to it where the view is rendered.
 */
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/** The picked video, looping once it has loaded; released when the composer closes. */
function useLoopingPreview(url: string | null) {
  // A null source still gives a player, so the same hooks run in the same order for photos and
  // videos, and callers can use `player` without a null check.
  const player = useVideoPlayer(url == null ? null : { uri: url }, (p) => {
    p.loop = true;
  });
  const [ready, setReady] = useState(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    // Only the first `readyToPlay` starts playback. Without the `!ready` test a later one could
    // restart a preview that sharing has paused.
    if (status === 'readyToPlay' && !ready) {
      setReady(true);
      player.play();
    }
  });
  return { player, ready };
}

/** The preview of the picked moment, a caption, the audience and "Share moment". */
export function MomentComposeScreen({ media }: { media: PickedMoment }) {
  const router = useAtomValue(routerProvider);
  const files = useAtomValue(filesProvider);
  const insets = useSafeAreaInsets();
  const url = files.url(media.path);
  const video = useLoopingPreview(media.isVideo ? url : null);
  // Kept as typed, up to the field's 200 characters; `_share` trims it only when sending, so
  // spaces at the ends count towards the limit.
  const [caption, setCaption] = useState('');
  const [closeFriends, setCloseFriends] = useState(false);
  // The callback is called for photos too; the pause then lands on a player that has no source.
  const { busy, status, _share } = useMomentShare(media, () => video.player.pause());

  // Read at render time, with no subscription to the track: the render caused by `ready` turning
  // true is what picks up the real size.
  const size = video.player.videoTrack?.size;
  // Width over height, so a 1920 × 1080 track gives about 1.78. Until the size is known, or if the
  // height is 0, portrait 9 / 16 (0.5625) is used, which also avoids dividing by zero.
  const aspect = size && size.height > 0 ? size.width / size.height : 9 / 16;
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} statusBarHeight={insets.top}>
        <Appbar.Action
          icon="arrow-left"
          color="#FFFFFF"
          onPress={() => router.pop()}
          accessibilityLabel="Back"
        />
        <Appbar.Content title="Your moment" titleStyle={appFont(700, '#FFFFFF', 18)} />
      </Appbar.Header>
      <View style={styles.preview}>
        {media.isVideo ? (
          <View style={[styles.video, { aspectRatio: aspect }]}>
            {/* Mounted from the start: on the web the player is ready only once its view is. */}
            <VideoView
              player={video.player as unknown as ViewPlayer}
              style={[StyleSheet.absoluteFill, !video.ready && styles.hidden]}
              nativeControls={false}
              contentFit="contain"
              accessibilityLabel="Your video"
            />
            {!video.ready ? <Spinner style={styles.centre} color="#FFFFFF" label="Loading video" /> : null}
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityLabel="Your photo"
          />
        )}
      </View>
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        <TextInput
          value={caption}
          onChangeText={setCaption}
          placeholder="Add a caption…"
          placeholderTextColor={palette.muted}
          accessibilityLabel="Caption"
          multiline
          numberOfLines={3}
          maxLength={200}
          editable={!busy}
          style={styles.caption}
        />
        <View style={styles.switchRow}>
          <Icon source="star" size={22} color="#2E7D32" />
          <View style={styles.grow}>
            <Text style={appFont(700, palette.ink, 14.5)}>Close friends only</Text>
            <Text style={appFont(400, palette.muted, 12.5)}>Otherwise all your Connections see it</Text>
          </View>
          <Switch
            value={closeFriends}
            onValueChange={setCloseFriends}
            disabled={busy}
            color={palette.brandPink}
            accessibilityLabel="Close friends only"
          />
        </View>
        {busy && status != null ? <Text style={styles.status}>{status}</Text> : null}
        <PrimaryButton
          label="Share moment"
          busy={busy}
          onPressed={() => void _share(caption, closeFriends)}
        />
      </View>
    </View>
  );
}

/** The composer as a page of its own, for the router's `pushPage`. */
export function momentComposePage(path: string, fileName: string | null, isVideo: boolean): ComponentType {
  // Built once per call, outside the component, so each render passes the same object. Each call
  // also makes a new component type, so call it once per push and not during a render, where React
  // would remount the page and lose the caption.
  const media = { path, fileName, isVideo };
  return function MomentComposePage() {
    return <MomentComposeScreen media={media} />;
  };
}

/**
 * `hidden` makes the video transparent without unmounting it, so the player keeps its view while
 * the spinner shows. The caption box grows from 44 to 88 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', elevation: 0 },
  preview: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%', alignSelf: 'center' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: palette.white, padding: 16, gap: 12 },
  caption: {
    ...appFont(400, palette.ink, 15),
    minHeight: 44,
    maxHeight: 88,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  status: appFont(700, palette.muted, 13),
});
