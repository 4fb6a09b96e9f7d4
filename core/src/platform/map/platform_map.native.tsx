import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LatLng } from '../../maps/maps_records';
import type { PlatformMap, PlatformMapController, PlatformMarker } from './index';

const point = (at: LatLng) => ({ latitude: at.lat, longitude: at.lng });
const animationMs = 500;

/**
 * The Google map of react-native-maps. Its own marker reaction (centring) is switched off for
 * the whole map and done here for the markers that do not consume their tap. The view keeps
 * drags for itself while its pan gesture is on (it asks its parent not to intercept them), so a
 * surrounding list does not take them.
 */
export const PlatformMapView: PlatformMap = (props) => {
  const ref = useRef<MapView>(null);
  const { camera, switches: s } = props;
  const [initialCamera] = useState(() => ({
    center: point(camera.target),
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  }));
  const controller = useMemo<PlatformMapController>(
    () => ({
      animateTo: async (target, zoom) => {
        ref.current?.animateCamera({ center: point(target), zoom }, { duration: animationMs });
      },
      animateToBounds: async (southWest, northEast, padding) => {
        const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
        ref.current?.fitToCoordinates([point(southWest), point(northEast)], { edgePadding, animated: true });
      },
    }),
    [],
  );
  const pressMarker = (marker: PlatformMarker) => {
    marker.onTap?.();
    if (!marker.consumesTap) ref.current?.animateCamera({ center: point(marker.position) });
  };
  return (
    <View style={styles.fill} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      <MapView
        ref={ref}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        initialCamera={initialCamera}
        mapType="standard"
        showsBuildings={s.buildings}
        showsCompass={s.compass}
        toolbarEnabled={s.toolbar}
        zoomControlEnabled={s.zoomButtons}
        showsIndoors={s.indoor}
        showsTraffic={s.traffic}
        showsUserLocation={s.myLocation}
        showsMyLocationButton={s.myLocationButton}
        rotateEnabled={s.rotateGestures}
        pitchEnabled={s.tiltGestures}
        scrollEnabled={s.scrollGestures}
        zoomEnabled={s.zoomGestures}
        moveOnMarkerPress={false}
        onPress={(e) => {
          const c = e.nativeEvent.coordinate;
          props.onTap?.({ lat: c.latitude, lng: c.longitude });
        }}
        onMapReady={() => props.onCreated(controller)}
      >
        {props.markers.map((m) => (
          <PinMarker key={m.id} marker={m} onPress={() => pressMarker(m)} />
        ))}
        {props.polylines.map((l) => (
          <Polyline
            key={l.id}
            coordinates={l.points.map(point)}
            strokeColor={l.color}
            strokeWidth={l.width}
            lineDashPattern={l.dashPattern ? [...l.dashPattern] : undefined}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
            tappable={false}
          />
        ))}
        {props.circles.map((c) => (
          <Circle
            key={c.id}
            center={point(c.center)}
            radius={c.radiusMeters}
            fillColor={c.fillColor}
            strokeColor={c.strokeColor}
            strokeWidth={c.strokeWidth}
          />
        ))}
      </MapView>
    </View>
  );
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A marker drawn from the pin's view. The map follows the view's changes until the view is drawn
 * with its photos, then keeps that picture (following a view costs the map a redraw a frame); a
 * new look follows again.
 */
function PinMarker({ marker, onPress }: { marker: PlatformMarker; onPress(): void }) {
  const { look, drawn } = marker;
  // The look whose picture the map keeps; any other look is followed.
  const [kept, setKept] = useState<string | null>(null);
  useEffect(() => {
    if (!drawn) return;
    let live = true;
    // Two frames: the photo is laid out and drawn on the view before the map takes its picture.
    void nextFrame()
      .then(nextFrame)
      .then(() => {
        if (live) setKept(look);
      });
    return () => {
      live = false;
    };
  }, [look, drawn]);
  const tracking = !drawn || kept !== look;
  return (
    <Marker
      identifier={marker.id}
      coordinate={point(marker.position)}
      anchor={marker.anchor}
      tracksViewChanges={tracking}
      zIndex={marker.zIndex}
      opacity={1}
      flat={false}
      draggable={false}
      rotation={0}
      accessibilityLabel={marker.label}
      onPress={onPress}
    >
      <View collapsable={false} style={[styles.pin, marker.size]}>
        {marker.child}
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pin: { alignItems: 'center', justifyContent: 'center' },
});
