/*
 * Draws a ride's live map: pins for the pickup, the drop-off and the driver, the road ahead, an
 * arrival line above and a status line below. A RideTracker built in an effect does the following
 * and hands each new view to setView; pins, lines and texts are worked out from that view. Camera
 * moves bypass React state and go from the tracker straight to the map controller. A tracker lives
 * as long as its memoised ride and is closed when that ride is replaced or the map unmounts.
 */
import { mapsApiProvider, type LatLng } from '@zelto/core';
import {
  dropPin,
  MapRoundButton,
  ZeltoMap,
  ZeltoMapController,
  type MapLine,
  type MapPin,
} from '@zelto/core/map';
import { appFont, palette, useLatest, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locationApiProvider } from '../../location';
import { _etaText, _target, type TrackedRide } from './ride_track_rules';
import { initialTrackerView, RideTracker, type TrackerView } from './ride_tracker';

const routePink = palette.brandPink;
const driverPink = palette.brightPink;
const staleGrey = '#9E9E9E';
const pickupGreen = '#1E9E52';
const dropRed = palette.errorRed;
/**
 * Shared by the pin's declared size and the disc's style, which have to agree.
 */
const driverSize = 40;

/** The driver's marker: a car or a two-wheeler in a white disc, greyed while its position is old. */
function driverPin(at: LatLng, vehicleType: string, stale: boolean): MapPin {
  // The cache key names what changes the picture, here the vehicle and whether the position is
  // old. Anything new that alters the drawing belongs in the key too, or an old picture could be
  // reused.
  return {
    id: 'driver',
    position: at,
    cacheKey: `driver-${vehicleType}${stale ? '-stale' : ''}`,
    child: (
      <View style={[styles.driver, { borderColor: stale ? staleGrey : driverPink }]}>
        <ZeltoIcon name={vehicleType === 'bike' ? 'moped' : 'taxi'} size={22} color={driverPink} />
      </View>
    ),
    size: { width: driverSize, height: driverSize },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: 3,
    label: stale ? "Your driver's last known position" : 'Your driver',
  };
}

function shapesOf(ride: TrackedRide, view: TrackerView): { pins: MapPin[]; lines: MapLine[] } {
  const { pickup, drop } = ride;
  const pins = [dropPin('pickup', pickup, pickupGreen, 36, { label: 'Pickup' })];
  // A trip that ends where it starts gets no second pin on top of the first. _target makes the
  // same exact comparison, so pin and target agree.
  if (drop.lat !== pickup.lat || drop.lng !== pickup.lng)
    pins.push(dropPin('drop', drop, dropRed, 36, { icon: 'flag-checkered', label: 'Drop-off' }));
  if (view.shown) pins.push(driverPin(view.shown, ride.vehicleType, view.stale));
  // No road counts as no points, and a line is drawn only from two points up.
  const points = view.route?.geometry ?? [];
  const lines: MapLine[] =
    points.length > 1 ? [{ id: 'route', points, color: routePink, width: 5, dashed: false }] : [];
  return { pins, lines };
}

export interface RideTrackMapProps extends TrackedRide {
  /** The ride may have moved on: the screen reads it again. */
  onMovedOn?: () => void;
}

/** A ride's live map: the driver polled every 10 s and glided between fixes, the road ahead and the time left. */
export default function RideTrackMap({
  pickup,
  drop,
  driverId,
  headingToPickup,
  vehicleType,
  onMovedOn,
}: RideTrackMapProps) {
  const store = useStore();
  // The initialiser keeps one controller for the component's life. A new one on each render would
  // restart the effect, which depends on it.
  const [controller] = useState(() => new ZeltoMapController());
  const tracker = useRef<RideTracker | null>(null);
  const [view, setView] = useState<TrackerView>(initialTrackerView);
  // Read at the time of the call, so a parent that passes a new function on every render doesn't
  // restart the tracker.
  const movedOn = useLatest(onMovedOn);

  // A reload of the same ride hands in equal positions: the tracker goes on, only a new leg restarts it.
  const { lat: pickupLat, lng: pickupLng } = pickup;
  const { lat: dropLat, lng: dropLng } = drop;
  // Another driver or vehicle type also makes a new ride object, and with it a new tracker.
  const ride = useMemo<TrackedRide>(
    () => ({
      pickup: { lat: pickupLat, lng: pickupLng },
      drop: { lat: dropLat, lng: dropLng },
      driverId,
      headingToPickup,
      vehicleType,
    }),
    [pickupLat, pickupLng, dropLat, dropLng, driverId, headingToPickup, vehicleType],
  );
  useEffect(() => {
    const locations = store.get(locationApiProvider);
    const maps = store.get(mapsApiProvider);
    const t = new RideTracker(ride, {
      location: (id) => locations.get(id),
      route: (from, to, vehicle) => maps.route(from, to, vehicle),
      fit: (points, padding) => void controller.fit(points, padding),
      changed: setView,
      movedOn: () => movedOn.current?.(),
    });
    tracker.current = t;
    t.start();
    // Needed for a new ride as much as for unmounting: without it the old tracker would go on
    // setting the view beside the new one.
    return () => t.close();
  }, [store, controller, movedOn, ride]);

  // Keeps the same arrays when the parent redraws with nothing changed in the ride or the view.
  const { pins, lines } = useMemo(() => shapesOf(ride, view), [ride, view]);
  // An old position's time left is no arrival time.
  const eta = view.stale ? null : _etaText(view.route, _target(ride), headingToPickup);
  // Fixed at the first draw, so later props don't change the opening camera; after that it is
  // moved through the controller.
  const [start] = useState(() => ({ center: pickup, fit: [pickup, drop] }));

  return (
    <View>
      {eta ? (
        <View style={styles.eta}>
          <ZeltoIcon name="clock-outline" size={18} color={routePink} />
          <Text style={[styles.grow, appFont(700, palette.ink, 13.5)]}>{eta}</Text>
        </View>
      ) : null}
      <View style={styles.map}>
        <ZeltoMap
          center={start.center}
          zoom={13}
          pins={pins}
          lines={lines}
          controller={controller}
          fitPoints={start.fit}
          fitPadding={50}
          label="Map of your driver"
        />
        {view.shown ? (
          <MapRoundButton
            style={styles.showDriver}
            onPress={() => tracker.current?.showDriver()}
            label="Show driver"
            icon="image-filter-center-focus"
            iconSize={22}
            iconColor={driverPink}
          />
        ) : null}
      </View>
      <Text style={[styles.status, appFont(500, palette.muted, 12.5)]}>{view.status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  eta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    backgroundColor: withOpacity(routePink, 0.08),
  },
  grow: { flex: 1 },
  map: { height: 280, borderRadius: 8, overflow: 'hidden' },
  driver: {
    width: driverSize,
    height: driverSize,
    borderRadius: driverSize / 2,
    borderWidth: 2.5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.3)',
  },
  showDriver: { right: 10, bottom: 10 },
  status: { marginTop: 8 },
});
