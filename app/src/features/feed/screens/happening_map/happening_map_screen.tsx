/*
 * Draws a map of posts and check-in spots around the home place, with filter chips above and a
 * card below for the selected pin. Posts and spots come from jotai providers, and the filter
 * decides which posts are pinned and whether the spots are watched. This screen owns the
 * selection: the map view reports taps through callbacks, and the state set here goes back down as
 * props to highlight the pin. A selected post and a selected spot exclude each other, so every
 * path that sets one clears the other.
 */
import { AsyncValue } from '@zelto/core';
import {
  appBarStyle,
  appFont,
  palette,
  Spinner,
  useLastLoaded,
  LoadBoundary,
  lazyPart,
} from '@zelto/core/ui';
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showReportSheet } from '../../components/report_sheet/report_sheet';
import type { FeedPost } from '../../models/feed_post';
import { happeningProvider, invalidateHappening } from '../../providers/happening_provider';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { _PinCard, _SpotCard } from './happening_cards';
import {
  emptyMapText,
  failedMapText,
  happeningCentre,
  happeningFilters,
  happeningMapTitle,
  happeningPinnedPosts,
  showsSpots,
  type HappeningFilter,
} from './happening_map_rules';
import { openPlace } from '../../components/post_card/place_link';
import { type CheckInSpot } from '../../../checkins/models/check_in';
import {
  checkInSpotsProvider,
  invalidateCheckInSpots,
} from '../../../checkins/providers/check_ins_providers';

// The map libraries join only with this screen.
const HappeningMapView = lazyPart(() => import('../../../../app/map_parts').then((m) => m.HappeningMapView));

// Filters without spots watch this instead, so the spots are asked for only when shown.
const none: readonly CheckInSpot[] = [];
/**
 * Made once at module level, so the atom keeps its identity between renders. It already holds
 * data, so watching it starts no request.
 */
const noSpotsEntry = atom(AsyncValue.data(none));

/** "/happening-map": reports, events, new places and check-in spots around the home place. */
export function HappeningMapScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const place = useAtomValue(homePlaceProvider);
  const value = useAtomValue(happeningProvider);
  const loaded = useLastLoaded(value);
  // Keeps one array while the loaded value is unchanged. A bare fallback would make a new empty
  // array on each render before the first list, and the memos for the centre and the pins would
  // run again each time.
  const posts = useMemo(() => loaded ?? [], [loaded]);
  const [filter, setFilter] = useState<HappeningFilter>('all');
  const [selectedPost, setSelectedPost] = useState<FeedPost | null>(null);
  const [selectedSpot, setSelectedSpot] = useState<CheckInSpot | null>(null);
  // The hooks run on every render and only the atom given to them changes, so the order of hooks
  // holds when the filter switches between showing and hiding spots.
  const watched = useLastLoaded(useAtomValue(showsSpots(filter) ? checkInSpotsProvider : noSpotsEntry));
  // The filter is tested again so that spots kept from an earlier filter cannot reach the map
  // under one that hides them. The shared constant also keeps the reference stable until a list is
  // there.
  const spots = showsSpots(filter) ? (watched ?? none) : none;

  // The centre is read when the map is made; later lists do not move it.
  const centre = useMemo(() => happeningCentre(place, posts), [place, posts]);
  // Depends on the filter and the posts alone, so selecting a pin hands the map view the same
  // array again.
  const pinned = useMemo(() => happeningPinnedPosts(filter, posts), [filter, posts]);

  // A change of filter also drops the selection, because the selected post or spot may have no pin
  // under the new filter and its card would stay open without one.
  const choose = (key: HappeningFilter) => {
    setFilter(key);
    setSelectedPost(null);
    setSelectedSpot(null);
  };
  // Runs on a tap on the map itself: the card closes and the Report button comes back.
  const clear = useCallback(() => {
    setSelectedPost(null);
    setSelectedSpot(null);
  }, []);
  // Clears the spot as well, since both cards sit in the same place at the bottom and would cover
  // each other. The callback keeps its identity because the map view's memo of pins depends on it.
  const selectPost = useCallback((post: FeedPost) => {
    setSelectedPost(post);
    setSelectedSpot(null);
  }, []);
  // The mirror of selectPost, with the same two needs: one card at a time and a stable callback.
  const selectSpot = useCallback((spot: CheckInSpot) => {
    setSelectedSpot(spot);
    setSelectedPost(null);
  }, []);
  // Invalidates both sources whatever the filter is, so spots hidden now are not left stale for
  // later. The retry button after a failed read uses it too.
  const refresh = () => {
    invalidateHappening(store);
    invalidateCheckInSpots(store);
  };
  // Follows the posts only; a read of the spots in progress shows no spinner.
  const loading = value.state === 'loading';
  // A failed first read is no empty map: it says so and offers the read again.
  const failed = value.state === 'error' && loaded == null;
  // Hides the Report button while a card is open, as both are placed at the bottom of the map
  // area.
  const selected = selectedPost != null || selectedSpot != null;
  // Compares with null and not by truthiness, because 0 is a valid latitude or longitude. If
  // either is missing, the map gets no point for the home place.
  const centrePoint = place.lat != null && place.lng != null ? { lat: place.lat, lng: place.lng } : null;

  // The map stays mounted under the overlays, of which the top one is chosen in order: spinner,
  // failure, empty. The empty text therefore needs a finished read, no pinned posts and no spots.
  // The spinner's layer takes no touches, so the map can still be used while posts load.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title={happeningMapTitle(place.name)}
        actions={
          <Appbar.Action
            icon="refresh"
            color={appBarStyle.color}
            accessibilityLabel="Refresh"
            onPress={refresh}
          />
        }
      />
      <View style={styles.filters}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          role="radiogroup"
          aria-label="Show"
        >
          {happeningFilters.map((f) => {
            const on = f.key === filter;
            return (
              <Pressable
                key={f.key}
                role="radio"
                aria-checked={on}
                onPress={() => choose(f.key)}
                style={[styles.chip, on && styles.chipOn]}
              >
                <Text style={appFont(700, on ? palette.white : palette.ink, 13)}>{f.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.mapArea}>
        <LoadBoundary kind="part" loadFailedText="Couldn't load the map. Check your connection.">
          <HappeningMapView
            centre={centre}
            here={centrePoint}
            posts={pinned}
            spots={spots}
            selectedPost={selectedPost}
            selectedSpot={selectedSpot}
            onPost={selectPost}
            onSpot={selectSpot}
            onMapTap={clear}
          />
        </LoadBoundary>
        {loading ? (
          <View style={styles.top} pointerEvents="none">
            <Spinner color={palette.brandPink} />
          </View>
        ) : failed ? (
          <View style={[styles.top, styles.emptyCard]}>
            <Text style={styles.emptyText}>{failedMapText}</Text>
            <Button mode="text" textColor={palette.brandPink} onPress={refresh}>
              Try again
            </Button>
          </View>
        ) : pinned.length === 0 && spots.length === 0 ? (
          <View style={[styles.top, styles.emptyCard]}>
            <Text style={styles.emptyText}>{emptyMapText}</Text>
          </View>
        ) : null}
        {selectedSpot ? (
          <View style={styles.bottom}>
            <_SpotCard spot={selectedSpot} />
          </View>
        ) : null}
        {selectedPost ? (
          <View style={styles.bottom}>
            <_PinCard
              post={selectedPost}
              onOpen={() => router.push('/post-detail', selectedPost)}
              onPlace={
                selectedPost.place
                  ? () => void openPlace(router, selectedPost.place!, selectedPost.lat, selectedPost.lng)
                  : null
              }
            />
          </View>
        ) : null}
        {selected ? null : (
          <FAB
            icon="map-marker-plus"
            label="Report"
            color={palette.white}
            style={styles.fab}
            onPress={() => void showReportSheet((path, arg) => router.push(path, arg))}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  filters: { backgroundColor: palette.white, paddingVertical: 8 },
  chips: { gap: 8, paddingHorizontal: 12 },
  chip: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipOn: { backgroundColor: palette.brandPink, borderColor: palette.brandPink },
  mapArea: { flex: 1 },
  top: { position: 'absolute', top: 16, left: 16, right: 16, alignItems: 'center' },
  emptyCard: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 14,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  emptyText: { ...appFont(500, palette.ink, 13), textAlign: 'center' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 16 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: palette.brandPink },
});
