/*
 * Turns the home point, the posts and the check-in spots into one list of pins and gives it to the
 * map. It keeps no state: the selection comes in as props, and taps go out through the callbacks,
 * after which new props rebuild the pins.
 */
import { youAreHerePin, ZeltoMap, type MapPin } from '@zelto/core/map';
import type { LatLng } from '@zelto/core';
import { useMemo } from 'react';

import type { FeedPost } from '../../models/feed_post';
import { happeningTitle } from '../../models/happening_title';
import { happeningZoom, kindKey, spotCountText } from './happening_map_rules';
import { HappeningPin, PeopleBubble } from './happening_pins';
import { type CheckInSpot } from '../../../checkins/models/check_in';

export interface HappeningMapViewProps {
  centre: LatLng;
  /** The home place's point, when it has one. */
  here: LatLng | null;
  posts: readonly FeedPost[];
  spots: readonly CheckInSpot[];
  selectedPost: FeedPost | null;
  selectedSpot: CheckInSpot | null;
  onPost: (post: FeedPost) => void;
  onSpot: (spot: CheckInSpot) => void;
  onMapTap: () => void;
}

/**
 * The post must have both coordinates, as the assertions only silence the type checker. The cache
 * key holds what changes the pin's look, its kind and selection, so posts alike in both share a
 * key. The box of 44 has room for the selected disc: 34 × 1.25 = 42.5.
 */
function postPin(post: FeedPost, selected: boolean, onPost: (post: FeedPost) => void): MapPin {
  return {
    id: `post-${post.id}`,
    position: { lat: post.lat!, lng: post.lng! },
    cacheKey: `happening-${kindKey(post)}-${selected}`,
    child: <HappeningPin post={post} size={34} selected={selected} />,
    size: { width: 44, height: 44 },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: selected ? 2 : 1,
    onTap: () => onPost(post),
    label: happeningTitle(post),
  };
}

/**
 * The id is the spot's index in the list. A z-index of 3 puts spots above posts, which use 1, or 2
 * when selected. The selected bubble is 46 × 1.18 = 54.28 wide and fits the box of 58.
 */
function spotPin(
  spot: CheckInSpot,
  j: number,
  selected: boolean,
  onSpot: (spot: CheckInSpot) => void,
): MapPin {
  return {
    id: `spot-${j}`,
    position: { lat: spot.lat, lng: spot.lng },
    cacheKey: `people-${spot.count}-${selected}`,
    child: <PeopleBubble count={spot.count} size={46} selected={selected} />,
    size: { width: 58, height: 58 },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: 3,
    onTap: () => onSpot(spot),
    label: spotCountText(spot.count),
  };
}

/** The city map's layers: you, the posts that pass the filter, and the check-in spots. */
export default function HappeningMapView(props: HappeningMapViewProps) {
  const { centre, here, posts, spots, selectedPost, selectedSpot, onPost, onSpot, onMapTap } = props;
  // Posts are matched by id, so a reloaded copy of the selected post stays highlighted; spots are
  // matched by reference. The id prefixes keep a post 3 and a spot at index 3 apart.
  const pins = useMemo(
    () => [
      ...(here ? [youAreHerePin(here)] : []),
      ...posts.map((p) => postPin(p, p.id === selectedPost?.id, onPost)),
      ...spots.map((s, j) => spotPin(s, j, s === selectedSpot, onSpot)),
    ],
    [here, posts, spots, selectedPost, selectedSpot, onPost, onSpot],
  );
  return (
    <ZeltoMap
      center={centre}
      zoom={happeningZoom}
      pins={pins}
      onTap={onMapTap}
      label="Map of what is happening"
      testID="happening-map"
    />
  );
}
