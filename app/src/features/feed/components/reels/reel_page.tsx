/*
 * Joins one reel's video session to its touch surface and layers. The session owns the player and
 * publishes a view of it; the page renders from that view and passes back changes of `active`,
 * `covered` and the sound switch. Taps on the video go through the double-tap handler, which
 * either toggles playback or likes the reel and plays the heart. Opening a member pauses the video
 * first and lets it go on after the return.
 */
import { Spinner } from '@zelto/core/ui';
import { VideoView, type VideoPlayer } from 'expo-video';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { Reel } from '../../models/reel';
import { mediaFilterByKey } from '../media_filters/filter_table';
import { withMediaFilter } from '../media_filters/with_media_filter';
import type { _ReelPlayers } from '../../screens/reels/reel_players';
import { ReelActionColumn } from './reel_action_column';
import { ReelHeart, useHeart } from './reel_heart';
import { ReelOverlay } from './reel_overlay';
import { ReelPageSession } from './reel_page_session';
import { ReelProgressBar } from './reel_progress_bar';
import { _reelsMuted } from './reels_muted';
import { useDoubleTap } from './use_double_tap';
import { useWaitForReturn } from './use_wait_for_return';

export interface ReelPageActions {
  onLike: (reel: Reel) => void;
  onFollow: (reel: Reel) => void;
  onSave: (reel: Reel) => void;
  onShare: (reel: Reel) => void;
  /** Opens the comments; answers the member whose profile to open, or none. */
  onComments: (reel: Reel) => Promise<number | null>;
}

interface Props extends ReelPageActions {
  reel: Reel;
  /**
   * Lends the players and keeps them after the page closes, so the page pauses its player but
   * never releases it itself.
   */
  pool: _ReelPlayers<VideoPlayer>;
  /** The current page of the pager. */
  active: boolean;
  /** Something lies over the reels: a pushed page, or the app in the background. */
  covered: boolean;
  height: number;
}

/** One full-screen reel (one page of the reels pager): its video, the heart, the overlay and the action column. */
export function ReelPage({ reel, pool, active, covered, height, ...actions }: Props) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const waitForReturn = useWaitForReturn();
  // Built once per mount: the video URL is read only here, so a page must be keyed by its reel and
  // not be handed another one. Later values of `active` and `covered` arrive through `sync`, and
  // the mute state is read afresh through the callback.
  const [session] = useState(
    () => new ReelPageSession(pool, reel.videoUrl, active, () => store.get(_reelsMuted), covered),
  );
  // React compares views by identity, so a change shows only when the session publishes a new view
  // object.
  const { player, ready, failed, pausedByUser } = useSyncExternalStore(session.subscribe, session.getView);
  const heart = useHeart();

  // Must stay above the `sync` effect: effects run in order, and `sync` does nothing beyond noting
  // the flags until `start` has marked the session as shown.
  useEffect(() => {
    session.start();
    const stopListening = store.sub(_reelsMuted, () => session.applyVolume());
    // The player outlives the page in the pool, so a listener left behind would go on setting its
    // volume.
    return () => {
      stopListening();
      session.stop();
    };
  }, [session, store]);
  // Every rebuild: a released player is replaced, a new page or cover pauses, restarts or resumes.
  useEffect(() => session.sync(active, covered));

  const { onLike } = actions;
  const doubleTapLike = useCallback(() => {
    // A double tap never takes a like back.
    if (!reel.liked) onLike(reel);
    // Plays even when the reel was already liked, so the gesture gets an answer without a second
    // `onLike`.
    heart.play();
  }, [reel, onLike, heart]);
  // The first press only starts a timer; `togglePlay` runs 250 ms later if no second press came.
  // It ignores a video that is not ready, whereas a double tap likes the reel even while it loads.
  const onPress = useDoubleTap(
    useCallback(() => session.togglePlay(), [session]),
    doubleTapLike,
  );

  const openMember = async (memberId: number) => {
    // Remembers whether the video was playing before the push, so one that the user had paused
    // stays paused after the return.
    const wasPlaying = session.hold();
    router.push('/member', memberId);
    await waitForReturn();
    session.resume(wasPlaying);
  };
  const openComments = async () => {
    const memberId = await actions.onComments(reel);
    // The page may have closed while the comments were open, hence the check after the wait. `!=
    // null` lets a member id of 0 through.
    if (memberId != null && session.isShown()) await openMember(memberId);
  };

  // Later siblings lie on top. The spinner, the pause sign and the heart let touches through to
  // the video, but the failure box takes them, as its Retry button needs them. Retry clears
  // `failed`, which brings the spinner back until the fresh player is ready.
  return (
    <View style={[styles.page, { height }]}>
      <Pressable testID={`reel-video-${reel.id}`} style={StyleSheet.absoluteFill} onPress={onPress}>
        {player
          ? withMediaFilter(
              reel.videoFilter,
              <VideoView
                // The web build types its player as the web player; both platforms pass one player.
                player={player as ComponentProps<typeof VideoView>['player']}
                style={[styles.video, !ready && styles.hidden]}
                contentFit="cover"
                nativeControls={false}
                surfaceType={mediaFilterByKey(reel.videoFilter) ? 'textureView' : undefined}
              />,
            )
          : null}
      </Pressable>
      {ready ? null : failed ? (
        <View style={styles.centre}>
          <Icon source="alert-circle-outline" size={40} color="#FFFFFF" />
          <Text style={styles.failed}>This video couldn&apos;t be played.</Text>
          <Button mode="text" textColor="#FFFFFF" onPress={() => session.open(true)}>
            Retry
          </Button>
        </View>
      ) : (
        <View style={styles.centre} pointerEvents="none">
          <Spinner color="#FFFFFF" />
        </View>
      )}
      {ready && pausedByUser ? (
        <View style={styles.centre} pointerEvents="none" testID="reel-paused">
          <Icon source="play" size={84} color="rgba(255, 255, 255, 0.85)" />
        </View>
      ) : null}
      <ReelHeart value={heart.value} />
      <ReelOverlay
        reel={reel}
        onAuthor={() => void openMember(reel.authorId)}
        onFollow={() => actions.onFollow(reel)}
      />
      <ReelActionColumn
        reel={reel}
        onLike={() => actions.onLike(reel)}
        onComments={() => void openComments()}
        onShare={() => actions.onShare(reel)}
        onSave={() => actions.onSave(reel)}
      />
      {ready && player ? <ReelProgressBar player={player} /> : null}
    </View>
  );
}

/**
 * `overflow` clips whatever the "cover" fit pushes past the page, and the black ground shows while
 * the video is hidden.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  // A video element keeps its own size unless told to fill.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failed: { color: '#FFFFFF', fontSize: 14 },
});
