/*
 * Shows a place on a map with its posts as photo pins around it. The posts and the centre become
 * one list of pins, a tap on a post's pin goes to the caller's onOpen, and the round button moves
 * the map back through a controller held for the life of the component.
 */
import { dropPin, MapRoundButton, ZeltoMap, ZeltoMapController, type MapPin } from '@zelto/core/map';
import { palette } from '@zelto/core/ui';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pinPhoto } from '../../components/nearby_map/nearby_map_rules';
import { NearbyPin } from '../../components/nearby_map/nearby_pin';
import type { FeedPost } from '../../models/feed_post';
import { placeMapZoom } from './place_page_rules';

/**
 * Used for the drawn pin and its declared size alike; with the anchor at 0.5 the post's point lies
 * 17 in from each edge.
 */
const postPinSize = 34;

export interface PlaceMapProps {
  centre: { lat: number; lng: number };
  posts: readonly FeedPost[];
  onOpen: (post: FeedPost) => void;
}

/**
 * Needs a post with both coordinates, which the filter in PlaceMap ensures. The id prefix keeps a
 * post's pin apart from the one called 'place'.
 */
function postPin(post: FeedPost, open: (post: FeedPost) => void): MapPin {
  const photo = pinPhoto(post);
  return {
    id: `post-${post.id}`,
    position: { lat: post.lat!, lng: post.lng! },
    cacheKey: `placepost-${post.id}`,
    child: <NearbyPin post={post} size={postPinSize} fallbackIcon="camera" />,
    size: { width: postPinSize, height: postPinSize },
    anchor: { x: 0.5, y: 0.5 },
    images: photo ? [photo] : [],
    zIndex: 0,
    onTap: () => open(post),
    label: `Post by ${post.author}`,
  };
}

/** The place's posts around its pin, with a way back to the place. */
export default function PlaceMap({ centre, posts, onOpen }: PlaceMapProps) {
  const [controller] = useState(() => new ZeltoMapController());
  // Built again only when an input changes identity, so callers should pass a stable centre and
  // onOpen. The place's pin has zIndex 2 against 0 for posts, so it stays on top where they
  // overlap.
  const pins = useMemo(
    () => [
      ...posts.filter((p) => p.lat != null && p.lng != null).map((p) => postPin(p, onOpen)),
      dropPin('place', centre, palette.brandPink, 44, { zIndex: 2, label: 'This place' }),
    ],
    [posts, onOpen, centre],
  );
  return (
    <View style={styles.fill}>
      <ZeltoMap
        center={centre}
        zoom={placeMapZoom}
        pins={pins}
        controller={controller}
        label="Map of this place"
        testID="place-map"
      />
      <MapRoundButton
        style={styles.recentre}
        onPress={() => void controller.move(centre, placeMapZoom)}
        label="Back to this place"
        icon="crosshairs-gps"
        iconColor={palette.brandPink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  recentre: { top: 10, right: 10, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
});
