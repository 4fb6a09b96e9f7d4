/*
 * Renders the page of one place: a map area on top, a header below it, and a three-column grid of
 * posts that loads further pages as it is scrolled. A controller made once per mount owns loading
 * and paging, and the page draws map, header and grid from the same view of it, so the three agree
 * with each other. Scroll, layout and content-size events feed one shared set of measurements, and
 * those decide when more posts are requested. Opening a post or a member goes through the router,
 * and saving the place opens a sheet.
 */
import { apiClientProvider } from '@zelto/core';
import { appFont, ErrorBanner, palette, Spinner, ZeltoIcon, LoadBoundary, lazyPart } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showSaveToCollectionSheet } from '../../../collections/components/save_sheet';
import { CollectionTarget } from '../../../collections/data/collection_records';
import { PostGridTile } from '../../components/post_card/post_grid_tile';
import type { FeedPost } from '../../models/feed_post';
import { PlaceHeader } from './place_header';
import { PlacePageController } from './place_page_controller';
import { placePageAheadPx } from './place_page_rules';
import type { PlaceRef } from './place_ref';

// The map libraries join only when a place with a centre is shown.
const PlaceMap = lazyPart(() => import('../../../../app/map_parts').then((m) => m.PlaceMap));

/**
 * Memoised on the post, so a view change that keeps the same post objects, such as the footer
 * spinner coming and going, does not render every tile again.
 */
const Cell = memo(function Cell({ post }: { post: FeedPost }) {
  return (
    <View style={styles.cell}>
      <PostGridTile post={post} />
    </View>
  );
});

/** "/place": every post tagged at one place, on a map around it and as a grid. */
export function PlaceScreen({ arg }: RouteProps<PlaceRef>) {
  return <PlacePage place={arg} />;
}

function PlacePage({ place }: { place: PlaceRef }) {
  const client = useAtomValue(apiClientProvider);
  const router = useAtomValue(routerProvider);
  // The initialiser runs on the first render only, so the controller outlives re-renders and stays
  // bound to the place given at mount.
  const [page] = useState(() => new PlacePageController(client, place));
  // Both members are passed without their object, so they have to work without a caller's `this`.
  // `getView` must also return the same object until something changes, or React would keep
  // rendering.
  const s = useSyncExternalStore(page.subscribe, page.getView);
  const { height } = useWindowDimensions();
  // Starts the first load after mount and closes the controller on unmount.
  useEffect(() => {
    void page.load();
    return () => page.close();
  }, [page]);

  // A ref and not state, because these numbers change with scrolling and nothing drawn depends on
  // them.
  const extent = useRef({ offset: 0, content: 0, viewport: 0 });
  // Near the end, or with a grid too short to scroll, the next page is asked for.
  const check = (changes: Partial<typeof extent.current>) => {
    // Each event brings only the measurements it knows, and the rest keep their last value. With
    // content 2000 and viewport 600 the limit is 2000 - 600 - 300 = 1100, so offset 1101 asks for
    // more. A short grid of 400 gives -500, which offset 0 already passes. The viewport test holds
    // requests back until layout is known, since a viewport of 0 says nothing about how much is
    // visible.
    const e = Object.assign(extent.current, changes);
    if (e.viewport > 0 && e.offset > e.content - e.viewport - placePageAheadPx)
      void page.load({ more: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    check({ offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height });
  };
  const openPost = useCallback((post: FeedPost) => router.push('/post-detail', post), [router]);
  // Saves the centre the controller holds, not the coordinates in the argument; both are null
  // while no centre is known.
  const save = () =>
    void showSaveToCollectionSheet(
      place.name,
      CollectionTarget.place(place.name, s.centre?.lat ?? null, s.centre?.lng ?? null),
    );

  let mapArea;
  // The centre is tested before the loading flag, so a map with a known centre stays up during a
  // load. The spinner band shares the map's height, 336 in a window 800 high, so the grid does not
  // jump when the map takes its place.
  if (s.centre) {
    mapArea = (
      <View style={{ height: height * 0.42 }}>
        <LoadBoundary kind="part" loadFailedText="Couldn't load the map. Check your connection.">
          <PlaceMap centre={s.centre} posts={s.posts} onOpen={openPost} />
        </LoadBoundary>
      </View>
    );
  } else if (s.loading) {
    mapArea = (
      <View style={[styles.band, { height: height * 0.42 }]}>
        <Spinner color={palette.brandPink} />
      </View>
    );
  } else {
    // Loading has ended without a centre, so a low band leaves the room to the grid.
    mapArea = (
      <View style={[styles.band, styles.lowBand]}>
        <ZeltoIcon name="map-marker-off-outline" size={22} color={palette.muted} />
        <Text style={styles.noPin}>No map pin for this place yet</Text>
      </View>
    );
  }

  // While `loading` is set the grid gets no posts and no empty text, and the spinner in the list
  // header stands in for both. The error banner sits in that header too, so a failed load can show
  // its message above posts already held.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title={place.name}
        actions={
          <Appbar.Action
            icon="bookmark-plus-outline"
            accessibilityLabel="Save to a collection"
            onPress={save}
          />
        }
      />
      {mapArea}
      <PlaceHeader name={place.name} state={s} onProfile={(userId) => router.push('/member', userId)} />
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={s.loading ? [] : s.posts}
        keyExtractor={(p) => String(p.id)}
        numColumns={3}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <Cell post={item} />}
        onScroll={onScroll}
        onLayout={(e) => check({ viewport: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, h) => check({ content: h })}
        scrollEventThrottle={100}
        alwaysBounceVertical
        testID="place-grid"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page.refresh()} />}
        ListHeaderComponent={
          <>
            <ErrorBanner message={s.error} />
            {s.loading ? <Spinner color={palette.brandPink} style={styles.wait} /> : null}
          </>
        }
        ListEmptyComponent={s.loading ? null : <Text style={styles.empty}>Nothing tagged here yet.</Text>}
        ListFooterComponent={
          s.loadingMore ? <Spinner size="small" color={palette.brandPink} style={styles.wait} /> : null
        }
      />
    </View>
  );
}

/**
 * A cell takes a third of the row even when the last row holds one or two posts; with `flex: 1` a
 * single post would stretch across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  band: { backgroundColor: palette.blush, alignItems: 'center', justifyContent: 'center' },
  lowBand: { height: 72, flexDirection: 'row', gap: 8 },
  noPin: appFont(600, palette.muted, 13),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  list: { flex: 1 },
  grid: { gap: 2, paddingBottom: 24 },
  row: { gap: 2 },
  cell: { flex: 1 / 3 },
  wait: { marginVertical: 20 },
  empty: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 32 },
});
