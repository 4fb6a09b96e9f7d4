import type { FeatureCollection } from 'geojson';
import { useAtomValue } from 'jotai';
import type { PathOptions } from 'leaflet';
import { useEffect, useState } from 'react';
import { GeoJSON, TileLayer } from 'react-leaflet';

import { apiClientProvider } from '../../auth/auth_providers';
import type { ApiClient } from '../../core/api/api_client';

// A real tile service, when the build names one ("https://…/{z}/{x}/{y}.png").
const tiles = process.env.EXPO_PUBLIC_ZELTO_MAP_TILES ?? '';

const loaded = new WeakMap<ApiClient, Promise<FeatureCollection | null>>();

/** The back end's own base map of Kochi, asked once per client; none when it cannot be had. */
function baseMapOf(client: ApiClient): Promise<FeatureCollection | null> {
  let pending = loaded.get(client);
  if (!pending) {
    pending = client
      .get('/api/v1/maps/basemap.php')
      .then((reply) => (reply.basemap as FeatureCollection) ?? null)
      .catch(() => {
        loaded.delete(client);
        return null;
      });
    loaded.set(client, pending);
  }
  return pending;
}

const looks: Record<string, PathOptions> = {
  water: { stroke: false, fillColor: '#AAD3DF', fillOpacity: 1 },
  area: { color: '#D9CFC1', weight: 1, fillColor: '#EDE6DA', fillOpacity: 0.7 },
  road: { color: '#FFFFFF', weight: 4, opacity: 1 },
};

function VectorBaseMap() {
  const client = useAtomValue(apiClientProvider);
  const [data, setData] = useState<FeatureCollection | null>(null);
  useEffect(() => {
    let live = true;
    void baseMapOf(client).then((map) => live && setData(map));
    return () => {
      live = false;
    };
  }, [client]);
  if (!data) return null;
  return (
    <GeoJSON
      data={data}
      interactive={false}
      style={(f) => looks[(f?.properties as { kind?: string })?.kind ?? ''] ?? {}}
    />
  );
}

/** The tiles the build names, else the vector map the local back end serves. */
export function BaseMapLayer() {
  return tiles ? <TileLayer url={tiles} /> : <VectorBaseMap />;
}
