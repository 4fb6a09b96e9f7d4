import 'leaflet/dist/leaflet.css';
import './pin_box.css';

import L from 'leaflet';
import { memo, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, Polyline, useMap, useMapEvents } from 'react-leaflet';

import { useLatest } from '../../components/use_latest';
import type { LatLng } from '../../maps/maps_records';
import { BaseMapLayer } from './base_map_layer.web';
import type { PlatformMap, PlatformMapController, PlatformMapProps, PlatformMarker } from './index';
import { boundsCamera } from './web_projection';

const flySeconds = 0.5;
const toLeaflet = (at: LatLng): L.LatLngTuple => [at.lat, at.lng];

/** The pin's own box as the marker's icon, so the pin's part is already in it when Leaflet adds it. */
function boxIcon(box: HTMLElement, width: number, height: number, x: number, y: number): L.DivIcon {
  return L.divIcon({
    html: box,
    iconSize: [width, height],
    iconAnchor: [width * x, height * y],
    className: 'zelto-pin',
  });
}

// React listens for every event on each element it draws a portal into, some seventy listeners
// each: 300 pins made that most of their cost. A pin's box takes no events of its own (Leaflet's
// marker element does), so it carries the mark React leaves on an element it already listens on, an
// ancestor of the map; without such a mark the box is only slower to set up.
let listenedMark: string | null | undefined;
function markListened(box: HTMLElement, inside: HTMLElement): void {
  if (listenedMark === undefined) {
    for (let at: HTMLElement | null = inside; at && listenedMark == null; at = at.parentElement)
      listenedMark = Object.keys(at).find((key) => key.startsWith('_reactListening'));
    listenedMark ??= null;
  }
  if (listenedMark) (box as unknown as Record<string, boolean>)[listenedMark] = true;
}

/** A box the pin's part is drawn into from the first render: no second pass once Leaflet has drawn. */
function pinBox(map: L.Map): HTMLElement {
  const box = document.createElement('div');
  // The marker itself is the control a reader hears, named by the pin's label.
  box.setAttribute('aria-hidden', 'true');
  box.className = 'zelto-pin-box';
  markListened(box, map.getContainer());
  return box;
}

/**
 * One pin as a Leaflet marker made and moved by hand: its part is drawn by a portal into a box of
 * its own in the same render as the marker, and a render that changes nothing of the marker
 * leaves Leaflet alone.
 */
const PinMarker = memo(function PinMarker({ marker }: { marker: PlatformMarker }) {
  const map = useMap();
  const [box] = useState(() => pinBox(map));
  const { width, height } = marker.size;
  const { x, y } = marker.anchor;
  const { lat, lng } = marker.position;
  const interactive = marker.onTap != null || !marker.consumesTap;
  const keyboard = marker.onTap != null;
  const tap = useLatest(() => {
    marker.onTap?.();
    if (!marker.consumesTap) map.panTo(toLeaflet(marker.position));
  });
  const leaflet = useRef<L.Marker | null>(null);
  const zIndexOffset = marker.zIndex * 1000;
  const at = `${lat.toFixed(5)},${lng.toFixed(5)}`;
  // Made again only when what Leaflet takes at creation changes; each element is named for tests,
  // shows its place and takes keys.
  useEffect(() => {
    const made = L.marker([lat, lng], {
      icon: boxIcon(box, width, height, x, y),
      zIndexOffset,
      interactive,
      keyboard,
      alt: marker.label,
      title: marker.label,
    });
    made.on('click', () => tap.current());
    made.addTo(map);
    leaflet.current = made;
    const element = made.getElement();
    element?.setAttribute('data-testid', `map-pin-${marker.id}`);
    element?.setAttribute('data-position', at);
    // A focused pin is a button: Enter and Space press it.
    element?.addEventListener('keydown', (key) => {
      if (key.key !== 'Enter' && key.key !== ' ') return;
      key.preventDefault();
      tap.current();
    });
    return () => {
      made.remove();
      leaflet.current = null;
    };
    // The place and the stacking of a marker made are set on it as it stands (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, box, width, height, x, y, interactive, keyboard, marker.label, marker.id, tap]);
  useEffect(() => {
    const made = leaflet.current;
    if (!made) return;
    const now = made.getLatLng();
    if (now.lat !== lat || now.lng !== lng) made.setLatLng([lat, lng]);
    if (made.options.zIndexOffset !== zIndexOffset) made.setZIndexOffset(zIndexOffset);
    made.getElement()?.setAttribute('data-position', at);
  }, [lat, lng, at, zIndexOffset]);
  return createPortal(marker.child, box);
});

/** Hands over the controller once the map has its size, and shows the camera to tests. */
function MapBridge({ props, frame }: { props: PlatformMapProps; frame: HTMLElement | null }) {
  const map = useMap();
  const created = useRef(false);
  const latest = useLatest(props);
  useMapEvents({
    click: (e) => latest.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  useEffect(() => {
    const showCamera = () => {
      const c = map.getCenter();
      frame?.setAttribute('data-center', `${c.lat.toFixed(5)},${c.lng.toFixed(5)}`);
      frame?.setAttribute('data-zoom', String(Math.round(map.getZoom() * 100) / 100));
    };
    showCamera();
    map.on('moveend zoomend', showCamera);
    const container = map.getContainer();
    const sized = () => container.clientWidth > 0 && container.clientHeight > 0;
    // A hidden map (under another page) is 0 × 0, where a fit would land at country level: its
    // newest move waits until the map has a size again.
    let waiting: (() => void) | null = null;
    const whenSized = (move: () => void) => {
      waiting = sized() ? null : move;
      if (waiting) return;
      // Leaflet keeps the size it last read, perhaps while the map was hidden, until told of a
      // resize the observer may not have reported yet: the fit reads the size it has now.
      map.invalidateSize({ pan: false });
      move();
    };
    const controller: PlatformMapController = {
      animateTo: async (target, zoom) => {
        whenSized(() => map.flyTo(toLeaflet(target), zoom, { duration: flySeconds }));
      },
      animateToBounds: async (southWest, northEast, padding) => {
        whenSized(() => {
          const size = map.getSize();
          const { center, zoom } = boundsCamera(southWest, northEast, padding, {
            width: size.x,
            height: size.y,
          });
          map.flyTo(toLeaflet(center), zoom, { duration: flySeconds });
        });
      },
    };
    const tryCreate = () => {
      if (created.current || !sized()) return;
      created.current = true;
      map.invalidateSize();
      latest.current.onCreated(controller);
    };
    const sizes = new ResizeObserver(() => {
      map.invalidateSize();
      tryCreate();
      if (waiting && sized()) {
        const move = waiting;
        waiting = null;
        move();
      }
    });
    sizes.observe(container);
    tryCreate();
    return () => {
      sizes.disconnect();
      map.off('moveend zoomend', showCamera);
    };
  }, [map, frame, latest]);
  return null;
}

/** The web build's map: Leaflet under the same interface as the Google map of the phone app. */
export const PlatformMapView: PlatformMap = (props) => {
  const { camera, switches: s } = props;
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const [start] = useState(() => ({ center: toLeaflet(camera.target), zoom: camera.zoom }));
  const circles = props.circles.map((c) => `${c.id}@${c.radiusMeters}`).join(' ');
  return (
    <View style={styles.fill} testID={props.testID ?? 'zelto-map'}>
      <div
        ref={setFrame}
        role="region"
        aria-label={props.accessibilityLabel}
        data-circles={circles}
        data-pins={props.markers.length}
        style={{ position: 'absolute', inset: 0, background: '#F4F1EA' }}
      >
        <MapContainer
          center={start.center}
          zoom={start.zoom}
          zoomSnap={0.1}
          zoomDelta={0.5}
          zoomControl={s.zoomButtons}
          attributionControl={false}
          dragging={s.scrollGestures}
          scrollWheelZoom={s.zoomGestures}
          touchZoom={s.zoomGestures}
          doubleClickZoom={s.zoomGestures}
          boxZoom={false}
          style={{ width: '100%', height: '100%', background: 'transparent' }}
        >
          <BaseMapLayer />
          {props.polylines.map((l) => (
            <Polyline
              key={l.id}
              positions={l.points.map(toLeaflet)}
              pathOptions={{
                color: l.color,
                weight: l.width,
                dashArray: l.dashPattern ? l.dashPattern.join(' ') : undefined,
                lineCap: 'butt',
                lineJoin: 'miter',
                interactive: false,
              }}
              className={`zelto-line-${l.id}`}
            />
          ))}
          {props.circles.map((c) => (
            <Circle
              key={c.id}
              center={toLeaflet(c.center)}
              radius={c.radiusMeters}
              pathOptions={{
                color: c.strokeColor,
                opacity: 1,
                weight: c.strokeWidth,
                fillColor: c.fillColor,
                fillOpacity: 1,
                interactive: false,
              }}
              className={`zelto-circle-${c.id}`}
            />
          ))}
          {props.markers.map((m) => (
            <PinMarker key={m.id} marker={m} />
          ))}
          <MapBridge props={props} frame={frame} />
        </MapContainer>
      </div>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
