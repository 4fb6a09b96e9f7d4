/*
 * Shows the reels full screen and ties together the list controller, the video player pool, the
 * pager and the comments sheet. The route argument picks the starting reel and may start one video
 * early. Page changes from the pager set the index, warm nearby players and load more; pushes over
 * the screen and the app's move to the background pause playback. The pool belongs to this screen
 * and is emptied when it unmounts.
 */
import { Spinner } from '@zelto/core/ui';
import { appLifecycle } from '@zelto/core';
import type { VideoPlayer } from 'expo-video';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { useScreenFocused } from '../../../../core/router/use_screen_focused';
import type { ReelPageActions } from '../../components/reels/reel_page';
import { ReelCommentsSheet } from '../../components/reels/reel_comments_sheet';
import { _reelsMuted } from '../../components/reels/reels_muted';
import type { Reel } from '../../models/reel';
import { reelsControllerProvider } from '../../providers/feed_providers';
import { expoReelPlayers } from './expo_reel_players';
import { _ReelPlayers } from './reel_players';
import { _share } from './reel_share';
import { parseReelsArg, type ReelsArgs } from './reels_args';
import { ReelsEmptyView } from './reels_empty_view';
import { ReelsHeader } from './reels_header';
import { reelsPageChanged } from './reels_paging';
import { ReelsPager } from './reels_pager';

export { parseReelsArg };

/**
 * An open comments sheet together with the resolver of the promise that onComments returned; it
 * must be called for the waiting reel page to go on.
 */
interface OpenSheet {
  reel: Reel;
  done: (memberId: number | null) => void;
}

/** Video posts one per screen, starting at the reel the route names. */
export function ReelsScreen({ arg }: RouteProps<ReelsArgs | undefined>) {
  const { startId, videoUrl } = arg ?? parseReelsArg(undefined);
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const controller = useAtomValue(reelsControllerProvider.notifier);
  const { reels, isLoading, error } = useAtomValue(reelsControllerProvider);
  // The initialiser runs for the first render only, so later renders keep the same pool and its
  // players.
  const [pool] = useState(() => {
    const players = new _ReelPlayers<VideoPlayer>(expoReelPlayers, () => store.get(_reelsMuted));
    // The video handed over starts buffering while the list is still loading.
    if (videoUrl) players.obtain(videoUrl);
    return players;
  });
  const [index, setIndex] = useState(0);
  const [appActive, setAppActive] = useState(true);
  // A page pushed over the reels (a profile, the composer) stops the video too.
  const focused = useScreenFocused();
  const window = useWindowDimensions();
  // A first guess from the window; onLayout replaces it with the measured height, which the pager
  // needs for exact page offsets.
  const [height, setHeight] = useState(window.height);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const list = useRef<FlatList<Reel>>(null);
  // A ref, so that refresh sees the present value after its wait and not the one from when it was
  // called.
  const shown = useRef(false);
  // The list can shrink under the index: index 5 with 3 reels gives 2. An empty list gives
  // min(index, -1), which is raised to 0.
  const current = Math.max(0, Math.min(index, reels.length - 1));

  useEffect(() => {
    shown.current = true;
    const stopWatching = appLifecycle.watch((event) => setAppActive(event === 'foreground'));
    return () => {
      shown.current = false;
      stopWatching();
      pool.dispose();
    };
  }, [pool]);

  // Without a start reel, a list held from an earlier visit is refreshed, while an empty one gets
  // no request from here.
  useEffect(() => {
    // Every visit with a start reel starts the list over there.
    if (startId != null) void controller.openAt(startId);
    else if (controller.state.reels.length > 0) void controller.refresh();
  }, [controller, startId]);

  const onPageChanged = useCallback(
    (i: number) => {
      // The list can report the page already showing, which must not warm players or ask for more
      // again.
      if (i === index) return;
      setIndex(i);
      reelsPageChanged(i, { pool, reels, pageCount: reels.length, loadMore: () => controller.loadMore() });
    },
    [index, pool, reels, controller],
  );

  const refresh = useCallback(async () => {
    await controller.refresh();
    if (!shown.current) return;
    // The index is set here as well as the scroll position, so the first reel becomes current
    // without waiting for the list to report it.
    setIndex(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [controller]);

  const actions = useMemo<ReelPageActions>(
    () => ({
      onLike: (reel) => void controller.toggleLike(reel),
      onFollow: (reel) => void controller.toggleFollow(reel),
      onSave: (reel) => void controller.toggleSave(reel),
      onShare: (reel) => void _share(reel),
      // The promise stays open while the sheet does, and closeSheet settles it with the chosen
      // member's id or null.
      onComments: (reel) => new Promise((done) => setSheet({ reel, done })),
    }),
    [controller],
  );

  // The page that opened the sheet gets its answer first, then the sheet is taken down.
  const closeSheet = (memberId: number | null) => {
    sheet?.done(memberId);
    setSheet(null);
  };

  let content;
  // Reels come before the loading and error states, so a refresh that runs or fails with reels
  // still listed does not take the pager away.
  if (reels.length > 0) {
    content = (
      <ReelsPager
        reels={reels}
        pool={pool}
        current={current}
        covered={!(appActive && focused)}
        height={height}
        actions={actions}
        onPageChanged={onPageChanged}
        onRefresh={refresh}
        listRef={list}
      />
    );
  } else if (isLoading) {
    content = <Spinner style={styles.fill} color="#FFFFFF" size="large" />;
  } else {
    content = (
      <ReelsEmptyView
        failed={error != null}
        onPost={() => router.push('/compose')}
        onRetry={() => void refresh()}
      />
    );
  }

  return (
    <View style={styles.screen} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {content}
      <ReelsHeader />
      {sheet ? <ReelCommentsSheet reel={sheet.reel} onClose={closeSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
