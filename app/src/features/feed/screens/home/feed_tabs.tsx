/*
 * Draws the two bodies of the home screen: the For You list, and the Nearby list under its map
 * header. Posts come from the feed controllers' providers, while scrolls, refreshes and changes of
 * tab or radius go to the HomeFeedSession passed in. The list's own request for more goes straight
 * to the controller. Both tabs share one hook that ties the pull spinner to the refresh promise.
 */
import { startShell } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedPostList, type PostListActions } from '../../components/feed_post_list';
import { NearbyMapHeader } from '../../components/nearby_map/nearby_map_header';
import type { HomePlace } from '../../models/home_place';
import type { ScopedFeedParams } from '../../models/scoped_feed_params';
import { feedControllerProvider, scopedFeedControllerProvider } from '../../providers/feed_providers';
import { happeningProvider } from '../../providers/happening_provider';
import { nearbyEmptyText } from './feed_screen_rules';
import { ForYouHeader } from './for_you_header';
import type { HomeFeedSession } from './home_feed_session';
import { HomeRefreshControl } from './home_refresh_control';

/** The refresh spinner stays until the refresh ends. */
function useRefreshing(refresh: () => Promise<void>) {
  const shown = useShown();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // `finally` runs after a failure as well, so a failed refresh doesn't leave the spinner
    // turning.
    try {
      await refresh();
    } finally {
      // Asked after the wait, since the tab may have closed while the refresh ran.
      if (shown()) setRefreshing(false);
    }
  };
  return <HomeRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
}

export interface ForYouTabProps {
  session: HomeFeedSession;
  actions: PostListActions;
}

export function ForYouTab({ session, actions }: ForYouTabProps) {
  const state = useAtomValue(feedControllerProvider);
  const feed = useAtomValue(feedControllerProvider.notifier);
  // Watched here too, so the list stays loaded while the header moves between the list's states.
  useAtomValue(happeningProvider);
  // The spinner waits for the posts alone: refreshForYou also invalidates the happening strip and
  // the check-ins, but returns just the feed's promise.
  const refreshControl = useRefreshing(() => session.refreshForYou());
  // In the same draw as the first posts, before the browser paints it.
  const drawn = state.posts.length > 0;
  // Depends on the flag, not the count: going from 0 to 15 posts runs it, a further page doesn't.
  useLayoutEffect(() => {
    if (drawn) startShell.homeDrawn();
  }, [drawn]);
  // Kept across the list's own changes (a page asked, a page come), so the header draws once.
  const header = useMemo(
    () => <ForYouHeader onExploreNearby={() => session.selectTab('nearby')} />,
    [session],
  );
  return (
    <FeedPostList
      state={state}
      actions={actions}
      emptyText="No posts yet."
      emptyIcon="view-agenda-outline"
      header={header}
      listRef={session.forYou.ref}
      onScroll={session.forYou.onScroll}
      refreshControl={refreshControl}
      onLoadMore={() => void feed.loadMore()}
    />
  );
}

export interface NearbyTabProps extends ForYouTabProps {
  params: ScopedFeedParams;
  place: HomePlace;
  collapsed: boolean;
}

export function NearbyTab({ session, actions, params, place, collapsed }: NearbyTabProps) {
  const state = useAtomValue(scopedFeedControllerProvider(params));
  const list = useAtomValue(scopedFeedControllerProvider(params).notifier);
  const refreshControl = useRefreshing(() => session.refreshNearby());
  const { lat, lng } = place;
  // Compared with null, so a coordinate of 0 still counts. The same object is kept while both
  // numbers hold, even when the place is only renamed.
  const center = useMemo(() => (lat != null && lng != null ? { lat, lng } : null), [lat, lng]);
  const listKey = params.hashKey;
  // The list below carries the same key, so a change from 15 to 5 km mounts a new list at its top;
  // the header has to unfold with it.
  useEffect(() => session.unfold(), [session, listKey]);
  return (
    <View style={styles.column}>
      <NearbyMapHeader
        center={center}
        placeName={place.name === '' ? 'your city' : place.name}
        radiusKm={params.km ?? 0}
        posts={state.posts}
        onRadius={(km) => session.setRadius(km)}
        collapsed={collapsed}
      />
      <FeedPostList
        key={params.hashKey}
        state={state}
        actions={actions}
        emptyText={nearbyEmptyText(params.km ?? 0)}
        emptyIcon="near-me"
        listRef={session.other.ref}
        onScroll={session.other.onScroll}
        refreshControl={refreshControl}
        onLoadMore={() => void list.loadMore()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
